/*
 * Renders one of four views from a single controller state: loading, the link form, the tracked
 * link or a refusal. Typing, pasting and clearing go to the controller, and the create button
 * sends the current text with the offer the sheet was opened for. The resulting state change swaps
 * the view, so the component keeps no copy of the text or the answer. Closing and opening an offer
 * go through the navigator, while copying opens a popup above the sheet.
 */
import { Icon } from '@/ui/media/icons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type TextInput } from 'react-native';

import { createLogger } from '@/core/logger';
import { t } from '@/i18n';
import { useScreenController } from '@/shell/controller-hooks';
import { useServices } from '@/shell/services';
import { TextFieldWidget } from '@/ui/controls/text-field-widget';
import { YVButton } from '@/ui/controls/yv-button';
import { closeTopLayer, showDialog } from '@/ui/feedback';
import { colors, palette } from '@/ui/theme/tokens';

import { createLinkLogic } from './link-controller';
import { QuickLinkErrorWidget } from './quick-link-error-widget';
import { CopyClipboardSuccessPopup, QuickLinkSuccessWidget } from './quick-link-success-widget';
import { SheetHeader } from './sheet-header';

const log = createLogger('link');

// The popup stays until "Tamam" or a tap beside it; the copy does not wait for it.
const showCopied = () =>
  void showDialog({ content: <CopyClipboardSuccessPopup onClose={() => closeTopLayer()} />, actions: [], radius: 20 });

/** The quick-link sheet: a link field, or straight to the request when opened with a link. */
export function QuickLinkPage({ offerId, url }: { offerId?: string; url?: string }) {
  const services = useServices();
  // The opening url and offer go in with the services, so the controller can start the request by
  // itself. Analytics is passed as a function and is therefore looked up when it is called, not
  // when the controller is created.
  const logic = useScreenController(() =>
    createLinkLogic({ offers: services.offers, app: services.app, analytics: () => services.analytics }, { url, offerId }),
  );
  // The actions are stable; taking them apart keeps a state change from remaking the handlers below.
  const { state, setUrl, setUrlAndOfferId } = logic;
  // The initializer runs on the first render and its result is kept, so both handlers keep their
  // identity across later renders.
  const [on] = useState(() => ({
    close: () => services.navigator.pop(),
    openOfferDetail: (id: string) => services.navigator.pushNamed('offerDetail', { offerId: id }),
  }));
  const field = useRef<TextInput>(null);
  const { height } = useWindowDimensions();
  // A cleared or untouched link is undefined in the state; the controlled input needs a string, so
  // it gets ''.
  const text = state.url ?? '';

  // The empty form opens with the keyboard up; a sheet opened with a link asks for it from its controller.
  useEffect(() => {
    // The check is for undefined, not emptiness: a sheet opened with '' is treated as opened with
    // a link and takes no focus here. The optional call covers views in which the field is not
    // mounted.
    if (url === undefined) field.current?.focus();
  }, [url]);

  const paste = async () => {
    try {
      const pasted = await services.share.readText();
      // An empty clipboard leaves the state untouched, so existing text is not overwritten and the
      // paste icon stays.
      if (pasted) setUrl(pasted);
    } catch (e) {
      // No clipboard access: the user types the link instead.
      log.warn('clipboard read failed', e);
    }
  };

  const answer = state.createAffilateModelResponse;

  // Loading is tested before the answer, so a running request hides both the form and any stored
  // answer. The panel takes 52 % of the window: 416 of a height of 800.
  if (state.isLoading) {
    return (
      <View style={styles.dimmed}>
        <View style={[styles.panel, styles.loadingPanel, { height: height * 0.52 }]}>
          {/* The request cannot be left halfway: the cancel icon does nothing here. */}
          <SheetHeader onClose={() => undefined} hint />
          <ActivityIndicator size="large" color={colors.brand} style={styles.spinner} />
        </View>
      </View>
    );
  }

  // With no answer the form shows, which is also where a failed request ends up. Otherwise the
  // exception decides: null or undefined means success whatever the code, so 406 without an
  // exception shows the link, while 406 with a text shows the refusal.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {!answer ? (
          <View style={styles.panel}>
            <SheetHeader onClose={on.close} hint />
            <TextFieldWidget
              ref={field}
              label={t('quickLink.field')}
              value={text}
              onChanged={setUrl}
              hint={t('quickLink.placeholder')}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="url"
              textInputAction="done"
              trailing={
                <>
                  {state.isClipboardLinkVisible ? (
                    <Pressable accessibilityRole="button" accessibilityLabel={t('quickLink.paste')} onPress={paste} hitSlop={6}>
                      <Icon name="content-paste" size={22} color={palette.hintGrey} />
                    </Pressable>
                  ) : null}
                  <Pressable accessibilityRole="button" accessibilityLabel={t('quickLink.clear')} onPress={logic.clear} hitSlop={6}>
                    <Icon name="clear" size={22} color={palette.hintGrey} />
                  </Pressable>
                </>
              }
            />
            <YVButton text={t('quickLink.create')} onPressed={() => setUrlAndOfferId(text, offerId)} style={styles.create} />
          </View>
        ) : answer.exception == null ? (
          <QuickLinkSuccessWidget answer={answer} share={services.share} onClose={on.close} onCopied={showCopied} />
        ) : (
          <QuickLinkErrorWidget
            exception={answer.exception}
            statusCode={answer.statusCode}
            offerId={offerId}
            onApply={on.openOfferDetail}
            onClose={on.close}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The flexGrow on the scroll content lets it fill the sheet when it is short and still scroll when
 * it is taller.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  scroll: { flexGrow: 1 },
  panel: { backgroundColor: colors.surface, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16, gap: 16 },
  dimmed: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.black54 },
  loadingPanel: { justifyContent: 'flex-start' },
  spinner: { marginTop: 24 },
  create: { height: 50, alignSelf: 'stretch' },
});
