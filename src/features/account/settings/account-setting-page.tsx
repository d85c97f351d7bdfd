/*
 * Draws the account settings form and connects its buttons to the settings controller, the dialogs
 * and navigation. Field values come from the controller's state, and each edit goes back through a
 * setter that also marks the record as changed, which makes the save button appear. A successful
 * save reloads the record through the same init that serves the retry after a failed load.
 * Password change and account removal run in their own dialogs: each hands the page an outcome
 * object, and the page reports success or refusal through it, so the dialog can close or stay open
 * with the reason.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { createLogger } from '@/core/logger';
import { formatIsoDateTime } from '@/data/models/model';
import { DatePickerItemWidget } from '@/features/account/birth-date';
import { t } from '@/i18n';
import { failureText } from '@/shell/failure-text';
import { handleError } from '@/shell/handle-error';
import { LoadBody } from '@/shell/load-body';
import { useServices } from '@/shell/services';
import { LabelWidget, TextFieldWidget, YVButton } from '@/ui/controls';
import { showToast } from '@/ui/feedback';
import { cardSmallTitleHintGrey, purple900Normal12 } from '@/ui/theme/text-styles';
import { textStyle } from '@/ui/theme/theme';
import { colors, palette, radii, spacing } from '@/ui/theme/tokens';

import { PageFrame } from '../page-frame';
import { showChangePasswordDialog, showChangePasswordSuccessDialog } from './change-password-dialog';
import { showRemoveAccount, showRemoveAccountConfirm } from './remove-account';
import { useAccountSettings } from './use-account-settings';

const log = createLogger('account');

// The password itself is never loaded; the field only stands for it.
const PASSWORD_PLACEHOLDER = '*********';

type FieldProps = { label: string; value: string; onChanged: (text: string) => void; testID: string };

/**
 * A labelled, controlled text field: it keeps no text of its own, so what it shows changes only
 * when onChanged has updated the state behind value.
 */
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
  // The actions are stable; taken out of `c`, they keep a state change from remaking the handlers below.
  const { updatePassword, removeAccount: closeAccount, updatePost, init, setBirthDate } = c;

  // updatePassword takes separate callbacks for a failed request and for a refusal. Both go to
  // outcome.refused, so either message appears in the sheet and the typed passwords stay.
  const changePassword = () =>
    void showChangePasswordDialog((current, next, outcome) =>
      updatePassword(
        current,
        next,
        () => {
          // The entry sheet is finished before the success sheet opens, so the two do not lie on
          // top of each other.
          outcome.done();
          showChangePasswordSuccessDialog();
        },
        outcome.refused,
        outcome.refused,
      ),
    );

  // Removal takes two dialogs: a yes/no question, then the code entry. The timer lets the
  // question's own handler return before the second dialog opens. The closure keeps the s of the
  // render in which the button was pressed, so the SMS, the dialog text and the close request all
  // use the same phone number.
  const removeAccount = () =>
    showRemoveAccount(() => {
      setTimeout(() => {
        // The number on the page now, saved or not, receives the code.
        services.auth.send2facode(null, s.phone, null).then(
          (answer) => log.info('close code sent', answer.statusCode),
          (error: unknown) => log.warn('close code failed', error),
        );
        // Opens without waiting for the SMS request. If sending fails, that is only logged and the
        // dialog still appears.
        showRemoveAccountConfirm(s.phone, (code, outcome) =>
          closeAccount(
            s.phone,
            code,
            () => {
              // The dialog is finished before the route changes, so it does not stay open over the
              // start page.
              outcome.done();
              services.navigator.go('/');
            },
            (error) => {
              // A failed request is shown in the dialog as readable text and also passed to the
              // shared error handling. A refusal, such as a wrong code, takes the other callback
              // and stays in the dialog.
              outcome.refused(failureText(error));
              handleError(error, services);
            },
            outcome.refused,
          ),
        );
      }, 0.5);
    });

  // The reload after an accepted save clears isChanged, which hides the button, and makes the
  // saved e-mail the new originEmail for the next comparison. On failure nothing is reloaded, so
  // the edits and the button remain.
  const save = () =>
    updatePost(
      () => init(),
      (message) => showToast(`${t('account.settings.save_failed')}${message}`),
    );

  // The picker falls back to today when no birth date could be read; this is display only, and the
  // state stays as it was until a date is picked. The button is absent without an edit and
  // disabled while a save runs. keyboardShouldPersistTaps lets a button react to the first tap
  // while the keyboard is open, instead of that tap just closing it.
  return (
    <PageFrame title={t('account.settings.title')}>
      <LoadBody slot={s.profile} onRetry={init}>
        {() => (
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <ProfileField
            testID="account-name"
            label={t('account.settings.name')}
            value={s.name}
            onChanged={c.setName}
          />
          <ProfileField
            testID="account-surname"
            label={t('account.settings.surname')}
            value={s.surName}
            onChanged={c.setSurName}
          />
          <ProfileField
            testID="account-email"
            label={t('account.settings.email')}
            value={s.email}
            onChanged={c.setEmail}
          />
          <View style={styles.row}>
            <LabelWidget labelText={t('account.settings.password')} />
            <View>
              <TextFieldWidget testID="account-password" value={PASSWORD_PLACEHOLDER} isObscure disable hint="" />
              <Pressable accessibilityRole="button" onPress={changePassword} style={styles.change}>
                <Text style={purple900Normal12}>{t('account.settings.change')}</Text>
              </Pressable>
            </View>
          </View>
          <ProfileField
            testID="account-phone"
            label={t('account.settings.phone')}
            value={s.phone}
            onChanged={c.setPhone}
          />
          <View style={styles.row}>
            <DatePickerItemWidget
              time={s.birthDateDateTime ?? new Date()}
              onChanged={(date) => setBirthDate(formatIsoDateTime(date))}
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
          {s.isChanged && <YVButton text={t('account.settings.save')} enabled={!s.isSaving} onPressed={save} />}
        </ScrollView>
        )}
      </LoadBody>
    </PageFrame>
  );
}

/**
 * The change style lays its link over the right end of the password field: absolute within the
 * wrapping View, and stretched from top to bottom so the text is centred vertically.
 */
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
