import type { ReactNode } from 'react';

import type { LoadSlot } from '@/core/controller-kit';
import { t } from '@/i18n';
import { FailureNotice, FailureView, LoadingView } from '@/ui/feedback/failure-view';

import { failureText } from './failure-text';

export type LoadBodyProps<T> = {
  slot: LoadSlot<T>;
  onRetry: () => void;
  /** The page's own framing before the failure's text ("Error: Ödeme Listesi - "). */
  prefix?: string;
  /** The retry button's text, where the page names its own. */
  retryText?: string;
  /** A button out of the page, for pages without a back arrow. */
  exit?: { text: string; onExit: () => void };
  children: (data: T) => ReactNode;
};

/**
 * A page body over its load: a spinner until the first answer, the failure with a retry and a way out when
 * it failed (a retry keeps the text until the new answer), else the page's content.
 */
export function LoadBody<T>({ slot, onRetry, prefix = '', retryText = t('failure.retry'), exit, children }: LoadBodyProps<T>) {
  if (slot.data !== undefined) return <>{children(slot.data)}</>;
  if (slot.error !== undefined) {
    return (
      <FailureView
        message={`${prefix}${failureText(slot.error)}`}
        retryText={retryText}
        onRetry={onRetry}
        retrying={slot.loading}
        exitText={exit?.text}
        onExit={exit?.onExit}
      />
    );
  }
  return <LoadingView />;
}

/** Over a page that keeps its layout after a failed load: a slim notice with the text and a retry. */
export function LoadFailureNotice({ slot, onRetry }: { slot: LoadSlot<unknown>; onRetry: () => void }) {
  if (slot.error === undefined) return null;
  return (
    <FailureNotice message={failureText(slot.error)} retryText={t('failure.retry')} onRetry={onRetry} retrying={slot.loading} />
  );
}
