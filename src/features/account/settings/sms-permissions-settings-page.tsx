import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { createLogger } from '@/core/logger';
import { t } from '@/i18n';
import { showToast } from '@/ui/feedback';
import { cardGreyBody } from '@/ui/theme/text-styles';
import { palette, spacing } from '@/ui/theme/tokens';

import { PageFrame } from '../page-frame';
import { PermissionCheckBox } from './permission-check-box';
import { useAccountSettings } from './use-account-settings';

const log = createLogger('account');

/** The contact permissions as check boxes; each change is sent at once with the whole list. */
export function SmsPermissionsSettingsPage() {
  const c = useAccountSettings();
  const s = c.state;

  useEffect(() => {
    c.init(() => log.debug('permissions loaded'));
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PageFrame title={t('account.permissions.title')}>
      {s.isLoading ? (
        <View style={styles.bar} testID="page-loading" />
      ) : (
        <ScrollView contentContainerStyle={styles.column}>
          <Text style={[cardGreyBody, styles.heading]}>{t('account.permissions.sms')}</Text>
          {s.smsPermissions.map((p, i) => (
            <PermissionCheckBox
              key={`${p.id ?? 'x'}-${i}`}
              label={p.name ?? 'null'}
              value={p.checked ?? false}
              onChange={(checked) => c.toggleSmsPermission(p, checked, (message) => showToast(message))}
            />
          ))}
        </ScrollView>
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  bar: { height: 4, backgroundColor: palette.purple, opacity: 0.6 },
  column: { padding: spacing.l },
  heading: { marginBottom: spacing.m },
});
