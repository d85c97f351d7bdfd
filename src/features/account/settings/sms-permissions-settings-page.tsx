/*
 * Shows the contact permissions once the account record is there, and before that a progress bar
 * or a failure with a retry. A tap flips the box itself first, then goes through
 * toggleSmsPermission, which updates the shared list and sends it; a refusal comes back as a toast
 * while the box keeps its new value.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { failureText } from '@/shell/failure-text';
import { showToast } from '@/ui/feedback';
import { FailureView } from '@/ui/feedback/failure-view';
import { LinearProgressBar } from '@/ui/feedback/linear-progress-bar';
import { cardGreyBody } from '@/ui/theme/text-styles';
import { spacing } from '@/ui/theme/tokens';

import { PageFrame } from '../page-frame';
import { PermissionCheckBox } from './permission-check-box';
import { useAccountSettings } from './use-account-settings';

/** The contact permissions as check boxes; each change is sent at once with the whole list. */
export function SmsPermissionsSettingsPage() {
  const c = useAccountSettings();
  const s = c.state;
  // Stable, unlike `c`: the boxes' handlers are not remade on every state change.
  const { toggleSmsPermission } = c;

  // The order of the cases matters. The bar is for a first load without an error; a retry that
  // still holds the old error stays in the failure view, with `retrying` set. Once data exists,
  // the boxes stay on screen during later loads and failures. The row keys join id and position,
  // so entries without an id remain distinct ("x-0", "x-1"), and a row whose key changes is
  // mounted anew and reads its value again.
  return (
    <PageFrame title={t('account.permissions.title')}>
      {s.profile.loading && s.profile.data === undefined && s.profile.error === undefined ? (
        <View testID="page-loading">
          <LinearProgressBar />
        </View>
      ) : s.profile.data === undefined && s.profile.error !== undefined ? (
        <FailureView
          message={failureText(s.profile.error)}
          retryText={t('failure.retry')}
          onRetry={c.init}
          retrying={s.profile.loading}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.column}>
          <Text style={[cardGreyBody, styles.heading]}>{t('account.permissions.sms')}</Text>
          {s.smsPermissions.map((p, i) => (
            <PermissionCheckBox
              key={`${p.id ?? 'x'}-${i}`}
              label={p.name ?? 'null'}
              value={p.checked ?? false}
              onChange={(checked) => toggleSmsPermission(p, checked, (message) => showToast(message))}
            />
          ))}
        </ScrollView>
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.l },
  heading: { marginBottom: spacing.m },
});
