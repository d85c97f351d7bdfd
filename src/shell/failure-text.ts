import { failureOf } from '@/data/failures';
import { t } from '@/i18n';

/**
 * A failure as the user reads it: one Turkish sentence per kind; a refusal shows the backend's own text.
 * The technical detail goes to the log and the crash report, never to the screen.
 */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  const failure = failureOf(error);
  switch (failure.kind) {
    case 'connection':
      return t('failure.connection');
    case 'timeout':
      return t('failure.timeout');
    case 'server':
      return t('failure.server', { status: failure.status ?? '' });
    case 'unreadable':
      return t('failure.unreadable');
    case 'refusal':
      return failure.exception ?? t('failure.refusal');
    case 'unknown':
      return t('failure.unknown');
  }
}
