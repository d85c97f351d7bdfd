import { copy, defineModel, field, toText, type RecordOf } from '@/data/models/model';
import { t } from '@/i18n';

import { asText } from '../shared/texts';

/** The code step. `timer` may be absent when a resend answer carried no validity. */
export const SmsOtpUIModel = defineModel('SmsOtpUIModel', () => ({
  isLoading: field.defaulted.bool(false),
  isCheckedNewPhone: field.defaulted.bool(false),
  error: field.text(),
  otpSmsCode: field.text(),
  id: field.text(),
  phoneNumber: field.text(),
  errorPhoneNumber: field.text(),
  timer: field.int(),
  // Written as 0 by every change and read by nothing; kept so the record matches the others' shape.
  smsVerificationDuration: field.defaulted.int(0),
}));
export type SmsOtpUIModel = RecordOf<typeof SmsOtpUIModel>;

export const initialSmsOtpUIModel = (): SmsOtpUIModel =>
  SmsOtpUIModel.make({ otpSmsCode: '', id: '', phoneNumber: '', timer: 0 });

/** For logs: the code stays on the device. */
export const smsOtpStateText = (s: SmsOtpUIModel) => toText(s, ['otpSmsCode']);

/** The verify button shows while time is left; an absent timer never runs out. */
export const showsVerify = (s: SmsOtpUIModel) => s.timer !== 0;

/** The number at the end of the code field: the text "null" when the timer is absent. */
export const timerText = (s: SmsOtpUIModel) => asText(s.timer);

export type Tick = { next: SmsOtpUIModel; expired: boolean };

/** One second: count down, or at 0 show the expiry text and stop. */
export function tick(s: SmsOtpUIModel): Tick {
  if (s.timer !== 0) return { next: copy(s, { timer: (s.timer ?? 0) - 1, smsVerificationDuration: 0 }), expired: false };
  return { next: copy(s, { error: t('smsOtp.expired'), timer: 0, smsVerificationDuration: 0 }), expired: true };
}

export const setInitData = (s: SmsOtpUIModel, phone: string, duration: number, id: string) =>
  copy(s, { phoneNumber: phone, id, timer: duration, error: undefined, errorPhoneNumber: undefined, smsVerificationDuration: 0 });

export const setSmsCode = (s: SmsOtpUIModel, code: string) =>
  copy(s, { otpSmsCode: code.replace(/ /g, ''), smsVerificationDuration: 0 });

export const clearErrors = (s: SmsOtpUIModel) =>
  copy(s, { error: undefined, errorPhoneNumber: undefined, smsVerificationDuration: 0 });

export const sendFailed = (s: SmsOtpUIModel, message: string) =>
  copy(s, { error: message, errorPhoneNumber: message, smsVerificationDuration: 0 });
