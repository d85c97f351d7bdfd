import { defineModel, field, type RecordOf } from './model';
import { envelope } from './shared';

/** Sign-in and password update; the envelope fields stand among the record's own. */
export const UserResponse = defineModel('UserResponse', () => ({
  name: field.text(),
  surname: field.text(),
  avatar: field.text(),
  redirectToWallet: field.bool(),
  url: field.text(),
  videoUrl: field.text(),
  token: field.text(),
  cacheTimeOut: field.int(),
  statusCode: field.int(),
  redirectScreen: field.int(),
  exception: field.text(),
  redirectScreenStr: field.text(),
  systemMessage: field.text(),
  hasUserMessage: field.bool(),
  hasSystemMessage: field.bool(),
}));
export type UserResponse = RecordOf<typeof UserResponse>;

const smsSent = () => ({
  smsVerificationDuration: field.int(),
  isVerificationSmsSent: field.bool(),
  phone: field.text(),
  userId: field.text(),
  ...envelope(),
});

/** Sending an SMS code, and closing the account. */
export const SendTo2FAResponse = defineModel('SendTo2FAResponse', smsSent);
export type SendTo2FAResponse = RecordOf<typeof SendTo2FAResponse>;

// Same fields as SendTo2FAResponse, but a record type of its own.
export const ForgotPasswordResponse = defineModel('ForgotPasswordResponse', smsSent);
export type ForgotPasswordResponse = RecordOf<typeof ForgotPasswordResponse>;

export const Verify2FaResponse = defineModel('Verify2FaResponse', envelope);
export type Verify2FaResponse = RecordOf<typeof Verify2FaResponse>;

export const ChangePasswordResponse = defineModel('ChangePasswordResponse', envelope);
export type ChangePasswordResponse = RecordOf<typeof ChangePasswordResponse>;
