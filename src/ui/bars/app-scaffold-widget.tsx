/*
 * A view that takes all the space its parent offers, paints one background colour and holds the
 * given children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorsUtil } from '@/ui/theme/tokens';

/** The purple frame of the tab shell. */
export function AppScaffoldWidget({ children }: { children?: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: ColorsUtil.yvPurple } });
