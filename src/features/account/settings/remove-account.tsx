/*
 * Provides the two dialogs for closing an account: a yes-or-no question, and a form for the code
 * from the SMS. The question only runs the caller's callback, so sending the SMS and opening the
 * second dialog are the caller's steps. The form filters what is typed, passes a full code to
 * `onCode` with a CodeOutcome, and waits for `done` or `refused`. Until one of them is called,
 * further presses of the delete button do nothing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { applyFormatters, InputFormatters } from '@/core/input-formatters';
import { t } from '@/i18n';
import { closeTopLayer, showDialog } from '@/ui/feedback';
import { colorScheme, textStyle } from '@/ui/theme/theme';
import { colors, palette, radii, spacing } from '@/ui/theme/tokens';

/**
 * Used by the input filter, the length message and the check before sending, which have to agree:
 * a filter limit below the required length would make sending impossible.
 */
const CODE_LENGTH = 6;
const codeFormatters = [InputFormatters.digitsOnly(), InputFormatters.maxLength(CODE_LENGTH)];

/** The yes-or-no question before the SMS code is sent. */
export function showRemoveAccount(onConfirm: () => void): void {
  // Only the delete action carries a callback, so cancelling runs nothing of the caller's.
  void showDialog({
    title: t('account.remove.question'),
    actions: [{ label: t('account.remove.cancel') }, { label: t('account.remove.delete'), onPress: onConfirm }],
  });
}

function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** How the closing's answer reaches the dialog: it closes when done and shows a refusal beside the code. */
export type CodeOutcome = { done(): void; refused(message: string): void };

/** The code dialog's content: the number the code went to, the code field and its message. */
export function ShowRemoveAccountConfirmWidget({ phone, onCode }: { phone: string; onCode: (code: string, outcome: CodeOutcome) => void }) {
  // The content leaves 80 units of the window's width free and stops growing at 560: a width of
  // 400 gives 320, and from 640 upwards it stays at 560. Its minimum height is a fifth of the
  // window, 160 for a height of 800.
  const { width, height } = useWindowDimensions();
  const [code, setCode] = useState('');
  // Holds both the length hint and the backend's refusal, so the next edit of the code replaces a
  // refusal.
  const [message, setMessage] = useState('');
  // The dialog stays until the answer, so a wrong code can be typed again without a new SMS.
  const [sending, setSending] = useState(false);
  const change = (next: string) => {
    // The filter gets the previous text along with the new one, and the message is judged by what
    // it kept, not by what was typed. Five kept digits show the length hint; the sixth clears it.
    const kept = applyFormatters(codeFormatters, next, code);
    setCode(kept);
    setMessage(kept.length === CODE_LENGTH ? '' : t('account.remove.code_length'));
  };
  return (
    <View>
      <View style={[styles.content, { width: Math.min(width - 80, 560), minHeight: height / 5 }]}>
        <Text style={styles.text}>
          {phone}
          {t('account.remove.code_text')}
        </Text>
        <TextInput
          testID="remove-account-code"
          accessibilityLabel={t('account.remove.code_hint')}
          value={code}
          onChangeText={change}
          placeholder={t('account.remove.code_hint')}
          placeholderTextColor={palette.hintGrey}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          style={styles.input}
        />
        {message !== '' && <Text style={styles.message}>{message}</Text>}
      </View>
      <View style={styles.actions}>
        <DialogButton label={t('account.remove.cancel')} onPress={() => closeTopLayer()} />
        <DialogButton
          label={t('account.remove.delete')}
          onPress={() => {
            // DialogButton has no disabled look or state, so the conditions are checked at the
            // press: a code of five digits, or a second press during a pending answer, is dropped.
            if (code.length !== CODE_LENGTH || sending) return;
            setSending(true);
            onCode(code, {
              // closeTopLayer is given no reference to this dialog, so `done` should be called
              // before another layer is opened above it.
              done: () => closeTopLayer(),
              refused: (refusal) => {
                // Without this reset the delete button would stay dead after a refusal; the code
                // stays in the field to be corrected.
                setSending(false);
                setMessage(refusal);
              },
            });
          }}
        />
      </View>
    </View>
  );
}

/** The dialog in which the user types the 6-digit code; a new, empty field at each opening. */
export function showRemoveAccountConfirm(phone: string, onCode: (code: string, outcome: CodeOutcome) => void): void {
  void showDialog({ title: t('account.remove.code_title'), content: <ShowRemoveAccountConfirmWidget phone={phone} onCode={onCode} /> });
}

const styles = StyleSheet.create({
  content: { backgroundColor: colors.surface, paddingHorizontal: spacing.xl, paddingTop: spacing.l },
  text: textStyle('bodyMedium'),
  input: {
    ...textStyle('bodyLarge'),
    marginTop: spacing.m,
    borderWidth: 1,
    borderColor: palette.hintGrey,
    borderRadius: radii.s,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
  },
  message: { ...textStyle('bodySmall', { color: colorScheme.error }), marginTop: spacing.xs },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: spacing.s },
  button: { minWidth: 64, paddingHorizontal: spacing.s, paddingVertical: spacing.s, alignItems: 'center' },
  buttonText: textStyle('labelLarge', { color: colorScheme.primary }),
});
