/*
 * Draws the payout form and hands every edit to a screen controller, whose state it renders back
 * into the fields. The form is built inside LoadBody, which follows the `info` slot and offers
 * `c.init` as the retry. A save takes the form from the state, runs the page's checks, then calls
 * the controller, which may refuse at once through its return value or report later through a
 * callback. Refusals before sending are shown as toasts, a refused answer as a dialog, and a
 * stored record closes the page after a short delay.
 */
import { Icon } from '@/ui/media/icons';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { InputFormatters } from '@/core/input-formatters';
import type { KeyValuePair } from '@/data/models';
import { t } from '@/i18n';
import { unfocus } from '@/shell/context-extensions';
import { useScreenController } from '@/shell/controller-hooks';
import { LoadBody } from '@/shell/load-body';
import { useServices } from '@/shell/services';
import { LabelWidget, TextFieldWidget, YVButton } from '@/ui/controls';
import { showBottomSheet, showErrorDialog, showToast } from '@/ui/feedback';
import { CitiesListWidget, TownListWidget } from '@/ui/lists';
import { textStyle } from '@/ui/theme/theme';
import { colors, palette, radii, spacing } from '@/ui/theme/tokens';

import { PageFrame, useCloseLater } from '../page-frame';
import { createBankAccountInfoController } from './bank-account-info-controller';
import { formOf, formRefusal, saveAnswerRefusal } from './bank-account-info-state';
import { IBAN_PATTERN, ibanMask } from './iban-mask';

/**
 * The order matters: signs are dropped before the cut to 11, so they take no place in the count.
 * "12a34-5678901234" gives 12345678901; cutting first would leave "12a34-56789" and so only nine
 * digits. Both formatter lists live outside the component, so each render passes the same arrays.
 */
const identityFormatters = [InputFormatters.digitsOnly(), InputFormatters.maxLength(11)];
const ibanFormatters = [ibanMask];
/**
 * The pause between the saved toast and the pop, so the page does not vanish at the moment the
 * toast appears.
 */
const CLOSE_AFTER_SAVE_MS = 500;

/**
 * An empty label drops the wrapping view too, because its bottom margin would otherwise push the
 * field down.
 */
function Labelled({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      {label !== '' && (
        <View style={styles.label}>
          <LabelWidget labelText={label} />
        </View>
      )}
      {children}
    </View>
  );
}

/**
 * Keeps no selection of its own: the caller passes either the chosen entry's value or the prompt
 * to choose one, and both are drawn in the same style.
 */
function ChoiceItem({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.choice}>
      <Text style={styles.choiceText}>{text}</Text>
      <Icon name="arrow-forward-ios" size={16} color={palette.hintGrey} />
    </Pressable>
  );
}

/** Account holder, IBAN, identity number, address and, for a taxpayer, the company's tax details. */
export function BankAccountInfoPage() {
  const services = useServices();
  const c = useScreenController(() => createBankAccountInfoController({ app: services.app }));
  // The snapshot this render was drawn from. `pick` and `save` read it too, so they work on the
  // values the user sees.
  const s = c.state;
  // The actions are stable; taken out of `c`, they keep a state change from remaking the handlers below.
  const { setCity, setTown, save: saveInfo, setCheckedCompany } = c;
  // These refs carry the keyboard's "next" key from name to IBAN to identity and, with the
  // taxpayer tick, on to company, tax office and tax number. The last three are null while the
  // tick is off because their fields are not mounted, so the identity field checks the tick and
  // otherwise closes the keyboard.
  const ibanRef = useRef<TextInput>(null);
  const identityRef = useRef<TextInput>(null);
  const companyRef = useRef<TextInput>(null);
  const taxOfficeRef = useRef<TextInput>(null);
  const taxNumberRef = useRef<TextInput>(null);
  // With nothing below it (reached from the sign-in notice), the pop leads home.
  const closeSoon = useCloseLater(() => services.navigator.pop(), CLOSE_AFTER_SAVE_MS);

  // The list is taken at the moment of the tap. Entries that reach the state while the sheet is
  // open show up only when it is opened again.
  const pick = (kind: 'city' | 'town') => {
    // An absent list becomes an empty one, so the sheet still gets an array to draw.
    const items: readonly KeyValuePair[] = (kind === 'city' ? s.cities : s.towns) ?? [];
    // What `setCity` returns is discarded: nothing here waits for it, and the outcome shows up
    // through the state.
    const onSelected = (item: KeyValuePair) => (kind === 'city' ? void setCity(item) : setTown(item));
    void showBottomSheet(() =>
      kind === 'city' ? <CitiesListWidget items={items} onSelected={onSelected} /> : <TownListWidget items={items} onSelected={onSelected} />,
    );
  };

  // Two rounds of checks run before anything is sent. `formRefusal` covers the required texts,
  // city, town and address; it does not look at the company texts or the identity message, which
  // are left to `saveInfo`. With the tick on and an empty company name, the first round passes.
  const save = () => {
    // The identity comes from `identityText`, not from the last accepted number. After 12345678902
    // is changed to 123, the form holds 123, which is what the field shows.
    const form = formOf(s);
    const refused = formRefusal(form, s);
    if (refused !== undefined) {
      showToast(refused);
      return;
    }
    // City and town are real choices by now, since `formRefusal` stops on a missing entry and on
    // key -1. The callback handles the backend's answer, while the return value carries a refusal
    // made without one.
    const controllerRefusal = saveInfo(form, s.selectedCity?.key ?? null, s.selectedTown?.key ?? null, (answer) => {
      // Only statusCode 200 leaves this undefined. An answer of 400 with a reason puts that reason
      // in the dialog.
      const answerRefusal = saveAnswerRefusal(answer);
      if (answerRefusal === undefined) {
        showToast(t('account.bank.saved'));
        closeSoon();
      } else {
        // The page stays open here, so the user can correct the form and save again.
        showErrorDialog(answerRefusal);
      }
    });
    if (controllerRefusal !== undefined) showToast(controllerRefusal);
  };

  // `keyboardShouldPersistTaps="handled"` lets the first tap on a choice, the tick or the save
  // button count while the keyboard is open, instead of only closing it. Unticking the taxpayer
  // box removes the three company fields from the screen, but `formOf` still reads their texts
  // from the state.
  return (
    <PageFrame title={t('bank_account_info.title')}>
      <LoadBody slot={s.info} onRetry={c.init}>
        {() => (
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <Labelled label={t('bank_account_info.name_surname')}>
              <TextFieldWidget
                testID="bank-name"
                hint={t('account.bank.name_hint')}
                textInputAction="next"
                value={s.name}
                onChanged={c.setFirstNameLastName}
                onSubmitted={() => ibanRef.current?.focus()}
              />
            </Labelled>
            <Labelled label={t('bank_account_info.iban_number')}>
              <TextFieldWidget
                ref={ibanRef}
                testID="bank-iban"
                hint={IBAN_PATTERN}
                keyboardType="number-pad"
                textInputAction="next"
                inputFormatter={ibanFormatters}
                value={s.iban}
                onChanged={c.setIban}
                onSubmitted={() => identityRef.current?.focus()}
              />
            </Labelled>
            <Labelled label={t('bank_account_info.identity_number')}>
              <TextFieldWidget
                ref={identityRef}
                testID="bank-identity"
                hint={t('account.bank.identity_hint')}
                keyboardType="number-pad"
                textInputAction="next"
                inputFormatter={identityFormatters}
                errorText={s.errorTckn ?? null}
                value={s.identityText}
                onChanged={c.setIdentityNumber}
                onSubmitted={() => (s.isCheckedCompany ? companyRef.current?.focus() : unfocus())}
              />
            </Labelled>
            <View style={styles.row}>
              <ChoiceItem testID="bank-city" text={s.selectedCity?.value ?? t('register_complete.select_city')} onPress={() => pick('city')} />
            </View>
            <View style={styles.row}>
              <ChoiceItem testID="bank-town" text={s.selectedTown?.value ?? t('register_complete.select_town')} onPress={() => pick('town')} />
            </View>
            <Labelled label={t('account.bank.address_label')}>
              <TextFieldWidget
                testID="bank-address"
                hint={t('account.bank.address_hint')}
                textInputAction="next"
                value={s.address}
                onChanged={c.setAddress}
              />
            </Labelled>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: s.isCheckedCompany }}
              accessibilityLabel={t('account.bank.taxpayer')}
              style={styles.tick}
              onPress={() => setCheckedCompany(!s.isCheckedCompany)}
            >
              <Icon name={s.isCheckedCompany ? 'check-box' : 'check-box-outline-blank'} size={24} color={palette.purple} />
              <Text style={styles.tickText}>{t('account.bank.taxpayer')}</Text>
            </Pressable>
            {s.isCheckedCompany && (
              <>
                <Labelled label={t('bank_account_info.company_name')}>
                  <TextFieldWidget
                    ref={companyRef}
                    testID="bank-company"
                    textInputAction="next"
                    value={s.bankName}
                    onChanged={c.setBankName}
                    onSubmitted={() => taxOfficeRef.current?.focus()}
                  />
                </Labelled>
                <Labelled label={t('bank_account_info.tax_office')}>
                  <TextFieldWidget
                    ref={taxOfficeRef}
                    testID="bank-tax-office"
                    textInputAction="next"
                    value={s.taxOffice}
                    onChanged={c.setTaxOffice}
                    onSubmitted={() => taxNumberRef.current?.focus()}
                  />
                </Labelled>
                <Labelled label={t('bank_account_info.tax_number')}>
                  <TextFieldWidget
                    ref={taxNumberRef}
                    testID="bank-tax-number"
                    textInputAction="next"
                    value={s.taxNumber}
                    onChanged={c.setTaxNumber}
                    onSubmitted={() => unfocus()}
                  />
                </Labelled>
              </>
            )}
            <YVButton text={t('account.bank.save')} enabled={!s.isSaving} onPressed={save} />
          </ScrollView>
        )}
      </LoadBody>
    </PageFrame>
  );
}

/**
 * `row` sets only the gap below a block; its children stack vertically, so a label sits above its
 * field.
 */
const styles = StyleSheet.create({
  column: { padding: spacing.l, paddingBottom: spacing.xxl },
  row: { marginBottom: spacing.m },
  label: { marginBottom: spacing.xxs },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.fieldFill,
    borderRadius: radii.m,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.l,
  },
  choiceText: textStyle('bodyLarge', { color: palette.hintGrey }),
  tick: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.l },
  tickText: { ...textStyle('bodyMedium'), marginLeft: spacing.s },
});
