/*
 * Draws the code step from the controller's state and passes typing, auto-fill and taps back to
 * its actions. The code is held twice, as local text for the field and without spaces in the
 * controller, so whatever writes one must write the other. The time left decides between the
 * verify and resend buttons, and the tick box opens the field for another number. An accepted code
 * reports the sign-up and moves on to the next step.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StringFormatExtension } from '@/core/string-format';
import { InputFormatters } from '@/core/input-formatters';
import { createLogger } from '@/core/logger';
import { t } from '@/i18n';
import { useScreenController } from '@/shell/controller-hooks';
import { useServices } from '@/shell/services';
import type { SmsCodePort } from '@/platform/sms-code/types';
import { LabelWidget, TextFieldWidget } from '@/ui/controls';
import { textStyle } from '@/ui/theme/theme';
import { palette, spacing } from '@/ui/theme/tokens';

import { FormButton, FormPage } from '../shared/form-page';
import { asText } from '../shared/texts';
import { TickBox } from '../shared/tick-box';
import { createSmsOtpLogic } from './otp-controller';
import { showsVerify, timerText } from './otp-state';

const log = createLogger('sms-otp');
/**
 * Made once outside the component, so each render passes the same array. It stops the new number
 * at ten characters.
 */
const newPhoneFormatters = [InputFormatters.maxLength(10)];

export type VerifyPhone2FAPageProps = {
  /**
   * Shown in the header as the confirmed number until a change is accepted.
   */
  phone: string;
  /**
   * In seconds. Anything but a positive whole number counts as 0: 120 opens the page with the
   * verify button, while 0 or 1.5 opens it with resend.
   */
  smsVerificationDuration: number;
  isVerificationSmsSent?: boolean;
  /**
   * Goes out with each verification and code request; an accepted code request replaces it with
   * the id from its answer.
   */
  id: string;
  name?: string;
  /** The platform's code auto-fill (the route hands in the app's; tests a fake). */
  smsCode: SmsCodePort;
};

/** The second sign-up step: the SMS code before the countdown ends, a resend, or another number. */
export function VerifyPhone2FAPage({ phone, smsVerificationDuration, id, smsCode }: VerifyPhone2FAPageProps) {
  const services = useServices();
  // The count starts from the route's values once the page shows.
  const logic = useScreenController(() =>
    createSmsOtpLogic({ auth: services.auth, start: { phone, duration: smsVerificationDuration, id } }),
  );
  // The actions are stable; taking them apart keeps a state change from remaking the handlers below.
  const { state, setSmsCode, verifyPhone, sendToRetryCode, changePhone } = logic;
  // The field shows the code as typed; the state keeps it without spaces.
  const [code, setCode] = useState('');

  // What `listen` returns becomes the effect's cleanup, so React ends the subscription on unmount
  // or when the port changes. `setSmsCode` has to stay the same function between renders, or each
  // state change would subscribe again.
  useEffect(
    () =>
      smsCode.listen((delivered) => {
        // Logs the length alone, because the code itself must stay out of the log.
        log.debug('code delivered', delivered.length);
        // Fills in the code but does not send it; the user still taps verify.
        setCode(delivered);
        setSmsCode(delivered);
      }),
    [smsCode, setSmsCode],
  );

  // Serves both typing and the keyboard's done key, so done stores the text again without
  // verifying. Typing "123 456" leaves that in the field and "123456" in the state.
  const changeCode = (text: string) => {
    setCode(text);
    setSmsCode(text);
  };

  // Runs only when the answer accepts the code; after a refusal the page stays and shows the error
  // under the code field. A sign-up event that fails ends as a warning in the log.
  const onVerified = () => {
    // The event goes out on its own; the user moves on at once.
    services.analytics.logSignUp().catch((e: unknown) => log.warn('sign-up event failed', e));
    services.navigator.go('/register_continue');
  };

  // `busy` follows the verification alone; a resend or change on its way disables those two
  // buttons through `isSending`. Unticking the box hides the number field without clearing what
  // was typed, and a resend then goes to the confirmed number.
  return (
    <FormPage title={t('app.name')} busy={state.isLoading} padding={24}>
      <View style={styles.gap16} />
      <LabelWidget labelText={t('smsOtp.verify_phone')} />
      <View style={styles.gap8} />
      <Text style={styles.header}>{StringFormatExtension.format(t('smsOtp.otp_code_text_formatted'), [asText(state.phoneNumber)])}</Text>
      <View style={styles.gap8} />
      <LabelWidget labelText={t('smsOtp.otp_code_label')} />
      <View>
        <TextFieldWidget
          testID="otp-code"
          value={code}
          keyboardType="number-pad"
          textInputAction="done"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          errorText={state.error}
          onChanged={changeCode}
          onSubmitted={changeCode}
        />
        <Text testID="otp-timer" style={styles.timer} pointerEvents="none">
          {timerText(state)}
        </Text>
      </View>
      <View style={styles.gap8} />
      {showsVerify(state) ? (
        <FormButton text={t('smsOtp.verify_button')} onPressed={() => void verifyPhone(onVerified)} />
      ) : (
        <FormButton text={t('smsOtp.resend_button')} onPressed={() => void sendToRetryCode(() => undefined)} isEnable={!state.isSending} />
      )}
      <View style={styles.gap8} />
      <TickBox value={state.isCheckedNewPhone} label={t('smsOtp.change_phone_number')} onChanged={logic.setIsCheckedNewPhone}>
        <Text style={styles.boxTitle}>{t('smsOtp.change_phone_number')}</Text>
      </TickBox>
      <View style={styles.gap18} />
      {state.isCheckedNewPhone && (
        <>
          <TextFieldWidget
            testID="otp-new-phone"
            value={state.newPhoneNumber}
            hint={t('smsOtp.new_phone_hint')}
            keyboardType="phone-pad"
            inputFormatter={newPhoneFormatters}
            autoComplete="tel"
            textContentType="telephoneNumber"
            errorText={state.errorPhoneNumber}
            onChanged={logic.setNewPhone}
          />
          <View style={styles.gap10} />
          <FormButton
            text={t('smsOtp.change_button')}
            isEnable={!state.isSending}
            onPressed={() => void changePhone(state.newPhoneNumber, () => undefined)}
          />
        </>
      )}
    </FormPage>
  );
}

/**
 * The timer is placed absolutely over the code field, measured from the `View` that wraps just
 * those two, so moving it out of there would shift it. With `pointerEvents` at none, a tap on the
 * number still reaches the field below.
 */
const styles = StyleSheet.create({
  gap8: { height: spacing.s },
  gap10: { height: 10 },
  gap16: { height: spacing.l },
  gap18: { height: 18 },
  header: textStyle('bodySmall', { color: palette.darkBlue, fontWeight: 400 }),
  // On the line of the typed code, at the field's right end.
  timer: { ...textStyle('bodyLarge', { color: palette.darkBlue }), position: 'absolute', right: 15, top: 25, lineHeight: 24 },
  boxTitle: { ...textStyle('bodyMedium'), flexShrink: 1 },
});
