/*
 * Draws the last sign-up step and turns taps into calls on its controller. The city, town and
 * referrer boxes open a bottom sheet over lists held in the state, and the picked entry goes back
 * through the matching action. The send button reports through a callback that either shows a
 * toast or moves on to the home page. While the options load, a progress bar stands in the header;
 * afterwards that place belongs to the failure notice with its retry.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createLogger } from '@/core/logger';
import type { KeyValuePair } from '@/data/models';
import { DatePickerItemWidget } from '@/features/account/birth-date';
import { t } from '@/i18n';
import { useScreenController } from '@/shell/controller-hooks';
import { unfocus } from '@/shell/context-extensions';
import { LoadFailureNotice } from '@/shell/load-body';
import { useServices } from '@/shell/services';
import { LabelWidget, TextFieldWidget } from '@/ui/controls';
import { showBottomSheet, showToast } from '@/ui/feedback';
import { LinearProgressBar } from '@/ui/feedback/linear-progress-bar';
import { CitiesListWidget, TownListWidget } from '@/ui/lists';
import { textStyle } from '@/ui/theme/theme';
import { spacing } from '@/ui/theme/tokens';

import { ChoiceBox } from '../shared/choice-box';
import { FormButton, FormPage } from '../shared/form-page';
import { asText } from '../shared/texts';
import { TickBox } from '../shared/tick-box';
import { createRegisterCompleteLogic } from './register-complete-controller';
import { birthDateText } from './register-complete-state';

const log = createLogger('register-complete');

/**
 * The fallback stands in only when nothing is chosen. A chosen entry without a value still goes
 * through asText and does not bring the prompt back.
 */
const nameOf = (choice: KeyValuePair | null | undefined, fallback: string) => (choice ? asText(choice.value) : fallback);

/** The last sign-up step: birth date, city and town, how the user heard of us, and company details. */
export function RegisterCompletePage() {
  const services = useServices();
  const logic = useScreenController(() =>
    createRegisterCompleteLogic({ auth: services.auth, app: services.app }),
  );
  // The actions are stable; taking them apart keeps a state change from remaking the handlers below.
  const { state, registerComplete, init, setBirthDate, setCity } = logic;
  // The field reads its start only when made: the load's default makes it anew, on that date. It takes no tap
  // while the options load, so no wheel is open when it is made anew.
  const fieldKey = state.isLoading ? 'today' : 'loaded';
  // The slot's own flag, not isLoading. isLoading starts true and falls with a loaded answer or
  // with the first city, town or referrer choice, so after a failed load it can still be true
  // while no request runs.
  const loading = state.options.loading;
  // Kept in state so that each redraw hands the date field the same moment; it serves as the start
  // until the state has a birth date.
  const [today] = useState(() => new Date());

  // The sheet shows the items as they were at the tap: a list that arrives while it is open
  // appears at the next opening. The List type is that of CitiesListWidget, so the town list must
  // accept the same props.
  const pick = (items: readonly KeyValuePair[], List: typeof CitiesListWidget, onSelected: (item: KeyValuePair) => void) =>
    void showBottomSheet(() => <List items={items} onSelected={onSelected} />);

  // The callback runs once the backend has answered, or at once with false when there is no birth
  // date.
  const send = () =>
    void registerComplete((accepted) => {
      // The same toast covers a refusal and a missing birth date, and the user stays on the form
      // with the choices kept.
      if (!accepted) {
        showToast(t('register_complete.error_description'));
        return;
      }
      // Navigation does not wait for the analytics event, and a failed event ends in the log, so
      // it cannot hold the user on this page.
      services.navigator.go('/home');
      services.analytics.logSignUpComplete().catch((e: unknown) => log.warn('sign-up complete event failed', e));
    });

  // Despite its name, isSubmitting says that the choices permit a send, so the button needs it
  // true and isSending false. With a city just picked it is false, because that choice clears the
  // town; picking a town can then turn it on.
  return (
    <FormPage
      title={t('register_complete.title')}
      padding={12}
      header={
        loading ? (
          <View testID="complete-loading">
            <LinearProgressBar />
          </View>
        ) : (
          <LoadFailureNotice slot={state.options} onRetry={() => void init()} />
        )
      }
    >
      <View style={styles.gapTop} />
      <View pointerEvents={loading ? 'none' : 'auto'}>
        <DatePickerItemWidget
          key={fieldKey}
          time={state.birthDate ?? today}
          onChanged={(date) => setBirthDate(birthDateText(date))}
        />
      </View>
      <View style={styles.gap} />
      <LabelWidget labelText={t('register_complete.city')} />
      <ChoiceBox
        testID="complete-city"
        text={nameOf(state.selectedCity, t('register_complete.select_city'))}
        onPress={() => pick(state.cities, CitiesListWidget, (city) => void setCity(city))}
      />
      <View style={styles.gapS} />
      <ChoiceBox
        testID="complete-town"
        text={nameOf(state.selectedTown, t('register_complete.select_town'))}
        onPress={() => pick(state.towns, TownListWidget, logic.setTown)}
      />
      <View style={styles.gap} />
      <LabelWidget labelText={t('register_complete.refrence_text')} />
      <ChoiceBox
        testID="complete-heard"
        text={nameOf(state.selectedHeard, t('register_complete.refrence_text'))}
        onPress={() => pick(state.heardList, CitiesListWidget, logic.setHeard)}
      />
      <View style={styles.gap} />
      <TickBox value={state.iHaveCompany} label={t('register_complete.i_have_company')} onChanged={logic.toggleCompany}>
        <Text style={styles.tickTitle}>{t('register_complete.i_have_company')}</Text>
      </TickBox>
      {/* Hidden, not unmounted: the texts stay in their fields and are still sent. */}
      <View style={state.iHaveCompany ? null : styles.hidden}>
        <TextFieldWidget testID="complete-company-name" hint={t('register_complete.company_name')} textInputAction="next" onChanged={logic.setCompanyName} onSubmitted={unfocus} />
        <View style={styles.gapS} />
        <TextFieldWidget testID="complete-tax-area" hint={t('register_complete.company_tax_area')} textInputAction="next" onChanged={logic.setCompanyTaxArea} onSubmitted={unfocus} />
        <View style={styles.gapS} />
        <TextFieldWidget testID="complete-tax-number" hint={t('register_complete.company_tax_number')} textInputAction="next" onChanged={logic.setCompanyTax} onSubmitted={unfocus} />
      </View>
      <View style={styles.gap} />
      <FormButton text={t('register_continue.next_button')} isEnable={state.isSubmitting && !state.isSending} onPressed={send} />
    </FormPage>
  );
}

/**
 * display none also takes the company fields out of the layout, so the button moves up while the
 * box is unticked. flexShrink lets a long tick label wrap within its row.
 */
const styles = StyleSheet.create({
  gapTop: { height: spacing.m },
  gap: { height: spacing.l },
  gapS: { height: spacing.s },
  tickTitle: { ...textStyle('bodyMedium'), flexShrink: 1 },
  hidden: { display: 'none' },
});
