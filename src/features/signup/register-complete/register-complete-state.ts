import { loadingSlot, type LoadSlot } from '@/core/controller-kit';
import { KeyValuePair, type CompleteRegisterResponse } from '@/data/models';
import { copy, defineModel, field, formatIsoLocal, parseIsoDate, type RecordOf } from '@/data/models/model';

/** The last sign-up step. An option whose key is -1 counts as no valid choice. */
export const RegisterCompleteUIModel = defineModel('RegisterCompleteUIModel', () => ({
  isLoading: field.defaulted.bool(true),
  // Whether the send button is enabled; each change works it out by its own rule.
  isSubmitting: field.defaulted.bool(false),
  cities: field.defaulted.list(KeyValuePair.schema),
  heardList: field.defaulted.list(KeyValuePair.schema),
  towns: field.defaulted.list(KeyValuePair.schema),
  selectedCity: KeyValuePair.schema.nullish(),
  selectedTown: KeyValuePair.schema.nullish(),
  selectedHeard: KeyValuePair.schema.nullish(),
  iHaveCompany: field.defaulted.bool(false),
  companyName: field.defaulted.text(''),
  companyTaxArea: field.defaulted.text(''),
  companyTax: field.defaulted.text(''),
  birthDate: field.date(),
  /** The options' load: its failure shows with a retry over the form. */
  options: field.held<LoadSlot<CompleteRegisterResponse>>(loadingSlot),
  /** The send is on its way: another tap sends nothing. */
  isSending: field.defaulted.bool(false),
}));
export type RegisterCompleteUIModel = RecordOf<typeof RegisterCompleteUIModel>;

type S = RegisterCompleteUIModel;
type Choice = KeyValuePair | null | undefined;

export const initialRegisterCompleteUIModel = (): S => RegisterCompleteUIModel.make({});

/** 6,570 days (18 × 365, leap days not counted) before now, at the same wall-clock time. */
export function defaultBirthDate(now: Date): Date {
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - 6570,
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
}

/** The local date-time as the backend reads it: no zone, milliseconds always, microseconds when there are any. */
export const birthDateText = (date: Date) => formatIsoLocal(date);

const notMinusOne = (c: Choice) => c?.key !== -1;
const chosenValid = (c: Choice) => c != null && c.key !== -1;

export const applyOptions = (s: S, answer: CompleteRegisterResponse, now: Date): S =>
  copy(s, { isLoading: false, cities: answer.cities, heardList: answer.referers, birthDate: defaultBirthDate(now) });

export const applyTowns = (s: S, towns: readonly KeyValuePair[] | null | undefined): S => (towns ? copy(s, { towns }) : s);

/** A city clears the town first, so its own rule can never enable the button. */
export function chooseCity(s: S, city: KeyValuePair): S {
  const cleared = copy(s, { selectedTown: undefined });
  const isSubmitting =
    notMinusOne(city) && chosenValid(cleared.selectedTown) && notMinusOne(cleared.selectedHeard) && cleared.birthDate != null;
  return copy(cleared, { selectedCity: city, isLoading: false, isSubmitting });
}

export function chooseTown(s: S, town: KeyValuePair): S {
  const isSubmitting = notMinusOne(town) && notMinusOne(s.selectedCity) && notMinusOne(s.selectedHeard) && s.birthDate != null;
  return copy(s, { selectedTown: town, isLoading: false, isSubmitting });
}

export function chooseHeard(s: S, heard: KeyValuePair): S {
  const isSubmitting = notMinusOne(s.selectedCity) && s.selectedTown != null && notMinusOne(heard) && s.birthDate != null;
  return copy(s, { selectedHeard: heard, isLoading: false, isSubmitting });
}

/** A date read from its ISO text; an unreadable text changes nothing. The town is not looked at here. */
export function chooseBirthDate(s: S, text: string): S {
  const date = parseIsoDate(text);
  if (!date) return s;
  const isSubmitting = notMinusOne(s.selectedCity) && notMinusOne(s.selectedHeard) && s.birthDate != null;
  return copy(s, { birthDate: date, isSubmitting });
}

const keyOf = (c: Choice) => c?.key ?? 0;

/** The arguments of the send, in the order the backend takes them. */
export const completeArgs = (s: S, birthDate: Date) =>
  [keyOf(s.selectedCity), keyOf(s.selectedTown), keyOf(s.selectedHeard), s.iHaveCompany, s.companyName, s.companyTaxArea, s.companyTax, birthDateText(birthDate)] as const;
