import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Keys } from '@/di/keys';
import { getIt } from '@/di/locator';
import { showQuickLinkWidget } from '@/features/offers/link/show-quick-link-widget';
import { withoutSpaces } from '@/shell/router/query';
import { Assets } from '@/ui/media/assets';
import { ColorsUtil } from '@/ui/theme/colors';

import { allowNavigation, navigationDecision, titleOf } from './browser-rules';
import { BrowserView } from './browser-view';
import type { BrowserViewHandle } from './browser-view.types';
import { TutorialOverlay, type TargetRect } from './tutorial-overlay';
import { scheduleInAppTutorial } from './tutorial';

const linkIcon = Assets.icTabLink;

const pop = () => getIt.get(Keys.Navigator).pop();

/** The in-app browser of an offer's pages; its link button asks for a tracked link to the page shown. */
export function YVInAppWebView({ url, offerId }: { url: string; offerId: string }) {
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  const [address, setAddress] = useState('');
  const [progress, setProgress] = useState(0);
  const [title] = useState(() => titleOf(url));
  // The opened address obeys the same scheme rule as every later navigation.
  const [startUrl] = useState(() => (navigationDecision(url) === 'load' ? url : 'about:blank'));
  const browser = useRef<BrowserViewHandle | null>(null);
  const root = useRef<View>(null);
  const linkButton = useRef<View>(null);
  const [tutorial, setTutorial] = useState(false);
  const [target, setTarget] = useState<TargetRect | null>(null);

  useEffect(() => {
    if (navigationDecision(url) === 'launch') allowNavigation(url);
    return scheduleInAppTutorial(() => setTutorial(true));
    // Once per opened page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!tutorial || !linkButton.current || !root.current) return;
    try {
      linkButton.current.measureLayout(root.current, (x, y, width, height) => setTarget({ x, y, width, height }));
    } catch {
      // Unmeasured, the texts still explain the button.
    }
  }, [tutorial]);

  const back = () => {
    const handle = browser.current;
    if (handle && !handle.goBack()) pop();
  };

  const openQuickLink = () => showQuickLinkWidget({ url: withoutSpaces(address), offerId });

  return (
    <View ref={root} style={styles.page}>
      <StatusBar style="dark" />
      <View style={[styles.statusBar, { height: insets.top }]} />
      <View style={styles.appBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Geri" onPress={back} hitSlop={8}>
          <MaterialIcons name="arrow-back" size={30} color="black" />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          ref={linkButton}
          accessibilityRole="button"
          accessibilityLabel="Link al"
          onPress={openQuickLink}
          style={({ pressed }) => [styles.linkButton, pressed && styles.pressed]}
        >
          <View style={styles.linkCircle}>
            <Image source={linkIcon} style={styles.linkIcon} contentFit="contain" tintColor="#F6F6FA" />
          </View>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Kapat" onPress={pop} hitSlop={8} style={styles.close}>
          <MaterialIcons name="close" size={30} color="black" />
        </Pressable>
      </View>
      <View style={styles.body}>
        <BrowserView
          url={startUrl}
          onAddress={setAddress}
          onProgress={setProgress}
          onReady={(handle) => {
            browser.current = handle;
          }}
        />
        {progress < 1 ? (
          <View style={styles.progressTrack}>
            <View style={[styles.progressBar, { width: `${Math.max(0, progress) * 100}%` }]} />
          </View>
        ) : null}
      </View>
      {tutorial ? <TutorialOverlay target={target} bottomInset={insets.bottom} onFinish={() => setTutorial(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  statusBar: { backgroundColor: ColorsUtil.yvPurple },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, backgroundColor: 'white' },
  title: { flex: 1, marginHorizontal: 12, color: 'black', fontSize: 18 },
  linkButton: { width: 40, height: 30, alignItems: 'center' },
  linkCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: ColorsUtil.yvPurple,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 9,
  },
  linkIcon: { width: '100%', height: '100%' },
  pressed: { opacity: 0.7 },
  close: { marginLeft: 20 },
  body: { flex: 1 },
  progressTrack: { position: 'absolute', top: 0, left: 0, right: 0, height: 3, backgroundColor: '#E0E0E0' },
  progressBar: { height: 3, backgroundColor: ColorsUtil.yvPurple },
});
