import { KeyValuePair, SmsPermissions, SocialAccountTypes, type AccountInfoResponse } from '@/data/models';
import { loadingSlot, type LoadSlot } from '@/core/controller-kit';
import { copy, defineModel, field, parseIsoDate, type RecordOf } from '@/data/models/model';

/** The account record behind the profile, permission and social-media pages. */
export const AccountSettingState = defineModel('AccountSettingState', () => ({
  isLoading: field.defaulted.bool(true),
  name: field.defaulted.text(''),
  surName: field.defaulted.text(''),
  email: field.defaulted.text(''),
  // The e-mail as loaded; the save tells the backend whether it changed.
  originEmail: field.defaulted.text(''),
  phone: field.defaulted.text(''),
  smsPermissions: field.defaulted.list(SmsPermissions.schema),
  socialAccountTypes: field.list(SocialAccountTypes.schema),
  socialAccountTypesList: field.defaulted.list(KeyValuePair.schema),
  birthDate: field.defaulted.text(''),
  birthDateDateTime: field.date(),
  storyFee: field.defaulted.text(''),
  newSocialMediaText: field.defaulted.text(''),
  selectedSocialMedia: KeyValuePair.schema.nullish(),
  isChanged: field.defaulted.bool(false),
  /** The account record's load: the pages draw it, its failure and its retry. */
  profile: field.held<LoadSlot<AccountInfoResponse>>(loadingSlot),
  /** A save, add or delete is on its way: another tap sends nothing. */
  isSaving: field.defaulted.bool(false),
  isAdding: field.defaulted.bool(false),
  isDeleting: field.defaulted.bool(false),
}));
export type AccountSettingState = RecordOf<typeof AccountSettingState>;

export const initialAccountSettingState = (): AccountSettingState =>
  AccountSettingState.make({ socialAccountTypes: [] });


/** The dropdown's options: running numbers from 1 with the platform names, in the list's order. */
export function transformSocialAccountTypes(list: readonly SocialAccountTypes[] | null | undefined): KeyValuePair[] {
  return (list ?? []).map((entry, i) => KeyValuePair.make({ key: i + 1, value: entry.name }));
}


/** A loaded account record; the typed social-media text and the edit flag stay as they are. */
export function applyAccountInfo(s: AccountSettingState, answer: AccountInfoResponse): AccountSettingState {
  const birthDate = answer.birthDate ?? '';
  const social = answer.socialAccountTypes ?? [];
  const options = transformSocialAccountTypes(social);
  return copy(s, {
    isLoading: false,
    name: answer.name ?? '',
    surName: answer.surName ?? '',
    email: answer.email ?? '',
    originEmail: answer.email ?? '',
    phone: answer.phone ?? '',
    birthDate,
    birthDateDateTime: birthDate === '' ? null : parseIsoDate(birthDate),
    storyFee: answer.storyFee ?? '',
    smsPermissions: answer.smsPermissons ?? [],
    socialAccountTypes: social,
    socialAccountTypesList: options,
    selectedSocialMedia: options[0] ?? null,
  });
}

export type ProfileField = 'name' | 'surName' | 'email' | 'phone' | 'birthDate';

/** A typed profile field or a picked birth date; from then on "Kaydet" shows. */
export const editField = (s: AccountSettingState, key: ProfileField, text: string) =>
  copy(s, { [key]: text, isChanged: true } as Partial<AccountSettingState>);

/** After an add answer: the entry joins the list and the typed text is emptied only when the backend took it. */
export function applyAddAnswer(s: AccountSettingState, accepted: boolean): AccountSettingState {
  const list = [...(s.socialAccountTypes ?? [])];
  if (accepted) list.push(SocialAccountTypes.make({ name: s.selectedSocialMedia?.value ?? '', value: s.newSocialMediaText }));
  return copy(s, { socialAccountTypes: list, newSocialMediaText: accepted ? '' : s.newSocialMediaText });
}

/** Drops every entry with the same account text as the deleted one (two absent texts count as the same). */
export function removeEntry(s: AccountSettingState, entry: SocialAccountTypes): AccountSettingState {
  const same = (v: string | null | undefined) => (v ?? null) === (entry.value ?? null);
  return copy(s, { socialAccountTypes: (s.socialAccountTypes ?? []).filter((e) => !same(e.value)) });
}

/** The permission list after one box changed: entries with that id take the new value. */
export function togglePermission(
  list: readonly SmsPermissions[],
  changed: SmsPermissions,
  checked: boolean,
): SmsPermissions[] {
  return list.map((p) => (p.id === changed.id ? copy(p, { checked }) : p));
}
