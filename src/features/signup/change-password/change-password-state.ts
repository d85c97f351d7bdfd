import { copy, defineModel, field, toText, type RecordOf } from '@/data/models/model';
import { t } from '@/i18n';

export const ChangePasswordState = defineModel('ChangePasswordState', () => ({
  // True until the page has started, so the overlay covers it from the first frame.
  isLoading: field.defaulted.bool(true),
  phone: field.defaulted.text(''),
  smsCode: field.defaulted.text(''),
  password: field.defaulted.text(''),
  passwordVerify: field.defaulted.text(''),
  errorText: field.defaulted.text(''),
  timer: field.defaulted.int(0),
}));
export type ChangePasswordState = RecordOf<typeof ChangePasswordState>;

export const initialChangePasswordState = (): ChangePasswordState => ChangePasswordState.make({});

/** For logs: the code and both passwords stay on the device. */
export const changePasswordStateText = (s: ChangePasswordState) => toText(s, ['smsCode', 'password', 'passwordVerify']);

// A negative validity counts as 0, so the count always ends.
export const init = (s: ChangePasswordState, phone: string, duration: number) =>
  copy(s, { isLoading: false, phone, timer: Math.max(0, duration) });

export const counting = (s: ChangePasswordState) => s.timer > 0;

/** One second: count down, or at 0 the expiry message, which then stops the count. */
export function tick(s: ChangePasswordState): { next: ChangePasswordState; expired: boolean } {
  if (s.timer > 0) return { next: copy(s, { timer: s.timer - 1 }), expired: false };
  return { next: copy(s, { errorText: t('change_password.expired'), timer: 0 }), expired: true };
}
