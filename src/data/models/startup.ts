import { defineModel, field, type RecordOf } from './model';
import { envelope } from './shared';

/** The start-up answer: what the splash page stores and where it goes next. */
export const InitializeResp = defineModel('InitializeResp', () => ({
  apiVersion: field.text(),
  appInfo: field.text(),
  introSliderImageUrls: field.defaulted.list(field.required.text()),
  userAgreementUrl: field.text(),
  isDebugMode: field.defaulted.bool(false),
  redirectToWallet: field.defaulted.bool(false),
  redirectScreenStr: field.text(),
  statusCode: field.int(),
  exception: field.text(),
  socialAccountName: field.text(),
  // All lower case on the wire, unlike the session key "affilateId".
  affilateid: field.text(),
}));
export type InitializeResp = RecordOf<typeof InitializeResp>;

export const AppNavigationItem = defineModel('AppNavigationItem', () => ({
  id: field.text(),
  title: field.text(),
  // An integer here, a text in NotificationItem.
  targetScreen: field.int(),
  targetUrl: field.text(),
  iconUrl: field.text(),
}));
export type AppNavigationItem = RecordOf<typeof AppNavigationItem>;

/** The side menu: the user's name and avatar and the server's menu links. */
export const AppNavigationResponse = defineModel('AppNavigationResponse', () => ({
  appNavigationList: field.list(AppNavigationItem.schema),
  fullName: field.text(),
  accountName: field.text(),
  avatarUrl: field.text(),
  ...envelope(),
}));
export type AppNavigationResponse = RecordOf<typeof AppNavigationResponse>;
