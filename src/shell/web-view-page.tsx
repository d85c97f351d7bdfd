import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createLogger } from '@/core/logger';
import { t } from '@/i18n';
import { useServices } from '@/shell/services';
import { poppins } from '@/ui/theme/fonts';
import { palette } from '@/ui/theme/tokens';

import { isWebLink } from './open-browser';

const log = createLogger('webview');

/** A bare page whose one button opens its address in a custom tab (reached only by a server location). */
export function WebViewPage({ url }: { url: string }) {
  const { browser } = useServices();
  const open = () => {
    // Only web links leave the app this way.
    if (!isWebLink(url)) {
      log.debug('not a web link', { length: url.length });
      return;
    }
    browser.openCustomTab(url).catch((e: unknown) => log.warn('custom tab failed', String(e)));
  };
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" style={styles.button} onPress={open}>
        <Text style={styles.text}>{t('webview.open')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  button: { backgroundColor: palette.purple, paddingHorizontal: 20, paddingVertical: 12, borderRadius: 4, elevation: 2 },
  text: { color: palette.white, fontSize: 14, ...poppins(500) },
});
