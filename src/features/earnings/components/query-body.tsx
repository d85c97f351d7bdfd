import { useQuery, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { palette, spacing } from '@/ui/theme/tokens';

import { errorText } from '../error-text';

/** Loaded once per page visit: no retries, dropped as soon as no page shows it. */
export function usePageQuery<T>(queryKey: QueryKey, queryFn: () => Promise<T>) {
  return useQuery({ queryKey, queryFn, retry: false, gcTime: 0, staleTime: Infinity });
}

export type QueryBodyProps<T> = {
  query: UseQueryResult<T>;
  /** Put before the error's text. */
  errorPrefix?: string;
  /** Shown under the error's text, e.g. a retry button. */
  errorExtra?: ReactNode;
  children: (data: T) => ReactNode;
};

/** A spinner while the page's answer loads, the error's text when it fails, else the page's own body. */
export function QueryBody<T>({ query, errorPrefix = '', errorExtra, children }: QueryBodyProps<T>) {
  if (query.isPending) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={palette.purple} size="large" />
      </View>
    );
  }
  if (query.isError) {
    return (
      <View style={styles.center}>
        <Text>{`${errorPrefix}${errorText(query.error)}`}</Text>
        {errorExtra}
      </View>
    );
  }
  return <>{children(query.data)}</>;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.l },
});
