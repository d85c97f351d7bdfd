/*
 * Renders the contact form and connects it to its controller: the subjects' load slot decides
 * whether LoadBody shows the form, and typing or choosing goes back through the controller's
 * actions. Sending passes the current message with two callbacks; success empties the field, shows
 * a toast and pops the page after a delay, while failure only shows its text. The progress overlay
 * sits beside LoadBody, so it follows the send and not the load of the subjects.
 */
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { KeyValuePair } from '@/data/models';
import { t } from '@/i18n';
import { useScreenController } from '@/shell/controller-hooks';
import { LoadBody } from '@/shell/load-body';
import { useServices } from '@/shell/services';
import { CustomProgressIndicatorWidget, DropdownWidget, LabelWidget, YVButton } from '@/ui/controls';
import { showToast } from '@/ui/feedback';
import { textStyle } from '@/ui/theme/theme';
import { colors, palette, radii, spacing } from '@/ui/theme/tokens';

import { PageFrame, useCloseLater } from '../page-frame';
import { createContactController } from './contact-controller';

const CLOSE_AFTER_SEND_MS = 2000;

/** A message to the service's operators under one of the subjects the backend offers. */
export function ContactsPage() {
  const services = useServices();
  const c = useScreenController(() => createContactController({ app: services.app }));
  const s = c.state;
  // The actions are stable; taken out of `c`, they keep a state change from remaking the handlers below.
  const { send: sendMessage, updateMessageBox, updateSubject } = c;
  // Only schedules the pop when called; a page that is closed earlier must not pop whatever is on
  // top by then.
  const closeSoon = useCloseLater(() => services.navigator.pop(), CLOSE_AFTER_SEND_MS);

  // The state holds only the subjects' texts, so the keys are just list positions. They stay
  // inside this page, because updateSubject gets the text.
  const options = s.subjects.map((value, i) => KeyValuePair.make({ key: i, value }));
  // Matching is by text, so of two equal subjects the first is the one shown as selected. With no
  // subjects the result is null.
  const selected = options.find((o) => o.value === s.selectedSubject) ?? null;

  const send = () =>
    sendMessage(
      s.message,
      () => {
        // Emptying the text also sets isButtonEnable to false, so the button stays disabled during
        // the two seconds before the page closes unless the user types again.
        updateMessageBox('');
        showToast(t('account.contact.sent'));
        closeSoon();
      },
      (text) => showToast(text),
    );

  return (
    <PageFrame title={t('account.contact.title')}>
      <LoadBody slot={s.form} onRetry={c.load}>
        {() => (
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            {s.subjects.length > 0 && (
              <View style={styles.row}>
                <LabelWidget labelText={t('account.contact.subject')} />
                <DropdownWidget items={options} value={selected} onChanged={(o) => updateSubject(o.value)} />
              </View>
            )}
            <View style={styles.row}>
              <LabelWidget labelText={t('account.contact.message')} />
              <TextInput
                testID="contact-message"
                accessibilityLabel={t('account.contact.message')}
                multiline
                numberOfLines={6}
                value={s.message}
                onChangeText={updateMessageBox}
                style={styles.message}
              />
            </View>
            <YVButton text={t('account.contact.send')} enabled={s.isButtonEnable && !s.isSending} onPressed={send} />
          </ScrollView>
        )}
      </LoadBody>
      {s.isSending && <CustomProgressIndicatorWidget />}
    </PageFrame>
  );
}

/**
 * The message box has equal minimum and maximum heights, 6 × 22 = 132, matching its six lines, so
 * long text does not stretch the form.
 */
const styles = StyleSheet.create({
  column: { padding: spacing.l },
  row: { marginBottom: spacing.l },
  message: {
    ...textStyle('bodyLarge', { color: palette.hintGrey }),
    minHeight: 6 * 22,
    maxHeight: 6 * 22,
    textAlignVertical: 'top',
    backgroundColor: colors.fieldFill,
    borderRadius: radii.m,
    padding: spacing.m,
    outlineWidth: 0,
  },
});
