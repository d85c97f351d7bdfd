import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { createLogger } from '@/core/logger';
import { formatIsoDateTime } from '@/data/models/model';
import { DatePickerItemWidget } from '@/features/account/birth-date';
import { t } from '@/i18n';
import { handleError } from '@/shell/handle-error';
import { useServices } from '@/shell/services';
import { LabelWidget, TextFieldWidget, YVButton } from '@/ui/controls';
import { showToast } from '@/ui/feedback';
import { cardSmallTitleHintGrey, purple900Normal12 } from '@/ui/theme/text-styles';
import { textStyle } from '@/ui/theme/theme';
import { colors, palette, radii, spacing } from '@/ui/theme/tokens';

import { CenteredSpinner, PageFrame } from '../page-frame';
import { errorText } from '../refusal';
import { showChangePasswordDialog, showChangePasswordSuccessDialog } from './change-password-dialog';
import { showRemoveAccount, showRemoveAccountConfirm } from './remove-account';
import { useAccountSettings } from './use-account-settings';

const log = createLogger('account');

// The password itself is never loaded; the field only stands for it.
const PASSWORD_PLACEHOLDER = '*********';

type FieldProps = { label: string; value: string; onChanged: (text: string) => void; testID: string };

function ProfileField({ label, value, onChanged, testID }: FieldProps) {
  return (
    <View style={styles.row}>
      <LabelWidget labelText={label} />
      <TextFieldWidget testID={testID} hint="" value={value} onChanged={onChanged} keyboardType="default" textInputAction="next" />
    </View>
  );
}

/** Profile fields, password entry, birth date, story fee, account removal and the save button. */
export function AccountSettingPage() {
  const services = useServices();
  const c = useAccountSettings();
  const s = c.state;
  const [name, setName] = useState('');
  const [surName, setSurName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');

  useEffect(() => {
    c.init((answer) => {
      // Filling the fields is not an edit: "Kaydet" stays hidden.
      setName(answer.name ?? '');
      setSurName(answer.surName ?? '');
      setEmail(answer.email ?? '');
      setPhone(answer.phone ?? '');
      setPassword(PASSWORD_PLACEHOLDER);
    });
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changePassword = () =>
    void showChangePasswordDialog((current, next) =>
      c.updatePassword(
        current,
        next,
        showChangePasswordSuccessDialog,
        () => undefined,
        (message) => showToast(message),
      ),
    );

  const removeAccount = () =>
    showRemoveAccount(() => {
      setTimeout(() => {
        // The number on the page now, saved or not, receives the code.
        services.auth.send2facode(null, phone, null).then(
          (answer) => log.info('close code sent', answer.statusCode),
          (error: unknown) => log.warn('close code failed', errorText(error)),
        );
        showRemoveAccountConfirm(phone, (code) =>
          c.removeAccount(
            phone,
            code,
            () => services.navigator.go('/'),
            (error) => handleError(error, services),
            (message) => showToast(message),
          ),
        );
      }, 0.5);
    });

  const save = () =>
    c.updatePost(
      () => c.init(),
      (message) => showToast(`${t('account.settings.save_failed')}${message}`),
    );

  return (
    <PageFrame title={t('account.settings.title')}>
      {s.isLoading ? (
        <CenteredSpinner />
      ) : (
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <ProfileField
            testID="account-name"
            label={t('account.settings.name')}
            value={name}
            onChanged={(text) => {
              setName(text);
              c.setName(text);
            }}
          />
          <ProfileField
            testID="account-surname"
            label={t('account.settings.surname')}
            value={surName}
            onChanged={(text) => {
              setSurName(text);
              c.setSurName(text);
            }}
          />
          <ProfileField
            testID="account-email"
            label={t('account.settings.email')}
            value={email}
            onChanged={(text) => {
              setEmail(text);
              c.setEmail(text);
            }}
          />
          <View style={styles.row}>
            <LabelWidget labelText={t('account.settings.password')} />
            <View>
              <TextFieldWidget testID="account-password" value={password} isObscure disable hint="" />
              <Pressable accessibilityRole="button" onPress={changePassword} style={styles.change}>
                <Text style={purple900Normal12}>{t('account.settings.change')}</Text>
              </Pressable>
            </View>
          </View>
          <ProfileField
            testID="account-phone"
            label={t('account.settings.phone')}
            value={phone}
            onChanged={(text) => {
              setPhone(text);
              c.setPhone(text);
            }}
          />
          <View style={styles.row}>
            <DatePickerItemWidget
              time={s.birthDateDateTime ?? new Date()}
              onChanged={(date) => c.setBirthDate(formatIsoDateTime(date))}
            />
          </View>
          <View style={styles.row}>
            <LabelWidget labelText={t('account.settings.remove')} />
            <Pressable accessibilityRole="button" onPress={removeAccount} style={styles.removeCard}>
              <Text style={styles.removeText}>{t('account.settings.remove')}</Text>
            </Pressable>
          </View>
          {s.storyFee !== '' && (
            <Text style={[cardSmallTitleHintGrey, styles.row]}>
              {t('account.settings.story_fee')}
              {s.storyFee}
            </Text>
          )}
          {s.isChanged && <YVButton text={t('account.settings.save')} onPressed={save} />}
        </ScrollView>
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.l, paddingBottom: spacing.xxl },
  row: { marginBottom: spacing.m },
  change: { position: 'absolute', right: spacing.s, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: spacing.s },
  removeCard: {
    height: 56,
    borderRadius: radii.m,
    backgroundColor: colors.fieldFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: textStyle('bodyMedium', { color: palette.warningRed, fontWeight: 600 }),
});
