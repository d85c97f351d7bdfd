import { loadingSlot, type LoadSlot } from '@/core/controller-kit';
import type { ContactResponse } from '@/data/models';
import { copy, defineModel, field, type RecordOf } from '@/data/models/model';

/** The contact form: the subjects the backend offers, the message and whether there is one to send. */
export const ContactState = defineModel('ContactState', () => ({
  /** The subjects' request: the form shows once it answered, its failure with a retry otherwise. */
  form: field.held<LoadSlot<ContactResponse>>(loadingSlot),
  selectedSubject: field.defaulted.text(''),
  subjects: field.defaulted.list(field.required.text()),
  message: field.defaulted.text(''),
  isButtonEnable: field.defaulted.bool(false),
  /** A message is on its way: the overlay covers the form and another tap sends nothing. */
  isSending: field.defaulted.bool(false),
}));
export type ContactState = RecordOf<typeof ContactState>;

export const initialContactState = (): ContactState => ContactState.make({});

// First match wins; exact, case-sensitive containment of the subject's text.
const SUBJECT_RULES: readonly [string, number][] = [
  ['Ödeme', 1],
  ['Oluşturma', 2],
  ['Marka', 3],
  ['Kampanyalar', 4],
];

/** The number the backend files the message under, read from the subject's text (not its key). */
export function subjectTypeOf(subject: string): number {
  return SUBJECT_RULES.find(([word]) => subject.includes(word))?.[1] ?? 5;
}

/** The subject list replaces the old one and its first entry is chosen again. */
export const applySubjects = (s: ContactState, values: readonly (string | null | undefined)[]) => {
  const subjects = values.map((v) => v ?? '');
  return copy(s, { subjects, selectedSubject: subjects[0] ?? '' });
};
