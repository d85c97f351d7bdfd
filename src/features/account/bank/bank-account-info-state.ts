import { KeyValuePair, type PaymentInfoResponse } from '@/data/models';
import { copy, defineModel, field, type RecordOf } from '@/data/models/model';
import { t } from '@/i18n';

/** The payout record of the bank and tax page, with the address lists it is chosen from. */
export const BankAccountInfoState = defineModel('BankAccountInfoState', () => ({
  isLoading: field.defaulted.bool(true),
  name: field.defaulted.text(''),
  iban: field.defaulted.text(''),
  identity: field.defaulted.text(''),
  isCheckedCompany: field.defaulted.bool(false),
  cities: field.list(KeyValuePair.schema),
  towns: field.list(KeyValuePair.schema),
  selectedCity: KeyValuePair.schema.nullish(),
  selectedTown: KeyValuePair.schema.nullish(),
  bankName: field.defaulted.text(''),
  taxOffice: field.defaulted.text(''),
  taxNumber: field.defaulted.text(''),
  address: field.defaulted.text(''),
  error: field.defaulted.text(''),
  errorTckn: field.text(),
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
  if (text.length !== 11) return copy(s, { errorTckn: TCKN_LENGTH });
  if (!isTCKNValid(text)) return copy(s, { errorTckn: TCKN_INVALID });
  return copy(s, { identity: text, errorTckn: null });
}

/** The first entry with this key, none when the list is absent or has none. */
export const byKey = (list: readonly KeyValuePair[] | null | undefined, key: number | null | undefined) =>
  list?.find((e) => e.key === key) ?? null;

/** A key of -1 stands for "no choice". */
export const isChoice = (entry: KeyValuePair | null | undefined): entry is KeyValuePair =>
  entry !== null && entry !== undefined && entry.key !== -1;

export function applyPaymentInfo(
  s: BankAccountInfoState,
  record: PaymentInfoResponse,
  cities: readonly KeyValuePair[] | null | undefined,
  towns: readonly KeyValuePair[] | null | undefined,
  selectedCity: KeyValuePair | null,
  selectedTown: KeyValuePair | null,
): BankAccountInfoState {
  const { companyName, ...texts } = bankFormOf(record);
  return copy(s, {
    isLoading: false,
    ...texts,
    bankName: companyName,
    isCheckedCompany: record.hasCompany ?? false,
    cities: cities ?? null,
    towns: towns ?? null,
    selectedCity,
    selectedTown,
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

/** The controller's own checks, in order; the first that fails names the message. */
export function saveRefusal(form: BankForm, isCheckedCompany: boolean): string | undefined {
  if (form.name === '') return t('account.bank.name_missing');
  if (form.iban === '') return t('account.bank.iban_missing');
  if (form.identity === '') return t('account.bank.identity_missing');
  if (isCheckedCompany) {
    if (form.companyName === '') return t('account.bank.company_missing');
    if (form.taxOffice === '') return t('account.bank.tax_office_missing');
    if (form.taxNumber === '') return t('account.bank.tax_number_missing');
  }
  return undefined;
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
