import { Icon } from '@/ui/media/icons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { InputFormatters } from '@/core/input-formatters';
import type { KeyValuePair, PaymentInfoResponse } from '@/data/models';
import { t } from '@/i18n';
import { unfocus } from '@/shell/context-extensions';
import { useScreenController } from '@/shell/controller-hooks';
import { useServices } from '@/shell/services';
import { LabelWidget, TextFieldWidget, YVButton } from '@/ui/controls';
import { showBottomSheet, showErrorDialog, showToast } from '@/ui/feedback';
import { CitiesListWidget, TownListWidget } from '@/ui/lists';
import { textStyle } from '@/ui/theme/theme';
import { colors, palette, radii, spacing } from '@/ui/theme/tokens';

import { CenteredSpinner, PageFrame } from '../page-frame';
import { createBankAccountInfoController } from './bank-account-info-controller';
import { bankFormOf, formRefusal, type BankForm } from './bank-account-info-state';
import { IBAN_PATTERN, ibanMask } from './iban-mask';

const identityFormatters = [InputFormatters.digitsOnly(), InputFormatters.maxLength(11)];
const ibanFormatters = [ibanMask];
const CLOSE_AFTER_SAVE_MS = 500;

type Field = keyof BankForm;
const EMPTY: BankForm = { name: '', iban: '', identity: '', address: '', companyName: '', taxOffice: '', taxNumber: '' };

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
  const c = useScreenController(() => createBankAccountInfoController({ app: () => services.app }));
  const s = c.state;
  const [form, setForm] = useState<BankForm>(EMPTY);
  const ibanRef = useRef<TextInput>(null);
  const identityRef = useRef<TextInput>(null);
  const companyRef = useRef<TextInput>(null);
  const taxOfficeRef = useRef<TextInput>(null);
  const taxNumberRef = useRef<TextInput>(null);

  // The page leaves by itself after a save; a page the user already left must not pop another.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  useEffect(() => {
    // The stored IBAN is shown as it arrives, without the mask.
    void c.init((record: PaymentInfoResponse) => setForm(bankFormOf(record)));
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const edit = (field: Field, send: (text: string) => void) => (text: string) => {
    setForm((f) => ({ ...f, [field]: text }));
    send(text);
  };

  const pick = (kind: 'city' | 'town') => {
    const items: readonly KeyValuePair[] = (kind === 'city' ? s.cities : s.towns) ?? [];
    const onSelected = (item: KeyValuePair) => (kind === 'city' ? void c.setCity(item) : c.setTown(item));
    void showBottomSheet(() =>
      kind === 'city' ? <CitiesListWidget items={items} onSelected={onSelected} /> : <TownListWidget items={items} onSelected={onSelected} />,
    );
  };

  const save = () => {
    const refused = formRefusal(form, s);
    if (refused !== undefined) {
      showToast(refused);
      return;
    }
    const controllerRefusal = c.save(form, s.selectedCity?.key ?? null, s.selectedTown?.key ?? null, (answer) => {
      if (answer.statusCode === 200) {
        showToast(t('account.bank.saved'));
        closeTimer.current = setTimeout(() => services.navigator.pop(), CLOSE_AFTER_SAVE_MS);
      } else {
        showErrorDialog(answer.exception || t('account.bank.refused'));
      }
    });
    if (controllerRefusal !== undefined) showToast(controllerRefusal);
  };

  return (
    <PageFrame title={t('bank_account_info.title')}>
      {s.isLoading ? (
        <CenteredSpinner />
      ) : (
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Labelled label={t('bank_account_info.name_surname')}>
            <TextFieldWidget
              testID="bank-name"
              hint={t('account.bank.name_hint')}
              textInputAction="next"
              value={form.name}
              onChanged={edit('name', c.setFirstNameLastName)}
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
              value={form.iban}
              onChanged={edit('iban', c.setIban)}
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
              value={form.identity}
              onChanged={edit('identity', c.setIdentityNumber)}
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
              value={form.address}
              onChanged={edit('address', c.setAddress)}
            />
          </Labelled>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: s.isCheckedCompany }}
            accessibilityLabel={t('account.bank.taxpayer')}
            style={styles.tick}
            onPress={() => c.setCheckedCompany(!s.isCheckedCompany)}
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
                  value={form.companyName}
                  onChanged={edit('companyName', c.setBankName)}
                  onSubmitted={() => taxOfficeRef.current?.focus()}
                />
              </Labelled>
              <Labelled label={t('bank_account_info.tax_office')}>
                <TextFieldWidget
                  ref={taxOfficeRef}
                  testID="bank-tax-office"
                  textInputAction="next"
                  value={form.taxOffice}
                  onChanged={edit('taxOffice', c.setTaxOffice)}
                  onSubmitted={() => taxNumberRef.current?.focus()}
                />
              </Labelled>
              <Labelled label={t('bank_account_info.tax_number')}>
                <TextFieldWidget
                  ref={taxNumberRef}
                  testID="bank-tax-number"
                  textInputAction="next"
                  value={form.taxNumber}
                  onChanged={edit('taxNumber', c.setTaxNumber)}
                  onSubmitted={() => unfocus()}
                />
              </Labelled>
            </>
          )}
          <YVButton text={t('account.bank.save')} onPressed={save} />
        </ScrollView>
      )}
    </PageFrame>
  );
}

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
