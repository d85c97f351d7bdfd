import { copy, defineModel, field, toText, type RecordOf } from '@/data/models/model';
import { t } from '@/i18n';

import { asText } from '../shared/texts';

/** The code step. An absent or unreadable validity counts as 0, so every count ends. */
export const SmsOtpUIModel = defineModel('SmsOtpUIModel', () => ({
  isLoading: field.defaulted.bool(false),
  isCheckedNewPhone: field.defaulted.bool(false),
  error: field.text(),
  otpSmsCode: field.text(),
  id: field.text(),
  phoneNumber: field.text(),
  /** The number typed into the change field; the confirmed one stays in `phoneNumber` until a change succeeds. */
  newPhoneNumber: field.defaulted.text(''),
  errorPhoneNumber: field.text(),
  /** A resend or change is on its way: another tap sends nothing. */
  isSending: field.defaulted.bool(false),
  timer: field.int(),
  // Written as 0 by every change and read by nothing; kept so the record matches the others' shape.
  smsVerificationDuration: field.defaulted.int(0),
}));
export type SmsOtpUIModel = RecordOf<typeof SmsOtpUIModel>;

export const initialSmsOtpUIModel = (): SmsOtpUIModel =>
  SmsOtpUIModel.make({ otpSmsCode: '', id: '', phoneNumber: '', timer: 0 });

/** For logs: the code stays on the device. */
export const smsOtpStateText = (s: SmsOtpUIModel) => toText(s, ['otpSmsCode']);

const secondsLeft = (s: SmsOtpUIModel) => Math.max(0, s.timer ?? 0);

/** The verify button shows while time is left. */
export const showsVerify = (s: SmsOtpUIModel) => secondsLeft(s) > 0;

/** The number at the end of the code field. */
export const timerText = (s: SmsOtpUIModel) => asText(secondsLeft(s));

export type Tick = { next: SmsOtpUIModel; expired: boolean };

/** One second: count down, or at 0 show the expiry text and stop. */
export function tick(s: SmsOtpUIModel): Tick {
  if (secondsLeft(s) > 0) return { next: copy(s, { timer: secondsLeft(s) - 1, smsVerificationDuration: 0 }), expired: false };
  return { next: copy(s, { error: t('smsOtp.expired'), timer: 0, smsVerificationDuration: 0 }), expired: true };
}

/** A validity as the backend or the route gives it: anything but a whole number of seconds is 0. */
export const validityOf = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;

export const setInitData = (s: SmsOtpUIModel, phone: string, duration: number, id: string) =>
  copy(s, { phoneNumber: phone, id, timer: validityOf(duration), error: undefined, errorPhoneNumber: undefined, smsVerificationDuration: 0 });

export const setSmsCode = (s: SmsOtpUIModel, code: string) =>
  copy(s, { otpSmsCode: code.replace(/ /g, ''), smsVerificationDuration: 0 });

export const clearErrors = (s: SmsOtpUIModel) =>
  copy(s, { error: undefined, errorPhoneNumber: undefined, smsVerificationDuration: 0 });

export const sendFailed = (s: SmsOtpUIModel, message: string) =>
  copy(s, { error: message, errorPhoneNumber: message, smsVerificationDuration: 0 });
