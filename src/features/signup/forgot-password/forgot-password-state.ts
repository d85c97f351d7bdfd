import { copy, defineModel, field, type RecordOf } from '@/data/models/model';

export const ForgotPasswordUIModel = defineModel('ForgotPasswordUIModel', () => ({
  isLoading: field.defaulted.bool(false),
  phone: field.defaulted.text(''),
  // Empty means no message.
  errorText: field.defaulted.text(''),
}));
export type ForgotPasswordUIModel = RecordOf<typeof ForgotPasswordUIModel>;

export const initialForgotPasswordUIModel = (): ForgotPasswordUIModel => ForgotPasswordUIModel.make({});

/** Any change of the field removes a shown message. */
export const phoneChanged = (s: ForgotPasswordUIModel, phone: string) => copy(s, { phone, errorText: '' });
