import { loadingSlot, type LoadSlot } from '@/core/controller-kit';
import { refusalOf } from '@/data/failures';
import { KeyValuePair, type PaymentInfoResponse } from '@/data/models';
import { copy, defineModel, field, type RecordOf } from '@/data/models/model';
import { t } from '@/i18n';
import { failureText } from '@/shell/failure-text';

/** What the page's first load brings: the stored record with the address lists and choices it names. */
export type LoadedPaymentInfo = {
  readonly record: PaymentInfoResponse;
  readonly cities: readonly KeyValuePair[] | null | undefined;
  readonly towns: readonly KeyValuePair[] | null | undefined;
  readonly city: KeyValuePair | null;
  readonly town: KeyValuePair | null;
};

/** The payout record of the bank and tax page, with the address lists it is chosen from. */
export const BankAccountInfoState = defineModel('BankAccountInfoState', () => ({
  /** The record and lists: the page shows its form once they are in, a failure with a retry otherwise. */
  info: field.held<LoadSlot<LoadedPaymentInfo>>(loadingSlot),
  name: field.defaulted.text(''),
  iban: field.defaulted.text(''),
  identity: field.defaulted.text(''),
  // The identity field's text as typed; `identity` keeps the last one that passed the check.
  identityText: field.defaulted.text(''),
  isCheckedCompany: field.defaulted.bool(false),
  cities: field.list(KeyValuePair.schema),
  towns: field.list(KeyValuePair.schema),
  selectedCity: KeyValuePair.schema.nullish(),
  selectedTown: KeyValuePair.schema.nullish(),
  bankName: field.defaulted.text(''),
  taxOffice: field.defaulted.text(''),
  taxNumber: field.defaulted.text(''),
  address: field.defaulted.text(''),
  errorTckn: field.text(),
  /** A save is on its way: another tap sends nothing. */
  isSaving: field.defaulted.bool(false),
}));
export type BankAccountInfoState = RecordOf<typeof BankAccountInfoState>;

export const initialBankAccountInfoState = (): BankAccountInfoState => BankAccountInfoState.make({});

export const TCKN_LENGTH = t('account.bank.tckn_length');
export const TCKN_INVALID = t('account.bank.tckn_invalid');

const TCKN = /^[1-9]{1}[0-9]{9}[02468]{1}$/;

/** The shape of a Turkish identity number: no leading zero, eleven digits, an even last digit. No checksum. */
export const isTCKNValid = (text: string): boolean => TCKN.test(text);

/** The identity check while typing: a number that fails keeps the last good one in `identity`. */
export function setIdentityNumber(s: BankAccountInfoState, text: string): BankAccountInfoState {
  if (text.length !== 11) return copy(s, { identityText: text, errorTckn: TCKN_LENGTH });
  if (!isTCKNValid(text)) return copy(s, { identityText: text, errorTckn: TCKN_INVALID });
  return copy(s, { identityText: text, identity: text, errorTckn: null });
}

/** The first entry with this key, none when the list is absent or has none. */
export const byKey = (list: readonly KeyValuePair[] | null | undefined, key: number | null | undefined) =>
  list?.find((e) => e.key === key) ?? null;

/** A key of -1 stands for "no choice". */
export const isChoice = (entry: KeyValuePair | null | undefined): entry is KeyValuePair =>
  entry !== null && entry !== undefined && entry.key !== -1;

/** The loaded record fills the form, the stored IBAN as it arrives (without the mask). */
export function applyPaymentInfo(s: BankAccountInfoState, { record, cities, towns, city, town }: LoadedPaymentInfo): BankAccountInfoState {
  const { companyName, identity, ...texts } = bankFormOf(record);
  return copy(s, {
    ...texts,
    identity,
    identityText: identity,
    bankName: companyName,
    isCheckedCompany: record.hasCompany ?? false,
    cities: cities ?? null,
    towns: towns ?? null,
    selectedCity: city,
    selectedTown: town,
  });
}

/** The seven texts of the form, as the page holds them. */
export type BankForm = {
  name: string;
  iban: string;
  identity: string;
  address: string;
  companyName: string;
  taxOffice: string;
  taxNumber: string;
};

/** A stored payout record as the form's texts; an absent field is an empty one. */
export const bankFormOf = (record: PaymentInfoResponse): BankForm => ({
  name: record.bankAccountName ?? '',
  iban: record.iban ?? '',
  identity: record.citizenNumber ?? '',
  address: record.address ?? '',
  companyName: record.companyName ?? '',
  taxOffice: record.taxOffice ?? '',
  taxNumber: record.taxNumber ?? '',
});

/** The form's texts as the state holds them. */
export const formOf = (s: BankAccountInfoState): BankForm => ({
  name: s.name,
  iban: s.iban,
  identity: s.identityText,
  address: s.address,
  companyName: s.bankName,
  taxOffice: s.taxOffice,
  taxNumber: s.taxNumber,
});

/**
 * The controller's own checks, in order; the first that fails names the message. A message the page shows
 * under the identity field also holds the save: the number it flags would be stored as it is.
 */
export function saveRefusal(form: BankForm, s: Pick<BankAccountInfoState, 'isCheckedCompany' | 'errorTckn'>): string | undefined {
  if (form.name === '') return t('account.bank.name_missing');
  if (form.iban === '') return t('account.bank.iban_missing');
  if (form.identity === '') return t('account.bank.identity_missing');
  if (s.isCheckedCompany) {
    if (form.companyName === '') return t('account.bank.company_missing');
    if (form.taxOffice === '') return t('account.bank.tax_office_missing');
    if (form.taxNumber === '') return t('account.bank.tax_number_missing');
  }
  return s.errorTckn ?? undefined;
}

/**
 * What a save's answer says: undefined when the record was stored (statusCode 200), else the text the error
 * dialog shows. An answer without a statusCode did not say it stored anything either.
 */
export function saveAnswerRefusal(answer: PaymentInfoResponse): string | undefined {
  if (answer.statusCode === 200) return undefined;
  const refusal = refusalOf(answer);
  return refusal ? failureText(refusal) : t('failure.refusal');
}

/** The save body, keys in the backend's order; the company texts go along even without the tick. */
export const paymentInfoBody = (form: BankForm, isCheckedCompany: boolean, cityId: number | null, townId: number | null) => ({
  bankAccountName: form.name,
  iban: form.iban,
  citizenNumber: form.identity,
  hasCompany: isCheckedCompany,
  companyName: form.companyName,
  taxOffice: form.taxOffice,
  taxNumber: form.taxNumber,
  address: form.address,
  cityId,
  townId,
  selfInvoicePermission: false,
});

/** The page's checks before it asks the controller: required fields, then city, town and address. */
export function formRefusal(form: BankForm, s: BankAccountInfoState): string | undefined {
  if (form.name === '' || form.iban === '' || form.identity === '') return t('account.bank.required');
  if (!isChoice(s.selectedCity)) return t('account.bank.city');
  if (!isChoice(s.selectedTown)) return t('account.bank.town');
  if (s.address === '') return t('account.bank.address');
  return undefined;
}
