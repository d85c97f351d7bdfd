import { defineModel, field, type RecordOf } from './model';
import { envelope } from './shared';

/** One SMS permission; also sent back in the save request (written with toJson, changed with copy). */
export const SmsPermissions = defineModel('SmsPermissions', () => ({
  id: field.int(),
  name: field.text(),
  checked: field.bool(),
}));
export type SmsPermissions = RecordOf<typeof SmsPermissions>;

export const AudienceTypes = defineModel('AudienceTypes', () => ({
  key: field.int(),
  name: field.text(),
  value: field.text(),
}));
export type AudienceTypes = RecordOf<typeof AudienceTypes>;

/** One of the user's social accounts; `id` is a text here, unlike SmsPermissions. */
export const SocialAccountTypes = defineModel('SocialAccountTypes', () => ({
  id: field.text(),
  checked: field.bool(),
  key: field.int(),
  name: field.text(),
  value: field.text(),
}));
export type SocialAccountTypes = RecordOf<typeof SocialAccountTypes>;

export const AccountInfoResponse = defineModel('AccountInfoResponse', () => ({
  name: field.text(),
  // Capital N here; the sign-in answer says "surname".
  surName: field.text(),
  phone: field.text(),
  email: field.text(),
  address: field.text(),
  // An ISO date text; the account page parses it.
  birthDate: field.text(),
  storyFee: field.text(),
  // Spelt so on the wire, in the answer and in the save request.
  smsPermissons: field.list(SmsPermissions.schema),
  audienceTypes: field.list(AudienceTypes.schema),
  socialAccountTypes: field.list(SocialAccountTypes.schema),
  ...envelope(),
}));
export type AccountInfoResponse = RecordOf<typeof AccountInfoResponse>;
