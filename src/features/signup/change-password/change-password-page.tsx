/*
 * Shows the reset form and sends it. Code and password live in two places: local state supplies
 * the arguments of the send, while the controller is told of typed text through its change
 * actions. The busy flag, countdown, phone line and error text are drawn from the controller's
 * state, and success leads to `/login`. The auto-fill subscription follows the `smsCode` prop;
 * what `listen` returns is handed to React as the effect's cleanup.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createLogger } from '@/core/logger';
import { t } from '@/i18n';
import type { SmsCodePort } from '@/platform/sms-code/types';
import { useScreenController } from '@/shell/controller-hooks';
import { unfocus } from '@/shell/context-extensions';
import { useServices } from '@/shell/services';
import { LabelWidget, TextFieldWidget } from '@/ui/controls';
import { textStyle } from '@/ui/theme/theme';
import { colors, spacing } from '@/ui/theme/tokens';

import { FormButton, FormPage } from '../shared/form-page';
import { createChangePasswordLogic } from './change-password-controller';

const log = createLogger('change-password');

export type ChangePasswordPageProps = {
  phone: string;
  /**
   * In seconds, as the count falls by one each second: 120 reaches 0 after two minutes.
   */
  smsVerificationDuration: number;
  /** The platform's code auto-fill (the route hands in the app's; tests a fake). */
  smsCode: SmsCodePort;
};

/** A new password with the SMS code, before the code's countdown ends. */
export function ChangePasswordPage({ phone, smsVerificationDuration, smsCode }: ChangePasswordPageProps) {
  const services = useServices();
  // The count starts from the route's values once the page shows.
  const logic = useScreenController(() =>
    createChangePasswordLogic({ auth: services.auth, start: { phone, duration: smsVerificationDuration } }),
  );
  // The actions are stable; taking them apart keeps a state change from remaking the handlers below.
  const { state, changePassword, smsCodeChanged, passwordChanged } = logic;
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');

  // A delivered code replaces what was typed; the send reads the field itself.
  useEffect(
    () =>
      smsCode.listen((delivered) => {
        // Logs the length alone, so the code itself stays out of the log.
        log.debug('code delivered', delivered.length);
        // Local state is enough here because `send` passes `code` as an argument; this call does
        // not touch the controller's `smsCode`.
        setCode(delivered);
      }),
    [smsCode],
  );

  // Rebuilt on each render, so it closes over the newest code and password. The repeated password
  // isn't passed: the controller compares the new one with the repeat reported through
  // `passwordVerifyChanged`, and a mismatch ends in `errorText` without a request.
  const send = () => changePassword(phone, code, password, () => services.navigator.go('/login'));

  return (
    <FormPage title="" busy={state.isLoading} padding={24}>
      <Text style={styles.heading}>{t('change_password.heading')}</Text>
      <Text style={styles.body}>
        {t('change_password.phone_prefix')}
        {state.phone}
      </Text>
      <View style={styles.gap12} />
      <LabelWidget labelText={t('change_password.sms_code')} />
      <TextFieldWidget
        testID="reset-code"
        value={code}
        hint={t('change_password.sms_code')}
        textInputAction="next"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        onChanged={(text) => {
          // The field shows `value={code}`, so without this call typed text would reach neither
          // the field's value nor the send.
          setCode(text);
          smsCodeChanged(text);
        }}
        onSubmitted={unfocus}
      />
      <View style={styles.timerRow}>
        <Text testID="reset-timer" style={styles.body}>
          {String(state.timer)}
        </Text>
      </View>
      <View style={styles.gap12} />
      <Text style={[styles.body, styles.received]}>{t('change_password.code_received')}</Text>
      <LabelWidget labelText={t('change_password.new_password')} />
      <TextFieldWidget
        testID="reset-password"
        hint={t('change_password.new_password')}
        isObscure
        textInputAction="next"
        autoComplete="new-password"
        textContentType="newPassword"
        onChanged={(text) => {
          // This field gets no `value`; the local copy exists for `send`, which would otherwise
          // pass an empty password.
          setPassword(text);
          passwordChanged(text);
        }}
        onSubmitted={unfocus}
      />
      <View style={styles.gap12} />
      <LabelWidget labelText={t('change_password.new_password_again')} />
      <TextFieldWidget
        testID="reset-password-again"
        hint={t('change_password.new_password_again')}
        isObscure
        autoComplete="new-password"
        textContentType="newPassword"
        onChanged={logic.passwordVerifyChanged}
        onSubmitted={() => {
          // Last field of the form: submitting from the keyboard sends like the button, whereas
          // the two fields above just drop the focus.
          unfocus();
          send();
        }}
      />
      {state.errorText !== '' && <Text style={styles.error}>{state.errorText}</Text>}
      <View style={styles.gap24} />
      <FormButton text={t('change_password.button')} onPressed={send} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  heading: { ...textStyle('bodyMedium', { fontWeight: 700 }), marginTop: spacing.l },
  body: textStyle('bodyMedium'),
  gap12: { height: spacing.m },
  gap24: { height: spacing.xl },
  timerRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: spacing.xs },
  received: { marginLeft: 32, marginBottom: spacing.s },
  error: { ...textStyle('bodySmall', { color: colors.error, fontSize: 12 }), marginTop: spacing.s },
});
