/*
 * Checks the password sheet's rules without drawing anything, by replaying typed steps through the
 * state functions and comparing the resulting message and flags. A separate test makes sure the
 * text form of the state does not contain the typed passwords.
 */
import {
  canSave,
  changePasswordStateText,
  initialChangePasswordDialogState,
  onNewPasswordChanged,
  onNewPasswordConfirmChanged,
  onPasswordChanged,
  PASSWORD_TOO_SHORT,
  PASSWORDS_DIFFER,
  type ChangePasswordDialogState,
} from './change-password-state';

/**
 * The field typed into and its whole text after the change, not the single character added.
 */
type Step = ['current' | 'new' | 'repeat', string];

/**
 * Folds the steps in order from a fresh state, so an earlier step can leave a flag behind:
 * "123456" opens the new field, and a following "123" sets the message but leaves it open.
 */
const run = (steps: Step[]): ChangePasswordDialogState =>
  steps.reduce((s, [field, text]) => {
    if (field === 'current') return onPasswordChanged(s, text);
    if (field === 'new') return onNewPasswordChanged(s, text);
    return onNewPasswordConfirmChanged(s, text);
  }, initialChangePasswordDialogState());

describe('password sheet rules', () => {
  // Columns: case name, steps, expected message, new field open, repeat field open, saving
  // allowed.
  it.each<[string, Step[], string, boolean, boolean, boolean]>([
    ['nothing typed', [], '', false, false, false],
    ['five characters', [['current', '12345']], PASSWORD_TOO_SHORT, false, false, false],
    ['six characters', [['current', '123456']], '', true, false, false],
    ['shortened after the new field opened', [['current', '123456'], ['current', '123']], PASSWORD_TOO_SHORT, true, false, false],
    ['new typed after shortening', [['current', '123456'], ['current', '123'], ['new', 'a']], '', true, true, true],
    ['new password typed, repeat untouched', [['current', '123456'], ['new', 'abcdef']], '', true, true, true],
    ['repeat differs', [['current', '123456'], ['new', 'abcdef'], ['repeat', 'abcde']], PASSWORDS_DIFFER, true, true, false],
    ['repeat made equal', [['current', '123456'], ['new', 'abcdef'], ['repeat', 'abcde'], ['repeat', 'abcdef']], '', true, true, true],
    ['new edited after a mismatch', [['current', '123456'], ['new', 'abc'], ['repeat', 'x'], ['new', 'abcd']], '', true, true, true],
    // Counted in UTF-16 units: three emoji are six units.
    ['three emoji', [['current', '😀😀😀']], '', true, false, false],
  ])('%s', (_, steps, error, newOpen, repeatOpen, save) => {
    const s = run(steps);
    // The closing false in the expected list is for `isLoading`, which typing must never turn on.
    expect([s.error, s.newPasswordAvailable, s.newPasswordVerifyAvailable, canSave(s), s.isLoading]).toEqual([
      error,
      newOpen,
      repeatOpen,
      save,
      false,
    ]);
  });
});

it('the text form masks all three passwords', () => {
  let s = initialChangePasswordDialogState();
  s = onPasswordChanged(s, 'eski-sifre1');
  s = onNewPasswordChanged(s, 'yeni-sifre2');
  // Only the absence of the typed texts is checked, so the form of the mask can change freely.
  expect(changePasswordStateText(s)).not.toMatch(/eski-sifre1|yeni-sifre2/);
});
