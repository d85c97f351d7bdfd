import { defineModel, field, type RecordOf } from './model';
import { envelope, KeyValuePair, strictEnvelope } from './shared';

/** The sign-up form's answer: five envelope fields only, in an order of their own. */
export const RegisterResp = defineModel('RegisterResp', () => ({
  phone: field.text(),
  userName: field.text(),
  token: field.text(),
  id: field.text(),
  smsVerificationDuration: field.int(),
  isVerificationSmsSent: field.bool(),
  url: field.text(),
  videoUrl: field.text(),
  exception: field.text(),
  statusCode: field.int(),
}));
export type RegisterResp = RecordOf<typeof RegisterResp>;

const continueLists = () => ({
  audienceTypes: field.list(KeyValuePair.schema),
  socialAccountTypes: field.list(KeyValuePair.schema),
});

/** The choice lists of the sign-up continuation page. */
export const ContinueRegisterResponse = defineModel('ContinueRegisterResponse', () => ({
  ...continueLists(),
  ...envelope(),
}));
export type ContinueRegisterResponse = RecordOf<typeof ContinueRegisterResponse>;

export const ContinueRegisterResultResponse = defineModel('ContinueRegisterResultResponse', () => ({
  ...continueLists(),
  ...strictEnvelope(),
}));
export type ContinueRegisterResultResponse = RecordOf<typeof ContinueRegisterResultResponse>;

/** The choice lists of the personal-data page; both lists must be there. */
export const CompleteRegisterResponse = defineModel('CompleteRegisterResponse', () => ({
  cities: field.required.list(KeyValuePair.schema),
  referers: field.required.list(KeyValuePair.schema),
  ...strictEnvelope(),
}));
export type CompleteRegisterResponse = RecordOf<typeof CompleteRegisterResponse>;

export const CompleteRegisterResultResponse = defineModel('CompleteRegisterResultResponse', () => ({
  cities: field.list(KeyValuePair.schema),
  referers: field.list(KeyValuePair.schema),
  ...envelope(),
}));
export type CompleteRegisterResultResponse = RecordOf<typeof CompleteRegisterResultResponse>;

/** One social media account in the continuation request. */
export const SocialAccount = defineModel('SocialAccount', () => ({
  key: field.required.int(),
  value: field.text(),
}));
export type SocialAccount = RecordOf<typeof SocialAccount>;

/** Body of POST /security/continueregister; written with toJson, every key present. */
export const RegisterContinueRequest = defineModel('RegisterContinueRequest', () => ({
  referrerCode: field.text(),
  email: field.text(),
  audienceTypes: field.required.list(field.required.int()),
  socialAccounts: field.required.list(SocialAccount.schema),
}));
export type RegisterContinueRequest = RecordOf<typeof RegisterContinueRequest>;
