/*
 * Drives the sign-up controller with no page around it, against the demo backend, and checks the
 * state, the recorded requests and the two callbacks. The wiring and the controller are made anew
 * before each test, and `apply` replays typed fields and ticks on that controller. The field tests
 * look at error texts and at whether the button may be pressed, both settled by the pure functions
 * of the state module. The send tests follow `register` from its checks before the request to the
 * callback that ends it.
 */
import { servicesFromLocator } from '@/di/services';
import { t } from '@/i18n';
import { startDemoBackend } from '@/test/msw';
import { wireDataLayer } from '@/test/wiring';

import { createRegisterLogic, type RegisterLogic } from './register-controller';
import { canSend, initialRegisterUIModel, registerStateText, setConfirmPassword, setPassword, type RegisterUIModel } from './register-state';

const api = startDemoBackend();
const SHORT = t('register.errors.password_short');
const MISMATCH = t('register.errors.password_mismatch');
const PHONE_INVALID = t('register.errors.phone_invalid');

let logic: RegisterLogic;
/**
 * A function rather than a value, since both `logic` and its state are replaced: a copy taken once
 * would go stale after the next step.
 */
const state = () => logic.getState().state;

beforeEach(async () => {
  await wireDataLayer();
  logic = createRegisterLogic({ auth: servicesFromLocator().auth });
});

/**
 * The keys are picked out of what `getState()` returns, so renaming a setter breaks the type check
 * here. A step is a setter with its text, or `tick` alone, which carries none.
 */
type Step = [keyof Pick<RegisterLogic extends { getState(): infer A } ? A : never, 'setName' | 'setLastName' | 'setPhone' | 'setPassword' | 'setConfirmPassword'>, string] | ['tick'];
function apply(steps: Step[]) {
  for (const step of steps) {
    if (step[0] === 'tick') logic.getState().changeAgreement();
    else logic.getState()[step[0]](step[1]);
  }
}
const errors = (s: RegisterUIModel) => ({
  nameError: s.nameError ?? null,
  lastNameError: s.lastNameError ?? null,
  phoneError: s.phoneError ?? null,
  passwordError: s.passwordError ?? null,
  confirmPasswordError: s.confirmPasswordError ?? null,
});
/**
 * Five nulls, the base of the comparisons: a row names just the texts it expects, and an
 * unexpected one under another field fails it too.
 */
const none = errors(initialRegisterUIModel());

describe('field changes', () => {
  it.each<[string, Step[], Partial<ReturnType<typeof errors>>, boolean]>([
    ['a 9-digit phone: a text, button stays', [['tick'], ['setPhone', '532123456']], { phoneError: PHONE_INVALID }, true],
    ['a 10-digit phone', [['tick'], ['setPhone', '5321234567']], {}, true],
    ['a 5-character password', [['tick'], ['setPassword', 'abcde']], { passwordError: SHORT }, false],
    ['6 characters against an empty repetition', [['tick'], ['setPassword', 'abcdef']], { confirmPasswordError: MISMATCH }, false],
    ['password, then the same repetition', [['tick'], ['setPassword', 'abcdef'], ['setConfirmPassword', 'abcdef']], {}, true],
    ['a differing repetition leaves the button on', [['tick'], ['setPassword', 'abcdef'], ['setConfirmPassword', 'abcdeg']], { confirmPasswordError: MISMATCH }, true],
    ['a matching repetition of a short password', [['tick'], ['setPassword', 'abc'], ['setConfirmPassword', 'abc']], { passwordError: SHORT, confirmPasswordError: SHORT }, true],
    ['a name edit after a refused password', [['tick'], ['setPassword', 'abc'], ['setName', 'Ali']], { passwordError: SHORT }, true],
    ['the box ticked twice', [['tick'], ['tick']], {}, false],
    // A matching password leaves the repetition's old text standing; only the button comes back.
    ['a repetition typed first, then the same password', [['tick'], ['setConfirmPassword', 'abcdef'], ['setPassword', 'abcdef']], { confirmPasswordError: MISMATCH }, true],
  ])('%s', (_, steps, expected, enabled) => {
    // Order counts: `setPassword('abc')` sets `error` and turns the button off, and the
    // `setConfirmPassword` or `setName` after it clears `error`, so the short text stays while the
    // button is on again.
    apply(steps);
    expect(errors(state())).toEqual({ ...none, ...expected });
    expect(canSend(state())).toBe(enabled);
  });

  it('a long enough password that differs keeps an earlier repetition text, a short one keeps it too', () => {
    const withText = setConfirmPassword(initialRegisterUIModel(), 'xyz');
    // 'xyz' against an empty password gives the mismatch text; 'ab' has fewer than 6 characters,
    // so `setPassword` returns before it compares the two and leaves that text alone.
    expect(setPassword(withText, 'ab').confirmPasswordError).toBe(MISMATCH);
  });
});

describe('send', () => {
  it('an empty ticked form shows the five texts, sends nothing and disables the button', async () => {
    apply([['tick']]);
    expect(canSend(state())).toBe(true);
    const onSuccess = jest.fn();
    // `heldByMessage` lets empty passwords through, so it is `checkFieldError` that writes the
    // five texts and sets `error`, and `register` returns before a request.
    await logic.getState().register(onSuccess, jest.fn());
    expect(errors(state())).toEqual({
      nameError: t('register.errors.name_empty'),
      lastNameError: t('register.errors.surname_empty'),
      phoneError: t('register.errors.phone_empty'),
      passwordError: t('register.errors.password_empty'),
      confirmPasswordError: t('register.errors.password_empty'),
    });
    expect(canSend(state())).toBe(false);
    expect(api.requests).toHaveLength(0);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it.each([
    ['a repetition that differs', 'gizli12', 'başka12', 'confirmPasswordError', MISMATCH],
    ['a short password', 'gizl', 'gizl', 'passwordError', t('register.errors.password_short')],
  ])('%s holds the send with its message in view', async (_name, password, repeated, key, text) => {
    // 'gizli12' against 'başka12' is long enough but differs; 'gizl' twice matches but has 4
    // characters. `heldByMessage` catches both before `checkFieldError`, which judges only
    // emptiness, could wipe the messages.
    apply([['tick'], ['setName', 'Ayşe'], ['setLastName', 'Kaya'], ['setPhone', '5449990011'], ['setPassword', password], ['setConfirmPassword', repeated]]);
    const onSuccess = jest.fn();
    await logic.getState().register(onSuccess, jest.fn());
    expect(state()).toMatchObject({ [key]: text, isLoading: false });
    expect(api.requests).toHaveLength(0);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('two presses in one frame send one sign-up', async () => {
    apply([['tick'], ['setName', 'Ayşe'], ['setLastName', 'Kaya'], ['setPhone', '5449990011'], ['setPassword', 'gizli12'], ['setConfirmPassword', 'gizli12']]);
    // The first call runs up to its send before the second starts, so the second finds `isLoading`
    // set and returns.
    await Promise.all([logic.getState().register(jest.fn(), jest.fn()), logic.getState().register(jest.fn(), jest.fn())]);
    expect(api.requests.filter((r) => r.path === '/security/register')).toHaveLength(1);
  });

  it('replaces emptiness texts of filled fields and posts name, surname, phone, password in that order', async () => {
    // '532999' gets the phone_invalid text while typed, but a send asks only that the phone is not
    // empty, so the text goes and the request leaves.
    apply([['tick'], ['setName', 'Ayşe'], ['setLastName', 'Kaya'], ['setPhone', '532999'], ['setPassword', 'gizli12'], ['setConfirmPassword', 'gizli12']]);
    const onSuccess = jest.fn();
    const running = logic.getState().register(onSuccess, jest.fn());
    expect(state().isLoading).toBe(true);
    expect(errors(state())).toEqual(none);
    await running;
    expect(state().isLoading).toBe(false);
    // Compared as strings because `toEqual` ignores the order of keys.
    expect(JSON.stringify(api.requests.at(-1)?.body)).toBe(
      JSON.stringify({ name: 'Ayşe', surname: 'Kaya', phone: '532999', password: 'gizli12' }),
    );
    // The demo refuses the short number: the answer reaches the page, which decides.
    expect(onSuccess.mock.calls[0][0].exception).toBe('Geçerli bir telefon numarası giriniz.');
  });

  it('a new user gets an id, the validity and a stored token', async () => {
    apply([['tick'], ['setName', 'Ayşe'], ['setLastName', 'Kaya'], ['setPhone', '5449990011'], ['setPassword', 'gizli12'], ['setConfirmPassword', 'gizli12']]);
    const onSuccess = jest.fn();
    await logic.getState().register(onSuccess, jest.fn());
    const answer = onSuccess.mock.calls[0][0];
    expect(answer).toMatchObject({ phone: '5449990011', smsVerificationDuration: 120, isVerificationSmsSent: true, exception: null });
    // The controller itself stores no token, so the session must have received it below
    // `auth.register`.
    expect(servicesFromLocator().session.getToken()).toBe(answer.token);
  });

  it.each<[string, () => void]>([
    ['a failed request', () => api.override('POST /security/register', () => ({ status: 500 }))],
    ['an unreadable answer', () => api.override('POST /security/register', () => ({ status: 200, body: [1, 2] }))],
  ])('%s reaches onError as text and ends the busy state', async (_, arrange) => {
    arrange();
    apply([['setName', 'A'], ['setLastName', 'B'], ['setPhone', '5449990011'], ['setPassword', 'gizli12'], ['setConfirmPassword', 'gizli12']]);
    const onError = jest.fn();
    await logic.getState().register(jest.fn(), onError);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(typeof onError.mock.calls[0][0]).toBe('string');
    expect(state()).toMatchObject({ isLoading: false, name: 'A', password: 'gizli12' });
  });

  it('a throwing success callback reaches onError', async () => {
    apply([['setName', 'A'], ['setLastName', 'B'], ['setPhone', '5449990011'], ['setPassword', 'gizli12'], ['setConfirmPassword', 'gizli12']]);
    const onError = jest.fn();
    // The answer arrived, yet the throw inside the callback is caught and turned into the general
    // text, so 'boom' is not what the user reads.
    await logic.getState().register(() => {
      throw new Error('boom');
    }, onError);
    expect(onError).toHaveBeenCalledWith(t('failure.unknown'));
    expect(state().isLoading).toBe(false);
  });
});

it('the text form masks both passwords', () => {
  // Both passwords start with 'gizli', so one pattern finds either of them in clear.
  apply([['setPassword', 'gizli12'], ['setConfirmPassword', 'gizli34']]);
  const text = registerStateText(state());
  expect(text).not.toMatch(/gizli/);
  expect(text).toContain('password: ***');
  expect(text).toContain('confirmPassword: ***');
});
