/*
 * Shows the bottom sheet for changing the password and the one that confirms the change.
 * Keystrokes in the first two fields go two ways: into local state, which holds the text shown and
 * sent, and into the sheet's controller, whose rules decide which field opens, which message
 * stands and whether saving is allowed. Saving hands both passwords to the caller together with a
 * SaveOutcome, and the sheet then waits for `done` or `refused`. `done` closes it with the new
 * password, which becomes the result of showChangePasswordDialog.
 */
import { Icon } from '@/ui/media/icons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { createController } from '@/core/controller-kit';
import { copy } from '@/data/models/model';
import { t } from '@/i18n';
import { useScreenController } from '@/shell/controller-hooks';
import { LabelWidget, TextFieldWidget, YVButton } from '@/ui/controls';
import { showBottomSheet } from '@/ui/feedback';
import { colorScheme, textStyle } from '@/ui/theme/theme';
import { colors, palette, radii, spacing } from '@/ui/theme/tokens';

import {
  canSave,
  initialChangePasswordDialogState,
  onNewPasswordChanged,
  onNewPasswordConfirmChanged,
  onPasswordChanged,
  type ChangePasswordDialogState,
} from './change-password-state';

/**
 * A factory, so each call starts from an empty form. The action names equal the imported
 * functions, but object keys do not shadow them: the inner calls reach the state functions, not
 * themselves.
 */
export const createChangePasswordDialogController = () =>
  createController(
    initialChangePasswordDialogState(),
    (ctx) => ({
      onPasswordChanged: (text: string) => ctx.set((s: ChangePasswordDialogState) => onPasswordChanged(s, text)),
      onNewPasswordChanged: (text: string) => ctx.set((s: ChangePasswordDialogState) => onNewPasswordChanged(s, text)),
      onNewPasswordConfirmChanged: (text: string) => ctx.set((s: ChangePasswordDialogState) => onNewPasswordConfirmChanged(s, text)),
    }),
    { merge: copy },
  );

/** How the save's answer reaches the sheet: it closes when done and shows a refusal where the user can retry. */
export type SaveOutcome = { done(): void; refused(message: string): void };

/**
 * An implementation has to call `done` or `refused` in every case, a failed request included. If
 * neither is called, `sending` stays true and the save button stays disabled.
 */
export type ChangePasswordSave = (currentPassword: string, newPassword: string, outcome: SaveOutcome) => void;

/** The password sheet: current, new and repeat, each unlocking the next. */
export function ChangePasswordDialog({ save, close }: { save: ChangePasswordSave; close: (result?: string) => void }) {
  const c = useScreenController(createChangePasswordDialogController);
  const s = c.state;
  // Stable, unlike `c`; renamed apart from the state functions of the same names.
  const { onPasswordChanged: passwordChanged, onNewPasswordChanged: newPasswordChanged } = c;
  // These copies feed the `value` props and the save call. The repeat field has no such copy: it
  // keeps its own text and reports it to the controller, because it is only compared and never
  // sent.
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  // The sheet stays open until the answer: a refusal keeps the three fields for another try.
  const [sending, setSending] = useState(false);
  // Kept apart from `s.error` because canSave demands an empty error: a refusal stored there would
  // block the very retry it asks for. It stands until the next press of the save button, even
  // while the fields are edited.
  const [refusal, setRefusal] = useState('');
  const currentRef = useRef<TextInput>(null);
  const nextRef = useRef<TextInput>(null);
  const repeatRef = useRef<TextInput>(null);

  useEffect(() => {
    // The keyboard comes up once the sheet has settled.
    const timer = setTimeout(() => currentRef.current?.focus(), 100);
    // A sheet closed within the first 100 ms must not try to move the focus afterwards.
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.card}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        <View style={styles.handle} />
        <Text style={styles.title}>{t('account.password.title')}</Text>
        <View style={styles.divider} />
        <LabelWidget labelText={t('account.password.current')} />
        <TextFieldWidget
          ref={currentRef}
          testID="password-current"
          hint={t('account.password.current_hint')}
          isObscure
          textInputAction="next"
          value={current}
          onChanged={(text) => {
            // Both calls are needed: the first keeps the typed text in the field, the second runs
            // the rules. With "12345" the too-short message shows and the new field stays shut; a
            // sixth character clears the message and opens it.
            setCurrent(text);
            passwordChanged(text);
          }}
          onSubmitted={() => nextRef.current?.focus()}
        />
        <View style={styles.gap} />
        <LabelWidget labelText={t('account.password.new')} />
        <TextFieldWidget
          ref={nextRef}
          testID="password-new"
          hint={t('account.password.new')}
          isObscure
          textInputAction="next"
          disable={!s.newPasswordAvailable}
          value={next}
          onChanged={(text) => {
            // The same pair as above; here the rule opens the repeat field from the first change
            // on, whatever the length of the new password.
            setNext(text);
            newPasswordChanged(text);
          }}
          onSubmitted={() => repeatRef.current?.focus()}
        />
        <View style={styles.gap} />
        <LabelWidget labelText={t('account.password.repeat')} />
        <TextFieldWidget
          ref={repeatRef}
          testID="password-repeat"
          hint={t('account.password.repeat')}
          isObscure
          textInputAction="done"
          disable={!s.newPasswordVerifyAvailable}
          onChanged={c.onNewPasswordConfirmChanged}
          onSubmitted={() => repeatRef.current?.blur()}
        />
        {s.error !== '' && <Text style={styles.error}>{s.error}</Text>}
        {refusal !== '' && (
          <Text testID="password-refusal" style={styles.error}>
            {refusal}
          </Text>
        )}
        <View style={styles.gap} />
        <YVButton
          text={t('account.password.save')}
          enabled={canSave(s) && !sending}
          onPressed={() => {
            // Backs up the `enabled` prop, so a press handled while an answer is pending does not
            // start another save.
            if (sending) return;
            setSending(true);
            // An earlier refusal would otherwise stand beside the new attempt as if it were its
            // answer.
            setRefusal('');
            save(current, next, {
              // `sending` is left true on purpose of order: the sheet is closing, so the button
              // has no reason to open again.
              done: () => close(next),
              refused: (message) => {
                // Opens the button for another try; the typed passwords are untouched, so the user
                // can correct just one of them.
                setSending(false);
                setRefusal(message);
              },
            });
          }}
        />
      </ScrollView>
    </View>
  );
}

/** Opens the sheet; resolves with the new password once the change was done, nothing when dismissed. */
export function showChangePasswordDialog(save: ChangePasswordSave): Promise<string | undefined> {
  // The card draws its own background and rounded top corners, so the sheet around it is asked to
  // be transparent.
  return showBottomSheet<string>((close) => <ChangePasswordDialog save={save} close={close} />, { transparent: true });
}

export function ChangePasswordSuccessDialog({ close }: { close: () => void }) {
  return (
    <View style={styles.card}>
      <View style={[styles.column, styles.centered]}>
        <Icon name="check-circle" size={50} color={palette.successGreen} />
        <Text style={styles.success}>{t('account.password.success')}</Text>
        <Pressable accessibilityRole="button" style={styles.okButton} onPress={close}>
          <Text style={styles.okText}>{t('account.password.ok')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function showChangePasswordSuccessDialog(): void {
  // The extra arrow drops the press event that Pressable passes to its handler; handed on
  // directly, `close` would receive that event as the sheet's result.
  void showBottomSheet((close) => <ChangePasswordSuccessDialog close={() => close()} />, { transparent: true });
}

/**
 * Both sheets share `card` and `column`. The hidden overflow clips the content to the card's
 * rounded top corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderTopLeftRadius: radii.card, borderTopRightRadius: radii.card, overflow: 'hidden' },
  column: { padding: spacing.xl },
  centered: { alignItems: 'center' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: radii.s, backgroundColor: palette.divider, marginBottom: spacing.m },
  title: { ...textStyle('bodyLarge', { fontSize: 16, fontWeight: 700 }), textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider, marginVertical: spacing.m },
  gap: { height: spacing.m },
  error: { ...textStyle('bodySmall', { color: colorScheme.error }), marginTop: spacing.s },
  success: { ...textStyle('bodyLarge', { color: palette.pureBlack, fontSize: 16, fontWeight: 600 }), marginVertical: spacing.l, textAlign: 'center' },
  okButton: { alignSelf: 'stretch', backgroundColor: palette.successGreen, borderRadius: radii.m, paddingVertical: spacing.m, alignItems: 'center' },
  okText: textStyle('labelLarge', { color: colors.onBrand }),
});
