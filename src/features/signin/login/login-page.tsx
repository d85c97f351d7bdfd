import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { Keys } from '@/di/keys';
import { getIt } from '@/di/locator';
import { t } from '@/i18n';
import { unfocus } from '@/shell/context-extensions';
import { NOT_FOUND_LOCATION, parseAppLocation } from '@/shell/known-locations';
import { AppIconWidget } from '@/ui/media/app-icon-widget';
import { ColorsUtil, Palette } from '@/ui/theme/colors';
import { CustomProgressIndicatorWidget } from '@/ui/controls/custom-progress-indicator-widget';
import { showDialog } from '@/ui/feedback';
import { InputFormatters } from '@/core/input-formatters';
import { LabelWidget } from '@/ui/controls/label-widget';
import { RoundedButtonWidget } from '@/ui/controls/rounded-button-widget';
import { TextFieldWidget } from '@/ui/controls/text-field-widget';
import { textStyle } from '@/ui/theme/theme';

import { labelForWeb } from './components/field-label';
import { FocusListener } from './components/focus-listener';
import { useLoginLogic } from './login-logic';

const router = () => getIt.get(Keys.Navigator);

/** The number typed at the last sign-in; the session keeps it across sign-outs. */
function storedPhone(): string {
  const phone = getIt.get(Keys.GetStoreHelper).getPhone();
  return typeof phone === 'string' && phone !== 'null' ? phone : '';
}

/** A location the server names is followed only when it is one of the app's own pages. */
export function goToServerLocation(location: string): void {
  const target = parseAppLocation(location);
  if (target) router().goNamed(target.name, target.params);
  else router().go(NOT_FOUND_LOCATION);
}

const notice = (message: string, onOk?: () => void) =>
  void showDialog({ title: 'Uyarı', message, actions: [{ label: 'Tamam', onPress: onOk }] });

const onGoHome = () => router().go('/home');
const onRedirect = (location: string, message: string) => notice(message, () => goToServerLocation(location));
const onError = (message: string) => notice(message);

const phoneFormatters = [InputFormatters.maxLength(10)];
const phoneRef = (node: TextInput | null) => labelForWeb(node, 'Telefon numarası');

export function LoginPage() {
  const { logic, state } = useLoginLogic();
  const [phone, setPhone] = useState(storedPhone);
  const passwordField = useRef<TextInput>(null);
  const passwordRef = useCallback((node: TextInput | null) => {
    passwordField.current = node;
    labelForWeb(node, 'Şifre');
  }, []);

  useEffect(() => {
    // Error text and button start in line with the pre-filled number.
    logic.setPhoneNumber(phone);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changePhone = (text: string) => {
    setPhone(text);
    logic.setPhoneNumber(text);
  };

  const signIn = () => {
    unfocus();
    void logic.login(onGoHome, onRedirect, onError);
  };

  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <View style={styles.icon}>
          <AppIconWidget color={ColorsUtil.yvPurple} />
        </View>
        <Text style={styles.title}>{t('login.title')}</Text>

        <View style={styles.gap32} />
        <LabelWidget labelText={t('login.phone_number_label')} />
        <FocusListener
          testID="login-phone-focus"
          onFocus={logic.checkPhoneNumberNoProblem}
          onBlur={logic.checkPhoneNumber}
        >
          <TextFieldWidget
            testID="login-phone"
            ref={phoneRef}
            value={phone}
            hint="5XXXXXXXXX"
            keyboardType="phone-pad"
            textInputAction="next"
            inputFormatter={phoneFormatters}
            errorText={state.errorPhoneNumber}
            onChanged={changePhone}
            onSubmitted={() => passwordField.current?.focus()}
            autoComplete="tel"
            textContentType="telephoneNumber"
          />
        </FocusListener>

        <View style={styles.gap8} />
        <LabelWidget labelText={t('login.user_password_label')} />
        <TextFieldWidget
          ref={passwordRef}
          testID="login-password"
          hint={t('login.user_password')}
          isObscure
          onChanged={logic.setPassword}
          onSubmitted={signIn}
          autoComplete="current-password"
          textContentType="password"
        />

        <View style={styles.end}>
          <Pressable accessibilityRole="link" onPress={() => router().pushNamed('forgotPassword', { phone })} style={styles.link}>
            <Text style={styles.forgot}>{t('login.forgot_password')}</Text>
          </Pressable>
        </View>

        <View style={styles.center}>
          <RoundedButtonWidget
            text={t('login.sign_in')}
            color={state.loginButtonVisible ? ColorsUtil.yvPurple : ColorsUtil.yvSoftPurple}
            inset={{ horizontal: 60, vertical: 11 }}
            isEnable={state.loginButtonVisible === true}
            onPressed={signIn}
          />
        </View>

        <View style={styles.gap16} />
        <View style={styles.start}>
          <Text style={styles.signUpLabel}>{t('login.sign_up_label')}</Text>
          <Pressable
            accessibilityRole="link"
            onPress={() => {
              unfocus();
              router().push('/register');
            }}
            style={styles.link}
          >
            <Text style={styles.signUp}>{t('login.sign_up')}</Text>
          </Pressable>
        </View>
      </View>
      {state.isLoading && <CustomProgressIndicatorWidget />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  column: { flex: 1, paddingHorizontal: 24, justifyContent: 'center', alignItems: 'stretch' },
  icon: { alignItems: 'center' },
  title: { ...textStyle('headlineSmall', { fontWeight: 700 }), textAlign: 'center' },
  gap32: { height: 32 },
  gap16: { height: 16 },
  gap8: { height: 8 },
  end: { alignItems: 'flex-end' },
  start: { alignItems: 'flex-start' },
  center: { alignItems: 'center' },
  link: { paddingVertical: 8, paddingHorizontal: 8 },
  forgot: textStyle('bodySmall', { color: Palette.hintGrey }),
  signUpLabel: { ...textStyle('bodySmall', { color: Palette.hintGrey }), marginBottom: 8 },
  signUp: textStyle('bodyMedium', { color: ColorsUtil.yvSoftPurple, fontWeight: 700 }),
});
