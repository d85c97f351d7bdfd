import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getIt } from '@/di/locator';
import { Keys } from '@/di/keys';
import { ColorsUtil } from '@/ui/theme/colors';
import { t } from '@/i18n';

import { isWebLink } from './open-browser';

/** A bare page whose one button opens its address in a custom tab (reached only by a server location). */
export function WebViewPage({ url }: { url: string }) {
  const open = () => {
    // Only web links leave the app this way.
    if (isWebLink(url)) void getIt.get(Keys.Browser).openCustomTab(url).catch(() => undefined);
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
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  button: { backgroundColor: ColorsUtil.yvPurple, paddingHorizontal: 20, paddingVertical: 12, borderRadius: 4, elevation: 2 },
  text: { color: 'white', fontSize: 14, fontWeight: '500' },
});
