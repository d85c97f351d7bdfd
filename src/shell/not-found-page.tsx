/*
 * Draws a fixed page, an app bar over the centred app icon and text; it takes no props, so it
 * cannot say which location led here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIconWidget } from '@/ui/media/app-icon-widget';
import { YVAppBar } from '@/ui/bars/yv-app-bar';
import { poppins } from '@/ui/theme/fonts';
import { colors, palette } from '@/ui/theme/tokens';

/** Shown for "/profile" and every location the app has no page for. */
export function NotFoundPage() {
  return (
    <View style={styles.page}>
      <YVAppBar title="Not Found" isSubPage />
      <View style={styles.body}>
        <AppIconWidget />
        <Text style={styles.text}>Not Found</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on both page and body gives the body a height to centre in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 24, marginTop: 16, color: colors.ink, ...poppins(400) },
});
