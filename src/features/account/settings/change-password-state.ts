import { copy, defineModel, field, toText, type RecordOf } from '@/data/models/model';
import { t } from '@/i18n';

export const PASSWORD_TOO_SHORT = t('account.password.too_short');
export const PASSWORDS_DIFFER = t('account.password.differ');

/** The password sheet: each field unlocks the next. */
export const ChangePasswordDialogState = defineModel('ChangePasswordDialogState', () => ({
  isLoading: field.defaulted.bool(false),
  error: field.defaulted.text(''),
  password: field.defaulted.text(''),
  newPassword: field.defaulted.text(''),
  newPasswordAvailable: field.defaulted.bool(false),
  newPasswordVerify: field.defaulted.text(''),
  newPasswordVerifyAvailable: field.defaulted.bool(false),
}));
export type ChangePasswordDialogState = RecordOf<typeof ChangePasswordDialogState>;

export const initialChangePasswordDialogState = (): ChangePasswordDialogState => ChangePasswordDialogState.make({});

/** For logs: no password in clear. */
export const changePasswordStateText = (s: ChangePasswordDialogState) =>
  toText(s, ['password', 'newPassword', 'newPasswordVerify']);

/** Six UTF-16 units open the new-password field; once open it stays open. */
export const onPasswordChanged = (s: ChangePasswordDialogState, text: string) =>
  text.length >= 6
    ? copy(s, { isLoading: false, password: text, error: '', newPasswordAvailable: true })
    : copy(s, { isLoading: false, password: text, error: PASSWORD_TOO_SHORT });

/** Typing a new password clears whatever message stood and opens the repeat field. */
export const onNewPasswordChanged = (s: ChangePasswordDialogState, text: string) =>
  copy(s, { isLoading: false, newPassword: text, error: '', newPasswordVerifyAvailable: true });

/** The repeat is compared only when it changes. */
export const onNewPasswordConfirmChanged = (s: ChangePasswordDialogState, text: string) =>
  copy(s, { isLoading: false, newPasswordVerify: text, error: text === s.newPassword ? '' : PASSWORDS_DIFFER });

export const canSave = (s: ChangePasswordDialogState) => s.error === '' && s.newPasswordAvailable && s.newPasswordVerifyAvailable;
