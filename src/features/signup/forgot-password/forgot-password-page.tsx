import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ForgotPasswordResponse } from '@/data/models';
import { t } from '@/i18n';
import { useScreenController } from '@/shell/controller-hooks';
import { unfocus } from '@/shell/context-extensions';
import { useServices } from '@/shell/services';
import { LabelWidget, TextFieldWidget } from '@/ui/controls';
import { textStyle } from '@/ui/theme/theme';
import { colors, spacing } from '@/ui/theme/tokens';

import { FormButton, FormPage } from '../shared/form-page';
import { asText } from '../shared/texts';
import { createForgotPasswordLogic } from './forgot-password-controller';

/** Asks for a reset code for a phone number, then leads to the reset page. */
export function ForgotPasswordPage({ phone }: { phone: string }) {
  const services = useServices();
  const logic = useScreenController(() => createForgotPasswordLogic({ auth: services.auth }));
  // The actions are stable; taking them apart keeps a state change from remaking the handlers below.
  const { state, phoneChanged, sendForgotPassword } = logic;
  // The sign-in form's number; the controller hears of it only once the user types.
  const [text, setText] = useState(phone);

  const change = (next: string) => {
    setText(next);
    phoneChanged(next);
  };

  const send = () => {
    const sent = text;
    void sendForgotPassword(sent, (answer: ForgotPasswordResponse) =>
      services.navigator.pushNamed('changePassword', { smsVerificationDuration: asText(answer.smsVerificationDuration), phone: sent }),
    );
  };

  return (
    <FormPage title={t('forgot_password.title')} busy={state.isLoading} padding={12}>
      <View style={styles.gapTop} />
      <LabelWidget labelText={t('forgot_password.phone')} />
      <TextFieldWidget
        testID="forgot-phone"
        value={text}
        hint={t('forgot_password.phone')}
        keyboardType="default"
        textInputAction="next"
        autoComplete="tel"
        textContentType="telephoneNumber"
        onChanged={change}
        onSubmitted={() => {
          unfocus();
          // The keyboard's send leads on like the button, rather than leaving the user without a word.
          send();
        }}
      />
      {state.errorText !== '' ? <Text style={styles.error}>{state.errorText}</Text> : <View style={styles.gap12} />}
      <View style={styles.gap24} />
      <FormButton text={t('forgot_password.send_button')} onPressed={send} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  gapTop: { height: spacing.m },
  gap12: { height: spacing.m },
  gap24: { height: spacing.xl },
  error: { ...textStyle('bodySmall', { color: colors.error, fontSize: 12 }), textAlign: 'center', marginTop: spacing.s },
});
