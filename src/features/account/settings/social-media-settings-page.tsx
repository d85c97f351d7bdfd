/*
 * Shows the user's social-media accounts as cards with a delete button, then a platform dropdown
 * and a row for adding a name. The page keeps no state of its own: each keystroke and choice goes
 * to the controller and comes back through `c.state`. `LoadBody` follows the profile slot, and its
 * retry runs `init`. A delete passes through a confirmation dialog first, and both delete and add
 * report back through callbacks that show a toast when they did not succeed.
 */
import { Icon } from '@/ui/media/icons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KeyValuePair, type SocialAccountTypes } from '@/data/models';
import { t } from '@/i18n';
import { LoadBody } from '@/shell/load-body';
import { DropdownWidget, TextFieldWidget } from '@/ui/controls';
import { showDialog, showToast } from '@/ui/feedback';
import { blackBold14 } from '@/ui/theme/text-styles';
import { colors, palette, radii, spacing } from '@/ui/theme/tokens';

import { PageFrame } from '../page-frame';
import { useAccountSettings } from './use-account-settings';

/**
 * Given to the dropdown while `selectedSocialMedia` is null or undefined. It is made once at
 * module load, so every render passes the same object.
 */
const NO_PLATFORM = KeyValuePair.make({ key: -1, value: t('account.social.choose_again') });

/** The user's social-media accounts: list with delete, platform choice and the add row. */
export function SocialMediaSettingsPage() {
  const c = useAccountSettings();
  const s = c.state;
  // The actions are stable; taken out of `c`, they keep a state change from remaking the handlers below.
  const { removeSocialMedia, addSocialMedia } = c;

  // Nothing is sent until the "yes" action runs; the "no" action carries no handler. The success
  // callback is empty because the card leaves with the state change and not from here. A refusal
  // with text shows that text, for example "Hesap bulunamadı."; without one, the general failure
  // message is shown.
  const confirmDelete = (entry: SocialAccountTypes) =>
    void showDialog({
      title: t('account.social.delete_question'),
      actions: [
        { label: t('account.social.no') },
        {
          label: t('account.social.yes'),
          // A refused delete keeps the card and says why.
          onPress: () =>
            removeSocialMedia(entry, () => undefined, (refusal) => showToast(refusal ?? t('account.social.delete_failed'))),
        },
      ],
    });

  // Passes neither name nor platform: both have already reached the controller through the
  // `onChanged` handlers.
  const add = () =>
    addSocialMedia((added) => {
      // Success needs no message, as the new card and the emptied field show it.
      if (!added) showToast(t('account.social.add_failed'));
    });

  // `isAdding` blocks a second press while the first add is under way. With "elif.yeni" typed and
  // no add running this is true; with an empty field it is false.
  const canAdd = s.newSocialMediaText !== '' && !s.isAdding;
  // A missing list counts as empty, and entries whose value is null or undefined get no card. The
  // card keys join the id with the index in this filtered list, so two entries without an id still
  // differ: "new-0" and "new-1".
  const entries = (s.socialAccountTypes ?? []).filter((e) => e.value !== null && e.value !== undefined);

  // With `keyboardShouldPersistTaps="handled"`, a tap on the add button while the keyboard is open
  // reaches the button instead of just closing the keyboard.
  return (
    <PageFrame title={t('account.social.title').toUpperCase()}>
      <LoadBody slot={s.profile} onRetry={c.init}>
        {() => (
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={styles.divider} />
          {entries.map((entry, i) => (
            <View key={`${entry.id ?? 'new'}-${i}`} style={styles.card}>
              <Text style={[blackBold14, styles.cardText]}>
                {entry.name ?? 'null'} - {entry.value}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${t('account.social.remove')} ${entry.value}`}
                onPress={() => confirmDelete(entry)}
                hitSlop={8}
              >
                <Icon name="remove-circle-outline" size={24} color={palette.warningRed} />
              </Pressable>
            </View>
          ))}
          <DropdownWidget items={s.socialAccountTypesList} value={s.selectedSocialMedia ?? NO_PLATFORM} onChanged={c.setSocialMedia} />
          <View style={styles.addRow}>
            <View style={styles.field}>
              <TextFieldWidget
                testID="social-name"
                hint={t('account.social.hint')}
                textInputAction="done"
                value={s.newSocialMediaText}
                onChanged={c.addSocialMediaText}
              />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('account.social.add')}
              accessibilityState={{ disabled: !canAdd }}
              disabled={!canAdd}
              onPress={add}
              style={[styles.addButton, canAdd && styles.addEnabled]}
            >
              <Icon name="add" size={24} color={canAdd ? palette.purple : palette.hintGrey} />
            </Pressable>
          </View>
        </ScrollView>
        )}
      </LoadBody>
    </PageFrame>
  );
}

/**
 * The add button has a fixed width of 50, so `field` takes the rest of its row; `cardText`
 * likewise pushes the remove icon to the card's end. `addEnabled` must come after `addButton` in
 * the style array, or its purple border would be overridden.
 */
const styles = StyleSheet.create({
  column: { padding: spacing.l },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider, marginBottom: spacing.m },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: radii.m,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    marginBottom: spacing.s,
  },
  cardText: { flex: 1 },
  addRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.m },
  field: { flex: 4 },
  addButton: {
    width: 50,
    height: 50,
    marginLeft: spacing.s,
    borderRadius: radii.m,
    borderWidth: 1,
    borderColor: colors.fieldFill,
    backgroundColor: colors.fieldFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addEnabled: { borderColor: palette.purple },
});
