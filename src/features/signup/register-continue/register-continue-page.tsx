/*
 * Lays out the step for e-mail, interests, social accounts and a reference code, and ties each
 * field to an action of its controller. The interests are chosen in a bottom sheet and listed
 * under their box; accounts are typed, added with the plus button and listed with a delete. The
 * next button hands the controller two callbacks: success leads to the completing step, and an
 * error message goes to a toast. A failed load of the lists shows a notice with a retry.
 */
import { Icon } from '@/ui/media/icons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { useScreenController } from '@/shell/controller-hooks';
import { unfocus } from '@/shell/context-extensions';
import { LoadFailureNotice } from '@/shell/load-body';
import { useServices } from '@/shell/services';
import { DropdownWidget, LabelWidget, TextFieldWidget } from '@/ui/controls';
import { showBottomSheet, showToast } from '@/ui/feedback';
import { SocialMediaListWidget } from '@/ui/lists';
import { textStyle } from '@/ui/theme/theme';
import { colors, palette, radii, spacing } from '@/ui/theme/tokens';

import { ChoiceBox } from '../shared/choice-box';
import { FormButton, FormPage } from '../shared/form-page';
import { createRegisterContinueLogic } from './register-continue-controller';
import { RefererListWidget } from './referer-list-widget';

/** The third sign-up step: e-mail, interests, social accounts and a reference code. */
export function RegisterContinuePage() {
  const services = useServices();
  const logic = useScreenController(() => createRegisterContinueLogic({ auth: services.auth }));
  // The actions are stable; taking them apart keeps a state change from remaking the handlers below.
  const { state, init, addSocialMedia, setReferenceCode, continueRegister } = logic;

  // The sheet starts from the state of this render and then keeps its own copy. It gets the
  // controller as well, so ticks reach the page at once and the line of chosen interests follows.
  const openInterests = () => void showBottomSheet(() => <RefererListWidget opened={state} logic={logic} />);

  // Only an empty text disables the add button; the text is not trimmed, so a few spaces are
  // enough to enable it.
  const canAdd = state.socialMediaText !== '';

  // The account field takes its value from the state, which is how it empties after an add; the
  // e-mail and reference fields just report what is typed. Each chosen interest is followed by a
  // comma and a space, so two of them read "Moda, Spor, " with the ending kept.
  return (
    <FormPage
      title={t('app.name')}
      busy={state.isLoading}
      padding={24}
      header={<LoadFailureNotice slot={state.options} onRetry={() => void init()} />}
    >
      <View style={styles.gap} />
      <LabelWidget labelText={t('register_continue.email_label')} />
      <TextFieldWidget
        testID="continue-email"
        hint={t('register_continue.email_hint')}
        // A text keyboard: the browser's e-mail input would trim and rewrite what the step checks.
        keyboardType="default"
        autoCapitalize="none"
        textInputAction="next"
        autoComplete="email"
        textContentType="emailAddress"
        onChanged={logic.setEmail}
        onSubmitted={unfocus}
      />
      <View style={styles.gap} />
      <LabelWidget labelText={t('register_continue.interests_label')} />
      <ChoiceBox testID="continue-interests" text={t('register_continue.select_interesting_area')} onPress={openInterests} />
      {state.selectedAudienceTypes.length > 0 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chosen}>
          <Text testID="continue-chosen" style={styles.chosenText}>
            {state.selectedAudienceTypes.map((a) => `${a.value ?? ''}, `).join('')}
          </Text>
        </ScrollView>
      )}
      <View style={styles.gap} />
      <LabelWidget labelText={t('register_continue.social_label')} />
      <DropdownWidget items={state.socialAccountTypes} value={state.selectedSocialAccountType} onChanged={logic.setSocialAccountType} />
      <View style={styles.gapS} />
      <View style={styles.row}>
        <View style={styles.account}>
          <TextFieldWidget
            testID="continue-social"
            value={state.socialMediaText}
            hint={t('register_continue.social_hint')}
            textInputAction="done"
            onChanged={logic.setValue}
            onSubmitted={unfocus}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('register_continue.add_social')}
          disabled={!canAdd}
          onPress={() => addSocialMedia(() => undefined)}
          style={[styles.add, { borderColor: canAdd ? palette.purple : colors.divider }]}
        >
          <Icon name="add" size={24} color={canAdd ? palette.purple : palette.hintGrey} />
        </Pressable>
      </View>
      <SocialMediaListWidget items={state.socialMedia} onDelete={logic.removeSocialMedia} />
      <View style={styles.gap} />
      <LabelWidget labelText={t('register_continue.reference_label')} />
      <TextFieldWidget
        testID="continue-reference"
        hint={t('register_continue.reference_hint')}
        textInputAction="next"
        onChanged={setReferenceCode}
        onSubmitted={(text) => {
          unfocus();
          // Stores the text handed over on submit, so the state holds the final wording even if it
          // differs from the last change reported.
          setReferenceCode(text);
        }}
      />
      <View style={styles.gap} />
      <FormButton text={t('register_continue.next_button')} onPressed={() => void continueRegister(() => services.navigator.go('/register_complete'), showToast)} />
    </FormPage>
  );
}

/**
 * The account field and the add button share the row four to one once the margin is taken off: 300
 * of free width gives 240 and 60. flex-start keeps the button at the top of the row if the field
 * grows taller.
 */
const styles = StyleSheet.create({
  gap: { height: spacing.l },
  gapS: { height: spacing.s },
  chosen: { marginTop: spacing.s },
  chosenText: textStyle('bodyMedium', { color: palette.darkBlue }),
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  account: { flex: 4 },
  add: {
    flex: 1,
    marginLeft: spacing.s,
    height: 58,
    borderWidth: 1,
    borderRadius: radii.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
