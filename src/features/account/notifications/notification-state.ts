import { NotificationItem } from '@/data/models';
import { copy, defineModel, field, type RecordOf } from '@/data/models/model';

export const NotificationState = defineModel('NotificationState', () => ({
  isLoading: field.defaulted.bool(true),
  // Nothing sets it; kept so the record matches its siblings.
  error: field.text(),
  list: field.defaulted.list(NotificationItem.schema),
}));
export type NotificationState = RecordOf<typeof NotificationState>;

export const initialNotificationState = (): NotificationState => NotificationState.make({});

export const startLoading = (s: NotificationState) => copy(s, { isLoading: true });

/** The ids to mark as read: exactly-false isRead only, in list order, "" for an entry without id. */
export const unreadIds = (list: readonly NotificationItem[]): string[] =>
  list.filter((n) => n.isRead === false).map((n) => n.id ?? '');
