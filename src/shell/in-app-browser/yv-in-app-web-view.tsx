/*
 * Shows an offer's page in an embedded browser under a bar with back, title, link and close
 * buttons. The start address is settled on the first render; after that the browser view reports
 * through callbacks: its address goes into state and from there into the link request, its
 * progress drives a thin bar, and its handle lands in a ref for the back button. A tutorial
 * scheduled from the session can appear on top, and then the link button is measured so the
 * overlay knows where it is.
 */
import { Icon } from '@/ui/media/icons';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { createLogger } from '@/core/logger';
import { t } from '@/i18n';
import { withoutSpaces } from '@/shell/router/query';
import { useServices } from '@/shell/services';
import { Assets } from '@/ui/media/assets';
import { poppins } from '@/ui/theme/fonts';
import { palette } from '@/ui/theme/tokens';

import { allowNavigation, startAddress, titleOf } from './browser-rules';
import type { BrowserViewComponent, BrowserViewHandle } from '@/platform/embedded-browser/types';

import { TutorialOverlay, type TargetRect } from './tutorial-overlay';
import { scheduleInAppTutorial } from './tutorial';

const linkIcon = Assets.icTabLink;
const log = createLogger('in-app-browser');

export type QuickLinkOpener = (args: { url: string; offerId: string }) => void;

export type YVInAppWebViewProps = {
  /**
   * Read on the first render only, for both the title and the start address; showing another
   * address takes a new mount.
   */
  url: string;
  offerId: string;
  /** The quick-link sheet, which lives with the offers. */
  onLink: QuickLinkOpener;
  /** The platform's embedded browser. */
  BrowserView: BrowserViewComponent;
};

/** The in-app browser of an offer's pages; its link button asks for a tracked link to the page shown. */
export function YVInAppWebView({ url, offerId, onLink, BrowserView }: YVInAppWebViewProps) {
  // Renamed because `browser` below is the ref to the embedded view's handle; the service is only
  // passed on to `allowNavigation`.
  const { navigator, session, browser: launcher } = useServices();
  // Without a safe-area provider this context holds null, where the `useSafeAreaInsets` hook would
  // throw; zero insets then give the purple strip no height.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  const [address, setAddress] = useState('');
  // A fraction: 0.4 draws the bar 40% wide, a negative value draws 0%, and from 1 on the track is
  // removed.
  const [progress, setProgress] = useState(0);
  const [title] = useState(() => titleOf(url));
  // The starting address comes from outside: only a web address is opened, nothing is launched for it.
  const [startUrl] = useState(() => startAddress(url));
  // A ref rather than state, since receiving the handle changes nothing on screen and needs no
  // render.
  const browser = useRef<BrowserViewHandle | null>(null);
  const root = useRef<View>(null);
  const linkButton = useRef<View>(null);
  const [tutorial, setTutorial] = useState(false);
  // Null until the measurement calls back, so the overlay's first render has no target.
  const [target, setTarget] = useState<TargetRect | null>(null);

  // Once per opened page: the session store is the same for the page's life.
  useEffect(() => scheduleInAppTutorial(session, () => setTutorial(true)), [session]);

  // Waits for `tutorial` because the overlay alone needs the position. x and y are relative to the
  // page root, which is also the overlay's parent, so the two share an origin. Finishing the
  // tutorial runs this again, and the first check ends it.
  useEffect(() => {
    if (!tutorial || !linkButton.current || !root.current) return;
    try {
      linkButton.current.measureLayout(root.current, (x, y, width, height) => setTarget({ x, y, width, height }));
    } catch (e) {
      // Unmeasured, the texts still explain the button.
      log.debug('link button not measured', String(e));
    }
  }, [tutorial]);

  // The result of `goBack()` decides: false means the view did not go back, so this page is popped
  // instead. Until `onReady` has delivered a handle a press does nothing, while the close button
  // pops without needing one.
  const back = () => {
    const handle = browser.current;
    if (handle && !handle.goBack()) navigator.pop();
  };

  // The overlay is the last child so that it draws over the bar and the browser view.
  return (
    <View ref={root} style={styles.page}>
      <StatusBar style="dark" />
      <View style={[styles.statusBar, { height: insets.top }]} />
      <View style={styles.appBar}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('inAppBrowser.back')} onPress={back} hitSlop={8}>
          <Icon name="arrow-back" size={30} color={palette.pureBlack} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          ref={linkButton}
          accessibilityRole="button"
          accessibilityLabel={t('inAppBrowser.link')}
          onPress={() => onLink({ url: withoutSpaces(address), offerId })}
          style={({ pressed }) => [styles.linkButton, pressed && styles.pressed]}
        >
          <View style={styles.linkCircle}>
            <Image source={linkIcon} style={styles.linkIcon} contentFit="contain" tintColor={palette.offWhite} />
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('inAppBrowser.close')}
          onPress={() => navigator.pop()}
          hitSlop={8}
          style={styles.close}
        >
          <Icon name="close" size={30} color={palette.pureBlack} />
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
          onShouldLoad={(next) => allowNavigation(next, launcher)}
          onConsole={(level, text) => log.debug(`page console ${level}`, text)}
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

/**
 * The progress track is positioned absolutely, so the web page does not shift when it disappears.
 * In `linkCircle` the padding sets the icon's size: 30 minus 9 on each side leaves 12 by 12.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  statusBar: { backgroundColor: palette.purple },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, backgroundColor: palette.white },
  title: { flex: 1, marginHorizontal: 12, color: palette.pureBlack, fontSize: 18, ...poppins(500) },
  linkButton: { width: 40, height: 30, alignItems: 'center' },
  linkCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.purple,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 9,
  },
  linkIcon: { width: '100%', height: '100%' },
  pressed: { opacity: 0.7 },
  close: { marginLeft: 20 },
  body: { flex: 1 },
  progressTrack: { position: 'absolute', top: 0, left: 0, right: 0, height: 3, backgroundColor: palette.divider },
  progressBar: { height: 3, backgroundColor: palette.purple },
});
