import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { YVAppBar } from '@/ui/bars';
import { colors } from '@/ui/theme/tokens';

/** The account pages' frame: a sub-page app bar over a white body. */
export function PageFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <YVAppBar title={title} isSubPage />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * Closes the page a moment after a success. One timer: a newer success replaces it (two successes must not
 * pop twice, past the page below), and the page going away clears it.
 */
export function useCloseLater(close: () => void, delayMs: number): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );
  return () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      close();
    }, delayMs);
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
});
