/*
 * Draws the sign-in form and turns the controller's outcomes into dialogs and navigation. Typing
 * goes to the controller's actions, and its state comes back as the phone value, the phone error
 * and the button's look. The button and the password field's submit share `signIn`, which hands
 * `login` one callback for each outcome. On success the callback starts `landHome`, which keeps
 * the overlay up while the home is prepared.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { InputFormatters } from '@/core/input-formatters';
import { goHomeSignedIn, prefetchSignedInPages } from '@/features/load-pages';
import { t } from '@/i18n';
import { unfocus } from '@/shell/context-extensions';
import { useScreenController } from '@/shell/controller-hooks';
import { followServerLocation } from '@/shell/known-locations';
import { useServices, type Services } from '@/shell/services';
import { CustomProgressIndicatorWidget } from '@/ui/controls/custom-progress-indicator-widget';
import { LabelWidget } from '@/ui/controls/label-widget';
import { RoundedButtonWidget } from '@/ui/controls/rounded-button-widget';
import { TextFieldWidget } from '@/ui/controls/text-field-widget';
import { showDialog } from '@/ui/feedback';
import { AppIconWidget } from '@/ui/media/app-icon-widget';
import { textStyle } from '@/ui/theme/theme';
import { colors, palette } from '@/ui/theme/tokens';

import { createLoginLogic, type LoginActions } from './login-controller';

/** The number typed at the last sign-in; the session keeps it across sign-outs. */
function shownPhone(phone: unknown): string {
  // The value is checked at run time because it comes in as `unknown`. Anything that is not a
  // string, and the text 'null', gives an empty field; '5321234567' passes unchanged.
  return typeof phone === 'string' && phone !== 'null' ? phone : '';
}

/**
 * Nothing waits for the dialog, so code that must follow it belongs in `onOk`. Without `onOk` the
 * button only closes the notice.
 */
const notice = (message: string, onOk?: () => void) =>
  void showDialog({ title: t('login.notice_title'), message, actions: [{ label: t('login.notice_ok'), onPress: onOk }] });

/**
 * What the controller's outcomes do on screen; a server-named location replaces the stack. The move to the
 * home waits a moment for the dashboard, and the page holds meanwhile.
 */
const outcomes = (services: Services, landHome: LoginActions['landHome']) => ({
  // `landHome` sets `isLanding` before its first wait, so the flag is already up when this
  // callback returns to the sign-in that called it. A false result from `goHomeSignedIn` lets the
  // form come back.
  onGoHome: () => void landHome(() => goHomeSignedIn(services)),
  // The location is followed from the button's handler, so the user reads the message before the
  // page is replaced.
  onRedirect: (location: string, message: string) =>
    notice(message, () => void followServerLocation(services.navigator, location, 'go')),
  onError: (message: string) => notice(message),
});

/**
 * Ten is also the length the controller needs to enable the button, so the two must change
 * together. Kept outside the component, the array is the same one on every render.
 */
const phoneFormatters = [InputFormatters.maxLength(10)];

export function LoginPage() {
  const services = useServices();
  // The stored number is cleaned before it seeds the initial state, because the first error text
  // and the button are worked out from its length.
  const logic = useScreenController(() =>
    createLoginLogic({ auth: services.auth, storedPhone: shownPhone(services.session.getPhone()) }),
  );
  // The actions are stable; taking them apart keeps a state change from remaking the handlers below.
  const { state, login, landHome, setPhoneNumber, setPassword, checkPhoneNumber, checkPhoneNumberNoProblem } = logic;
  // The initialiser runs on the first render only, so the callbacks keep the `services` and
  // `landHome` of that render for the life of the page.
  const [on] = useState(() => outcomes(services, landHome));
  const phone = state.phoneNumber ?? '';
  const passwordField = useRef<TextInput>(null);

  // There is no check of the form here: a submit from the keyboard goes out even while the button
  // is disabled. The promise is dropped because the result arrives through the callbacks.
  const signIn = () => {
    unfocus();
    void login(on.onGoHome, on.onRedirect, on.onError);
  };

  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <View style={styles.icon}>
          <AppIconWidget color={colors.brand} />
        </View>
        <Text style={styles.title}>{t('login.title')}</Text>

        <View style={styles.gap32} />
        <LabelWidget labelText={t('login.phone_number_label')} />
        <TextFieldWidget
          testID="login-phone"
          label={t('login.phone_field')}
          value={phone}
          hint="5XXXXXXXXX"
          keyboardType="phone-pad"
          textInputAction="next"
          inputFormatter={phoneFormatters}
          errorText={state.errorPhoneNumber}
          onChanged={(text) => {
            // The pages after the sign-in download while the user types, not with the login.
            prefetchSignedInPages();
            // The number, its error and the button change in one patch. '532123456' gives the
            // invalid-phone text and a disabled button; a tenth digit clears the text and, once
            // there is a password, enables the button.
            setPhoneNumber(text);
          }}
          onSubmitted={() => passwordField.current?.focus()}
          onFocus={checkPhoneNumberNoProblem}
          onBlur={checkPhoneNumber}
          autoComplete="tel"
          textContentType="telephoneNumber"
        />

        <View style={styles.gap8} />
        <LabelWidget labelText={t('login.user_password_label')} />
        <TextFieldWidget
          ref={passwordField}
          label={t('login.password_field')}
          testID="login-password"
          hint={t('login.user_password')}
          isObscure
          onChanged={(text) => {
            // With a pre-filled number the user may type nothing but the password, so the download
            // has to start from this field too.
            prefetchSignedInPages();
            // The field gets no `value` back: the state's copy serves the request and the button,
            // and the field itself holds what is shown.
            setPassword(text);
          }}
          onSubmitted={signIn}
          autoComplete="current-password"
          textContentType="password"
        />

        <View style={styles.end}>
          <Pressable accessibilityRole="link" onPress={() => services.navigator.pushNamed('forgotPassword', { phone })} style={styles.link}>
            <Text style={styles.forgot}>{t('login.forgot_password')}</Text>
          </Pressable>
        </View>

        <View style={styles.center}>
          <RoundedButtonWidget
            text={t('login.sign_in')}
            color={state.loginButtonVisible ? colors.brand : palette.softPurple}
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
              services.navigator.push('/register');
            }}
            style={styles.link}
          >
            <Text style={styles.signUp}>{t('login.sign_up')}</Text>
          </Pressable>
        </View>
      </View>
      {/* The sign-in's end and the landing's start come in one update, so the overlay never drops between them. */}
      {(state.isLoading || state.isLanding) && <CustomProgressIndicatorWidget />}
    </View>
  );
}

/**
 * The `textStyle` calls run once, when the module loads, and not on each render. The column fills
 * the page and centres the form, with the overlay as its sibling inside `page`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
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
  forgot: textStyle('bodySmall', { color: colors.textMuted }),
  signUpLabel: { ...textStyle('bodySmall', { color: colors.textMuted }), marginBottom: 8 },
  signUp: textStyle('bodyMedium', { color: palette.softPurple, fontWeight: 700 }),
});
