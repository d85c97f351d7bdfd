import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { YVAppBar } from '@/ui/bars';
import { colors, palette } from '@/ui/theme/tokens';

/** The account pages' frame: a sub-page app bar over a white body. */
export function PageFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <YVAppBar title={title} isSubPage />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

export function CenteredSpinner() {
  return (
    <View style={styles.center} testID="page-loading">
      <ActivityIndicator size="large" color={palette.purple} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
