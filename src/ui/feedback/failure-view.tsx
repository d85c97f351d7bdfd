import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { YVButton } from '@/ui/controls/yv-button';
import { textStyle } from '@/ui/theme/theme';
import { palette, radii, spacing } from '@/ui/theme/tokens';

export type FailureViewProps = {
  /** The failure's text, as the user reads it. */
  message: string;
  retryText: string;
  onRetry: () => void;
  /** A retry is running: the text stays, the button waits. */
  retrying?: boolean;
  /** A second button out of the page, for pages without a back arrow. */
  exitText?: string;
  onExit?: () => void;
};

/** A failed first load: what went wrong, a retry, and a way out. */
export function FailureView({ message, retryText, onRetry, retrying = false, exitText, onExit }: FailureViewProps) {
  return (
    <View testID="failure-view" style={styles.center}>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.gap} />
      {retrying ? (
        <ActivityIndicator testID="failure-retrying" color={palette.purple} />
      ) : (
        <YVButton text={retryText} onPressed={onRetry} />
      )}
      {exitText !== undefined && onExit !== undefined && (
        <>
          <View style={styles.gap} />
          <YVButton text={exitText} tone="outline" onPressed={onExit} />
        </>
      )}
    </View>
  );
}

/** A slim notice over a page that keeps its layout after a failed load. */
export function FailureNotice({ message, retryText, onRetry, retrying = false }: FailureViewProps) {
  return (
    <View testID="failure-notice" style={styles.notice}>
      <Text style={styles.noticeText}>{message}</Text>
      {retrying ? (
        <ActivityIndicator color={palette.purple} />
      ) : (
        <YVButton text={retryText} size="small" onPressed={onRetry} />
      )}
    </View>
  );
}

/** The page's spinner while its first answer loads. */
export function LoadingView() {
  return (
    <View testID="loading-view" style={styles.center}>
      <ActivityIndicator color={palette.purple} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.l },
  message: { ...textStyle('bodyMedium', { color: palette.ink, fontSize: 14 }), textAlign: 'center' },
  gap: { height: spacing.m },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    marginHorizontal: spacing.l,
    marginVertical: spacing.s,
    padding: spacing.m,
    borderRadius: radii.m,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.purple,
  },
  noticeText: { ...textStyle('bodyMedium', { color: palette.ink, fontSize: 12 }), flex: 1 },
});
