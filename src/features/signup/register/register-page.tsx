/*
 * Draws the sign-up form and joins it to its controller. Typed text goes out through the setters,
 * and the error texts, the busy flag and the button's state come back from the controller's state.
 * The button starts `register`, which leads either to an answer, judged in `onSuccess` as a
 * refusal or a way on to the code page, or to an error text shown as a toast. The refs let the
 * keyboard's next key carry the focus down the fields.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { InputFormatters } from '@/core/input-formatters';
import type { RegisterResp } from '@/data/models';
import { refusalOf } from '@/data/failures';
import { t } from '@/i18n';
import { openBrowser } from '@/shell/open-browser';
import { useScreenController } from '@/shell/controller-hooks';
import { useServices } from '@/shell/services';
import { LabelWidget, TextFieldWidget } from '@/ui/controls';
import { showToast } from '@/ui/feedback';
import { textStyle } from '@/ui/theme/theme';
import { colors, palette } from '@/ui/theme/tokens';

import { FormButton, FormPage } from '../shared/form-page';
import { asText } from '../shared/texts';
import { TickBox } from '../shared/tick-box';
import { createRegisterLogic } from './register-controller';
import { canSend } from './register-state';

/**
 * Digits first, then the length: '544 999 00 11' becomes '5449990011'. Cut to 10 characters first,
 * it would end as '54499900'. Made once outside the component, so every render passes the same
 * array.
 */
const phoneFormatters = [InputFormatters.digitsOnly(), InputFormatters.maxLength(10)];

/** The sign-up form: name, surname, phone, password twice and the agreement. */
export function RegisterPage() {
  const services = useServices();
  const logic = useScreenController(() => createRegisterLogic({ auth: services.auth }));
  // The actions are stable; taking them apart keeps a state change from remaking the handlers below.
  const { state, changeAgreement, register } = logic;
  // One ref for each field after the first: name passes the focus to surname, then phone, password
  // and the repetition.
  const surname = useRef<TextInput>(null);
  const phone = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);
  const confirm = useRef<TextInput>(null);

  // Runs for a readable answer, so a refusal comes this way too. `{ statusCode: 500 }` without a
  // text shows the generic error, `{ exception: 'Sistem bakımda.' }` shows its own text, and `{
  // statusCode: 200 }` alone goes on, with its absent values as "null".
  const onSuccess = (answer: RegisterResp) => {
    // A present statusCode other than 200 is a refusal even when the answer carries no text for it.
    if (answer.exception != null || refusalOf(answer)) {
      showToast(answer.exception ?? t('signup.generic_error'));
      // Leaves the form as typed, so the user can correct it and press again.
      return;
    }
    // The number goes on as the backend wrote it, not as typed.
    services.navigator.pushNamed('registerOtp', {
      phone: asText(answer.phone),
      smsVerificationDuration: asText(answer.smsVerificationDuration),
      isVerificationSmsSent: asText(answer.isVerificationSmsSent),
      id: asText(answer.id),
      name: asText(answer.userName),
    });
  };

  const openAgreement = () => {
    // The address is read at the tap, and an absent one goes on as "null". The result is not
    // waited for, and a rejection, which would otherwise go unhandled, is swallowed here without a
    // message.
    void openBrowser(asText(services.session.getUserAgreementUrl()), services).catch(() => undefined);
  };

  // The fields are given no value: the state follows their text through `onChanged`, and nothing
  // here writes a name or number from the state back into them. `canSend` leaves `isLoading` out,
  // so a press that arrives during a send is dropped by `register` itself.
  return (
    <FormPage title={t('register.title')} busy={state.isLoading} padding={24}>
      <View style={styles.gap32} />
      <LabelWidget labelText={t('register.name_label')} />
      <TextFieldWidget
        testID="register-name"
        hint={t('register.name')}
        keyboardType="default"
        textInputAction="next"
        autoComplete="given-name"
        textContentType="givenName"
        errorText={state.nameError}
        onChanged={logic.setName}
        onSubmitted={() => surname.current?.focus()}
      />
      <View style={styles.gap16} />
      <LabelWidget labelText={t('register.surname_label')} />
      <TextFieldWidget
        ref={surname}
        testID="register-surname"
        hint={t('register.surname')}
        textInputAction="next"
        autoComplete="family-name"
        textContentType="familyName"
        errorText={state.lastNameError}
        onChanged={logic.setLastName}
        onSubmitted={() => phone.current?.focus()}
      />
      <View style={styles.gap16} />
      <LabelWidget labelText={t('register.phone_label')} />
      <TextFieldWidget
        ref={phone}
        testID="register-phone"
        hint={t('register.phone')}
        keyboardType="phone-pad"
        textInputAction="next"
        inputFormatter={phoneFormatters}
        autoComplete="tel"
        textContentType="telephoneNumber"
        errorText={state.phoneError}
        onChanged={logic.setPhone}
        onSubmitted={() => password.current?.focus()}
      />
      <View style={styles.gap16} />
      <LabelWidget labelText={t('register.password_label')} />
      <TextFieldWidget
        ref={password}
        testID="register-password"
        hint={t('register.password')}
        keyboardType="visible-password"
        isObscure
        textInputAction="next"
        autoComplete="new-password"
        textContentType="newPassword"
        errorText={state.passwordError}
        onChanged={logic.setPassword}
        onSubmitted={() => confirm.current?.focus()}
      />
      <View style={styles.gap16} />
      <LabelWidget labelText={t('register.confirm_password')} />
      <TextFieldWidget
        ref={confirm}
        testID="register-confirm-password"
        hint={t('register.confirm_password')}
        keyboardType="visible-password"
        isObscure
        textInputAction="next"
        autoComplete="new-password"
        textContentType="newPassword"
        errorText={state.confirmPasswordError}
        onChanged={logic.setConfirmPassword}
        onSubmitted={() => confirm.current?.focus()}
      />
      <View style={styles.gap16} />
      <View style={styles.agreement}>
        <TickBox value={state.isCheckedAgreement} label={t('register.agreement_box')} onChanged={() => changeAgreement()} />
        <Text style={styles.agreementText}>
          <Text accessibilityRole="link" onPress={openAgreement} style={styles.link}>
            {t('register.kvvk_text')}
          </Text>
          {t('register.read_and_approve')}
        </Text>
      </View>
      <View style={styles.gap16} />
      <FormButton text={t('register.register_button')} isEnable={canSend(state)} onPressed={() => void register(onSuccess, showToast)} />
    </FormPage>
  );
}

/**
 * `flex: 1` lets the agreement sentence wrap in the width left beside the box. The link is a Text
 * nested in that sentence, so it wraps as part of it.
 */
const styles = StyleSheet.create({
  gap32: { height: 32 },
  gap16: { height: 16 },
  agreement: { flexDirection: 'row', alignItems: 'center' },
  agreementText: { ...textStyle('bodyMedium'), flex: 1, color: colors.text },
  link: { color: palette.purple },
});
