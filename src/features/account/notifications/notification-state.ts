import { loadingSlot, type LoadSlot } from '@/core/controller-kit';
import type { NotificationItem } from '@/data/models';

export type NotificationState = {
  /** The notifications in the backend's order: a spinner while a load runs, its failure with a retry. */
  readonly list: LoadSlot<readonly NotificationItem[]>;
};

export const initialNotificationState = (): NotificationState => ({ list: loadingSlot() });

/** The ids to mark as read: exactly-false isRead only, in list order, "" for an entry without id. */
export const unreadIds = (list: readonly NotificationItem[]): string[] =>
  list.filter((n) => n.isRead === false).map((n) => n.id ?? '');

/**
 * What the page shows: the loading view while any load runs (a pull included, the list gives way to it), the
 * failure of the latest load with its retry, else the list.
 */
export function shownList(slot: LoadSlot<readonly NotificationItem[]>): LoadSlot<readonly NotificationItem[]> {
  if (slot.error !== undefined) return { loading: slot.loading, error: slot.error };
  if (slot.loading) return { loading: true };
  return slot;
}
