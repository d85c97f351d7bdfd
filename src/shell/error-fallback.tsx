import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createLogger } from '@/core/logger';
import { t } from '@/i18n';
import type { CrashPort } from '@/platform/crash/types';
import { YVButton } from '@/ui/controls/yv-button';
import { colors, spacing } from '@/ui/theme/tokens';
import { poppins } from '@/ui/theme/fonts';

const log = createLogger('error-boundary');

export type ErrorFallbackProps = ErrorBoundaryProps & {
  /** Whether a session is stored: the way back leads to "/home", else to "/login". */
  signedIn: boolean;
  go: (location: '/home' | '/login') => void;
  crash: Pick<CrashPort, 'captureException' | 'recordFatal'>;
  /** Which boundary caught it, for the report. */
  area: 'root' | 'shell';
};

/**
 * Shown in place of a page that threw while rendering. The error goes to the crash services as a fatal
 * framework error, Sentry first; the button leads back to a page that works.
 */
export function ErrorFallback({ error, retry, signedIn, go, crash, area }: ErrorFallbackProps) {
  useEffect(() => {
    log.warn(`render error caught (${area})`, error.message);
    try {
      crash.captureException(error, { boundary: area, fatal: true });
      crash.recordFatal(error);
    } catch (e) {
      log.warn('crash report failed', e);
    }
  }, [error, crash, area]);

  const back = () => {
    go(signedIn ? '/home' : '/login');
    // The boundary keeps its fallback until told to try again; the new location renders then.
    void retry();
  };
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.message}>{t('errorBoundary.message')}</Text>
      <YVButton text={t(signedIn ? 'errorBoundary.home' : 'errorBoundary.login')} onPressed={back} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'stretch',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.l,
    backgroundColor: colors.surface,
  },
  message: { ...poppins(500), fontSize: 16, textAlign: 'center', color: colors.text },
});
