/*
 * Drives the two password logics, without their pages, against a demo backend: `api.override`
 * swaps the answer of a route, and `api.requests` shows what was sent. Tests act through
 * `getState()` and read the state afresh afterwards. The request for a code returns a promise to
 * await, but the reset returns nothing, so its tests poll `isLoading` or wait a fixed time.
 * Countdown tests move a fake clock instead.
 */
import { servicesFromLocator } from '@/di/services';
import { t } from '@/i18n';
import { startDemoBackend } from '@/test/msw';
import { wireDataLayer } from '@/test/wiring';

import { createForgotPasswordLogic, type ForgotPasswordLogic } from '../forgot-password/forgot-password-controller';
import { createChangePasswordLogic, type ChangePasswordLogic } from './change-password-controller';
import { changePasswordStateText } from './change-password-state';

const api = startDemoBackend();
const EXPIRED = t('change_password.expired');
const GENERIC = t('signup.generic_error');
const PHONE = '5321234567';

// Outer hooks run before those of a `describe`, so the data layer is wired by the time
// `servicesFromLocator()` is called there.
beforeEach(async () => {
  await wireDataLayer();
});

describe('forgotten password request', () => {
  let logic: ForgotPasswordLogic;
  const state = () => logic.getState().state;
  beforeEach(() => {
    logic = createForgotPasswordLogic({ auth: servicesFromLocator().auth });
  });

  it('sends the text as typed and hands a 200 answer on, keeping an earlier message', async () => {
    api.override('POST /security/forgotpassword', () => ({ status: 500 }));
    await logic.getState().sendForgotPassword(' 532 ', jest.fn());
    const failed = state().errorText;
    expect(failed).toBe(t('failure.server', { status: 500 }));
    api.override('POST /security/forgotpassword', () => ({ status: 200, body: { statusCode: 200 } }));
    const onSuccess = jest.fn();
    await logic.getState().sendForgotPassword(' 532 ', onSuccess);
    // Comparing the JSON text also pins the set of keys and the spaces around 532, which show that
    // nothing trims the input.
    expect(JSON.stringify(api.requests.at(-1)?.body)).toBe(JSON.stringify({ phone: ' 532 ' }));
    expect(onSuccess.mock.calls[0][0].smsVerificationDuration ?? null).toBeNull();
    // The 200 branch just calls `onSuccess`, so the message of the failed first send is still
    // there.
    expect(state()).toMatchObject({ isLoading: false, errorText: failed });
  });

  it.each<[string, object, string]>([
    ['a refusal with its reason', { statusCode: 404, exception: 'Hesap bulunamadı.' }, 'Hesap bulunamadı.'],
    ['a refusal without one', { statusCode: 404 }, GENERIC],
    ['an answer without a statusCode', {}, GENERIC],
  ])('%s shows under the field; typing clears it', async (_, body, shown) => {
    api.override('POST /security/forgotpassword', () => ({ status: 200, body }));
    const onSuccess = jest.fn();
    await logic.getState().sendForgotPassword(PHONE, onSuccess);
    expect(state()).toMatchObject({ isLoading: false, errorText: shown });
    expect(onSuccess).not.toHaveBeenCalled();
    logic.getState().phoneChanged('5');
    expect(state().errorText).toBe('');
  });

  it('the demo user gets a code with its validity', async () => {
    const onSuccess = jest.fn();
    await logic.getState().sendForgotPassword(PHONE, onSuccess);
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ statusCode: 200, smsVerificationDuration: 120 });
  });
});

describe('password reset', () => {
  let logic: ChangePasswordLogic;
  const state = () => logic.getState().state;
  const act = () => logic.getState();
  beforeEach(() => {
    logic = createChangePasswordLogic({ auth: servicesFromLocator().auth });
  });
  // Ends a count still running from `init`. One test disposes by itself first, so a second
  // `dispose` has to be harmless.
  afterEach(() => logic.dispose());

  describe('countdown', () => {
    // The logic is created earlier, under real timers; that works because no count runs until
    // `init`.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Takes one reading before the clock moves and one after each second, so `watch(5)` returns
    // six pairs.
    const watch = (n: number) => {
      const seen: [number, string][] = [[state().timer, state().errorText]];
      for (let i = 0; i < n; i++) {
        jest.advanceTimersByTime(1000);
        seen.push([state().timer, state().errorText]);
      }
      return seen;
    };

    it('covers the page until started, then 3, 2, 1, 0 and the expiry message 4 seconds after the start', () => {
      expect(state().isLoading).toBe(true);
      act().init(PHONE, 3);
      expect(state()).toMatchObject({ isLoading: false, phone: PHONE });
      expect(watch(5)).toEqual([
        [3, ''],
        [2, ''],
        [1, ''],
        [0, ''],
        [0, EXPIRED],
        [0, EXPIRED],
      ]);
      // The tick that sets the message also ends the count, which is why the fifth second changes
      // nothing.
      expect(jest.getTimerCount()).toBe(0);
    });

    it('from 0 the message comes after one second; typing leaves it', () => {
      act().init(PHONE, 0);
      jest.advanceTimersByTime(1000);
      // Unlike `phoneChanged` in the code request, typing here leaves `errorText` alone.
      act().smsCodeChanged('1');
      expect(state().errorText).toBe(EXPIRED);
    });

    it('a second start replaces the running count; dispose stops it', () => {
      act().init(PHONE, 10);
      act().init(PHONE, 10);
      expect(jest.getTimerCount()).toBe(1);
      logic.dispose();
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  // `again` repeats the password unless a test wants a mismatch. `init` matters too: the state
  // starts with `isLoading` true, and this call lowers the flag before a send.
  const filled = (code: string, password: string, again = password) => {
    act().init(PHONE, 120);
    act().smsCodeChanged(code);
    act().passwordChanged(password);
    act().passwordVerifyChanged(again);
  };
  const settled = async () => {
    // `changePassword` returns nothing, so this polls every 5 ms. It relies on the send raising
    // `isLoading` before it returns; otherwise the loop would end at once.
    while (state().isLoading) await new Promise((r) => setTimeout(r, 5));
  };

  it('posts phone, code and new password in that order; the demo accepts and the user goes on', async () => {
    filled('123456', 'yeniSifre1');
    const onSuccess = jest.fn();
    act().changePassword(PHONE, '123456', 'yeniSifre1', onSuccess);
    expect(state().isLoading).toBe(true);
    await settled();
    expect(JSON.stringify(api.requests.at(-1)?.body)).toBe(JSON.stringify({ phone: PHONE, code: '123456', newPassword: 'yeniSifre1' }));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(api.backend.state.users[0].password).toBe('yeniSifre1');
  });

  it('a send after expiry still goes to the server', async () => {
    // `setTimeout` and the queue functions stay real, so the count has to run on a timer that is
    // still faked, such as `setInterval`, for the advance of 1000 ms to reach it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout'] });
    try {
      filled('123456', 'yeniSifre1');
      act().init(PHONE, 0);
      jest.advanceTimersByTime(1000);
      expect(state().errorText).toBe(EXPIRED);
    } finally {
      jest.useRealTimers();
    }
    const onSuccess = jest.fn();
    act().changePassword(PHONE, '123456', 'yeniSifre1', onSuccess);
    await settled();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void, string]>([
    ['a wrong code', () => undefined, 'Doğrulama kodu hatalı veya süresi dolmuş.'],
    ['a refusal without a reason', () => api.override('POST /security/changepassword', () => ({ status: 200, body: { statusCode: 400 } })), GENERIC],
    ['an HTTP error', () => api.override('POST /security/changepassword', () => ({ status: 500 })), t('failure.server', { status: 500 })],
  ])('%s shows its message and keeps the fields', async (_, arrange, message) => {
    // Runs before the send, so the override is in place. The wrong-code row arranges nothing: the
    // demo backend itself refuses 000000.
    arrange();
    filled('000000', 'yeniSifre1');
    const onSuccess = jest.fn();
    act().changePassword(PHONE, '000000', 'yeniSifre1', onSuccess);
    await settled();
    expect(state().errorText).toContain(message);
    expect(state()).toMatchObject({ smsCode: '000000', password: 'yeniSifre1' });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('two different new passwords are refused before any request', () => {
    filled('123456', 'yeniSifre1', 'yeniSifre2');
    act().changePassword(PHONE, '123456', 'yeniSifre1', jest.fn());
    expect(state()).toMatchObject({ isLoading: false, errorText: t('change_password.mismatch') });
    expect(api.requests).toHaveLength(0);
  });

  it('the text form masks code and passwords', () => {
    filled('987650', 'yeniSifre1');
    // 987650 does not occur in the phone number, so a match on it would have to come from an
    // unmasked code.
    expect(changePasswordStateText(state())).not.toMatch(/987650|yeniSifre1/);
  });
});

describe('a burst of taps', () => {
  it.each([
    ['the reset code request', '/security/forgotpassword', async () => {
      const logic = createForgotPasswordLogic({ auth: servicesFromLocator().auth });
      await Promise.all([logic.getState().sendForgotPassword(PHONE, jest.fn()), logic.getState().sendForgotPassword(PHONE, jest.fn())]);
    }],
    ['the new password', '/security/changepassword', async () => {
      const logic = createChangePasswordLogic({ auth: servicesFromLocator().auth });
      // The repeat must match, or the mismatch branch would send nothing. `init` is left out, so
      // `isLoading` is true before the first tap: a guard that just looked at that flag would drop
      // both sends.
      logic.getState().passwordVerifyChanged('yeniSifre1');
      logic.getState().changePassword(PHONE, '123456', 'yeniSifre1', jest.fn());
      logic.getState().changePassword(PHONE, '123456', 'yeniSifre1', jest.fn());
      // There is no promise to await; 50 ms leaves time for a second request to show up.
      await new Promise((r) => setTimeout(r, 50));
    }],
  ])('%s is sent once', async (_name, path, tap) => {
    await tap();
    expect(api.requests.filter((r) => r.path === path)).toHaveLength(1);
  });
});
