import { copy, defineModel, field, toText, type RecordOf } from '@/data/models/model';
import { t } from '@/i18n';

/** The first sign-up step as typed. Absent error texts mean no error under that field. */
export const RegisterUIModel = defineModel('RegisterUIModel', () => ({
  isLoading: field.defaulted.bool(false),
  isCheckedAgreement: field.defaulted.bool(false),
  name: field.defaulted.text(''),
  nameError: field.text(),
  lastName: field.defaulted.text(''),
  lastNameError: field.text(),
  phone: field.defaulted.text(''),
  phoneError: field.text(),
  password: field.defaulted.text(''),
  passwordError: field.text(),
  confirmPassword: field.defaulted.text(''),
  confirmPasswordError: field.text(),
  // Disables the send button until the next change of a field.
  error: field.defaulted.bool(false),
}));
export type RegisterUIModel = RecordOf<typeof RegisterUIModel>;

export const initialRegisterUIModel = (): RegisterUIModel => RegisterUIModel.make({});

/** For logs: neither password leaves the device in clear. */
export const registerStateText = (s: RegisterUIModel) => toText(s, ['password', 'confirmPassword']);

export const canSend = (s: RegisterUIModel) => s.isCheckedAgreement && !s.error;

export const setName = (s: RegisterUIModel, name: string) => copy(s, { name, nameError: undefined, error: false });

export const setLastName = (s: RegisterUIModel, lastName: string) =>
  copy(s, { lastName, lastNameError: undefined, error: false });

export const setPhone = (s: RegisterUIModel, phone: string) =>
  copy(s, {
    phone,
    phoneError: [...phone].length === 10 ? undefined : t('register.errors.phone_invalid'),
    error: false,
  });

export function setPassword(s: RegisterUIModel, password: string): RegisterUIModel {
  const base = copy(s, { password, passwordError: undefined, error: false });
  if ([...password].length < 6) return copy(base, { passwordError: t('register.errors.password_short'), error: true });
  if (password !== base.confirmPassword) {
    return copy(base, { confirmPasswordError: t('register.errors.password_mismatch'), error: true });
  }
  return base;
}

export function setConfirmPassword(s: RegisterUIModel, confirmPassword: string): RegisterUIModel {
  let confirmPasswordError: string | undefined;
  if (confirmPassword !== s.password) confirmPasswordError = t('register.errors.password_mismatch');
  else if ([...s.password].length < 6) confirmPasswordError = t('register.errors.password_short');
  return copy(s, { confirmPassword, confirmPasswordError, error: false });
}

export const changeAgreement = (s: RegisterUIModel) => copy(s, { isCheckedAgreement: !s.isCheckedAgreement });

/** Before a send: each field is judged only on being empty; earlier texts about length or mismatch go. */
export function checkFieldError(s: RegisterUIModel): RegisterUIModel {
  const missing = (v: string, key: Parameters<typeof t>[0]) => (v === '' ? t(key) : undefined);
  const next = copy(s, {
    nameError: missing(s.name, 'register.errors.name_empty'),
    lastNameError: missing(s.lastName, 'register.errors.surname_empty'),
    passwordError: missing(s.password, 'register.errors.password_empty'),
    confirmPasswordError: missing(s.confirmPassword, 'register.errors.password_empty'),
    phoneError: missing(s.phone, 'register.errors.phone_empty'),
  });
  const error = [s.name, s.lastName, s.password, s.confirmPassword, s.phone].some((v) => v === '');
  return copy(next, { error });
}

/**
 * A length or mismatch message that still holds keeps the form from being sent: the account would be made
 * with a password the user did not confirm. Gives the state with that message in view, or undefined.
 */
export function heldByMessage(s: RegisterUIModel): RegisterUIModel | undefined {
  if (s.password === '' || s.confirmPassword === '') return undefined;
  if ([...s.password].length < 6) return copy(s, { passwordError: t('register.errors.password_short') });
  if (s.password !== s.confirmPassword) return copy(s, { confirmPasswordError: t('register.errors.password_mismatch') });
  return undefined;
}
