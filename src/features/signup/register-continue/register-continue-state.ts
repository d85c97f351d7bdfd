import { KeyValuePair, RegisterContinueRequest, SocialAccount, type ContinueRegisterResponse } from '@/data/models';
import { loadingSlot, type LoadSlot } from '@/core/controller-kit';
import { copy, defineModel, equals, field, type RecordOf } from '@/data/models/model';
import type { TextKey } from '@/i18n';

/** One added social account: the platform and the account as typed. */
export const SocialMediaUIModel = defineModel('SocialMediaUIModel', () => ({
  socialAccountType: KeyValuePair.schema,
  socialMediaText: field.defaulted.text(''),
}));
export type SocialMediaUIModel = RecordOf<typeof SocialMediaUIModel>;

/** The third sign-up step. Choices are compared by value, so re-read lists still match them. */
export const RegisterContinueUIModel = defineModel('RegisterContinueUIModel', () => ({
  isLoading: field.defaulted.bool(false),
  audienceTypes: field.defaulted.list(KeyValuePair.schema),
  selectedAudienceTypes: field.defaulted.list(KeyValuePair.schema),
  socialAccountTypes: field.defaulted.list(KeyValuePair.schema),
  socialMedia: field.defaulted.list(SocialMediaUIModel.schema),
  selectedSocialAccountType: KeyValuePair.schema.nullish(),
  socialMediaText: field.defaulted.text(''),
  referenceCode: field.defaulted.text(''),
  email: field.defaulted.text(''),
  /** The options' load: its failure shows with a retry over the form. */
  options: field.held<LoadSlot<ContinueRegisterResponse>>(loadingSlot),
}));
export type RegisterContinueUIModel = RecordOf<typeof RegisterContinueUIModel>;

export const initialRegisterContinueUIModel = (): RegisterContinueUIModel => RegisterContinueUIModel.make({});

type S = RegisterContinueUIModel;

/** Both lists from the answer; the first platform is preselected. Everything typed stays. */
export const applyOptions = (s: S, answer: ContinueRegisterResponse): S =>
  copy(s, {
    audienceTypes: answer.audienceTypes ?? [],
    socialAccountTypes: answer.socialAccountTypes ?? [],
    selectedSocialAccountType: answer.socialAccountTypes?.[0] ?? undefined,
  });

const without = <T>(list: readonly T[], item: T): T[] => {
  const i = list.findIndex((x) => equals(x, item));
  return i < 0 ? [...list] : [...list.slice(0, i), ...list.slice(i + 1)];
};

/** A tick toggles: an interest already chosen leaves, a new one goes to the end. */
export function toggleAudienceType(s: S, interest: KeyValuePair): S {
  const chosen = s.selectedAudienceTypes.some((x) => equals(x, interest));
  return copy(s, { selectedAudienceTypes: chosen ? without(s.selectedAudienceTypes, interest) : [...s.selectedAudienceTypes, interest] });
}

export const isSelected = (s: S, interest: KeyValuePair) => s.selectedAudienceTypes.some((x) => equals(x, interest));

export const selectAll = (s: S) => copy(s, { selectedAudienceTypes: [...s.audienceTypes] });
export const selectNone = (s: S) => copy(s, { selectedAudienceTypes: [] });

/** Appends the typed account under the shown platform; nothing at all without a platform. */
export function addSocialMedia(s: S): S | undefined {
  if (!s.selectedSocialAccountType) return undefined;
  const entry = SocialMediaUIModel.make({ socialAccountType: s.selectedSocialAccountType, socialMediaText: s.socialMediaText });
  return copy(s, { socialMedia: [...s.socialMedia, entry], socialMediaText: '' });
}

export const removeSocialMedia = (s: S, entry: SocialMediaUIModel) => copy(s, { socialMedia: without(s.socialMedia, entry) });

const EMAIL = /^[a-zA-Z0-9.]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** Only the start is checked: whatever follows the first letters after the dot passes. */
export const isValidEmail = (text: string) => EMAIL.test(text);

/** What a send would carry, or the text of the first check that fails. */
export function buildRequest(s: S): { request: RegisterContinueRequest } | { error: TextKey } {
  // An interest or platform without a key goes as 0, so the send never stalls on it.
  const audienceTypes = s.selectedAudienceTypes.map((a) => a.key ?? 0);
  const socialAccounts = s.socialMedia.map((m) => SocialAccount.make({ key: m.socialAccountType.key ?? 0, value: m.socialMediaText }));
  if (socialAccounts.length === 0) return { error: 'register_continue.errors.no_social' };
  if (s.email === '') return { error: 'register_continue.errors.email_empty' };
  if (!isValidEmail(s.email)) return { error: 'register_continue.errors.email_invalid' };
  if (audienceTypes.length === 0) return { error: 'register_continue.errors.no_interest' };
  return { request: RegisterContinueRequest.make({ referrerCode: s.referenceCode, email: s.email, audienceTypes, socialAccounts }) };
}
