import { defineModel, field, type RecordOf } from './model';
import { envelope, KeyValuePair, strictEnvelope } from './shared';

/** The subjects offered by the contact form. */
export const ContactResponse = defineModel('ContactResponse', () => ({
  subjectTypes: field.list(KeyValuePair.schema),
  ...strictEnvelope(),
}));
export type ContactResponse = RecordOf<typeof ContactResponse>;

export const NotificationItem = defineModel('NotificationItem', () => ({
  id: field.text(),
  subject: field.text(),
  // A text here, an integer in AppNavigationItem.
  targetScreen: field.text(),
  targetUrl: field.text(),
  isRead: field.bool(),
  // Display text as the backend formats it.
  created: field.text(),
}));
export type NotificationItem = RecordOf<typeof NotificationItem>;

export const NotificationInfo = defineModel('NotificationInfo', () => ({
  notificationList: field.list(NotificationItem.schema),
  unReadCount: field.int(),
  ...envelope(),
}));
export type NotificationInfo = RecordOf<typeof NotificationInfo>;
