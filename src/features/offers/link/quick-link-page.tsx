import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { Keys } from '@/di/keys';
import { getIt } from '@/di/locator';
import { ColorsUtil } from '@/ui/theme/colors';
import { closeTopLayer, showDialog } from '@/ui/feedback';
import { YVButton } from '@/ui/controls/yv-button';

import { useLinkLogic } from './link-logic';
import { QuickLinkErrorWidget } from './quick-link-error-widget';
import { CopyClipboardSuccessPopup, QuickLinkSuccessWidget } from './quick-link-success-widget';
import { SheetHeader } from './sheet-header';

const close = () => getIt.get(Keys.Navigator).pop();
// The popup stays until "Tamam" or a tap beside it; the copy does not wait for it.
const showCopied = () =>
  void showDialog({ content: <CopyClipboardSuccessPopup onClose={() => closeTopLayer()} />, actions: [] });
const openOfferDetail = (offerId: string) => getIt.get(Keys.Navigator).pushNamed('offerDetail', { offerId });

/** The quick-link sheet: a link field, or straight to the request when opened with a link. */
export function QuickLinkPage({ offerId, url }: { offerId?: string; url?: string }) {
  const { logic, state } = useLinkLogic();
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  const started = useRef(false);
  const { height } = useWindowDimensions();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (url === undefined) field.current?.focus();
    else logic.setUrlAndOfferId(url, offerId);
    // Once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (value: string) => {
    setText(value);
    logic.setUrl(value);
  };

  const paste = async () => {
    try {
      const pasted = await Clipboard.getStringAsync();
      if (pasted) change(pasted);
    } catch {
      // No clipboard access: the user types the link instead.
    }
  };

  const clear = () => {
    setText('');
    logic.clear();
  };

  const answer = state.createAffilateModelResponse;

  if (state.isLoading) {
    return (
      <View style={styles.dimmed}>
        <View style={[styles.panel, styles.loadingPanel, { height: height * 0.52 }]}>
          {/* The request cannot be left halfway: the cancel icon does nothing here. */}
          <SheetHeader onClose={() => undefined} hint />
          <ActivityIndicator size="large" color={ColorsUtil.yvPurple} style={styles.spinner} />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {!answer ? (
          <View style={styles.panel}>
            <SheetHeader onClose={close} hint />
            <View style={styles.field}>
              <TextInput
                ref={field}
                accessibilityLabel="Link"
                style={styles.input}
                value={text}
                onChangeText={change}
                placeholder="Link Yapıştır"
                placeholderTextColor="#9294BE"
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="url"
                returnKeyType="done"
              />
              {state.isClipboardLinkVisible ? (
                <Pressable accessibilityRole="button" accessibilityLabel="Yapıştır" onPress={paste} hitSlop={6}>
                  <MaterialIcons name="content-paste" size={22} color="#9294BE" />
                </Pressable>
              ) : null}
              <Pressable accessibilityRole="button" accessibilityLabel="Temizle" onPress={clear} hitSlop={6}>
                <MaterialIcons name="clear" size={22} color="#9294BE" />
              </Pressable>
            </View>
            <YVButton text="Link Oluştur" onPressed={() => logic.setUrlAndOfferId(text, offerId)} style={styles.create} />
          </View>
        ) : answer.exception == null ? (
          <QuickLinkSuccessWidget answer={answer} onClose={close} onCopied={showCopied} />
        ) : (
          <QuickLinkErrorWidget
            exception={answer.exception}
            statusCode={answer.statusCode}
            offerId={offerId}
            onApply={openOfferDetail}
            onClose={close}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  scroll: { flexGrow: 1 },
  panel: { backgroundColor: 'white', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16, gap: 16 },
  dimmed: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  loadingPanel: { justifyContent: 'flex-start' },
  spinner: { marginTop: 24 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#F3F3F8',
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  input: { flex: 1, height: 48, color: '#3C3F66' },
  create: { height: 50, alignSelf: 'stretch' },
});
