/*
 * Drives the SMS code controller through its actions and checks the state it shows and the
 * requests that reach a demo backend. Each test gets its own controller over a newly wired data
 * layer, made without a `start`, so nothing counts until the test calls `setInitData`. Tests that
 * step through seconds must put the fake clock in place before that call, since the count has to
 * begin on it. The other tests run on the real clock.
 */
import { servicesFromLocator } from '@/di/services';
import { t } from '@/i18n';
import { startDemoBackend } from '@/test/msw';
import { wireDataLayer } from '@/test/wiring';

import { createSmsOtpLogic, type SmsOtpLogic } from './otp-controller';
import { showsVerify, smsOtpStateText, timerText } from './otp-state';

const api = startDemoBackend();
const EXPIRED = t('smsOtp.expired');
const SEND = 'POST /security/send2facode';

let logic: SmsOtpLogic;
/**
 * Reads the store anew at each call, because a record kept from before an action would not show
 * what that action changed.
 */
const state = () => logic.getState().state;
const act = () => logic.getState();

// The wiring is awaited first: `servicesFromLocator` can hand out `auth` only once the data layer
// stands.
beforeEach(async () => {
  await wireDataLayer();
  logic = createSmsOtpLogic({ auth: servicesFromLocator().auth });
});
// Ends a count that a test left running, so it cannot tick on into the next one.
afterEach(() => logic.dispose());

describe('countdown', () => {
  // Runs after the outer `beforeEach`, so the wiring still awaits on the real clock and just the
  // counts started in these tests use the fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** What the page shows after each second: the number, which button, the text under the field. */
  function seconds(n: number) {
    // Holds n + 1 rows, because the first look comes before any time has passed: `seconds(6)`
    // gives seven.
    const seen: [string, 'verify' | 'resend', string | null][] = [];
    const look = () => seen.push([timerText(state()), showsVerify(state()) ? 'verify' : 'resend', state().error ?? null]);
    look();
    for (let i = 0; i < n; i++) {
      // One second at a time, since a single jump of n seconds would show the last state alone.
      jest.advanceTimersByTime(1000);
      look();
    }
    return seen;
  }

  it('from 3: 3, 2, 1, 0 with the resend button at 0, then the expiry text one second later, then stops', () => {
    act().setInitData('5321234567', 3, 'u-1001');
    // The tick from 1 to 0 flips the button, as `showsVerify` needs more than 0. The text waits
    // for the tick after it, which finds 0 already there and reports the expiry.
    expect(seconds(6)).toEqual([
      ['3', 'verify', null],
      ['2', 'verify', null],
      ['1', 'verify', null],
      ['0', 'resend', null],
      ['0', 'resend', EXPIRED],
      ['0', 'resend', EXPIRED],
      ['0', 'resend', EXPIRED],
    ]);
    // Equal rows alone would also fit a timer that keeps setting the same text, so the timers
    // themselves are counted.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('from 0: the resend button at once and the expiry text after one second', () => {
    act().setInitData('5321234567', 0, 'u-1001');
    expect(seconds(1)).toEqual([
      ['0', 'resend', null],
      ['0', 'resend', EXPIRED],
    ]);
  });

  it('a second start replaces the first count instead of running two', () => {
    act().setInitData('5321234567', 10, 'u-1001');
    jest.advanceTimersByTime(3000);
    act().setInitData('5321234567', 5, 'u-1001');
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    // The first count had come down to 7 when the second start set 5, and one tick makes that 4.
    // Two timers at work would have taken off 2.
    expect(state().timer).toBe(4);
  });

  it('a new start clears an expiry text; dispose stops the count', () => {
    act().setInitData('5321234567', 0, 'u-1001');
    jest.advanceTimersByTime(1000);
    act().setInitData('5321234567', 2, 'u-1001');
    expect(state().error ?? null).toBeNull();
    // Two seconds are still left here, so the count ends by the dispose and not by expiry. The
    // `afterEach` disposes the same logic once more, which has to go through as well.
    logic.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('verification', () => {
  // 120 seconds on the real clock, far more than a test takes, so no expiry text gets in the way
  // of the errors checked here.
  const started = () => act().setInitData('5321234567', 120, 'u-1001');

  // The three spaces land in the same check as the empty code, because `setSmsCode` strips spaces
  // before storing.
  it.each([
    ['', '123456', t('smsOtp.phone_empty')],
    ['5321234567', '', t('smsOtp.code_empty')],
    ['5321234567', '   ', t('smsOtp.code_empty')],
  ])('phone %p and code %p: %s, no request', async (phone, code, message) => {
    act().setInitData(phone, 120, 'u-1001');
    act().setSmsCode(code);
    const onSuccess = jest.fn();
    await act().verifyPhone(onSuccess);
    expect(state()).toMatchObject({ isLoading: false, error: message });
    expect(api.requests).toHaveLength(0);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('posts userId, code without spaces and phone, in that order, and stores the token of the answer', async () => {
    started();
    act().setSmsCode('123 456');
    const onSuccess = jest.fn();
    // Left unawaited at first, so the busy flag can be seen while the request is out.
    const running = act().verifyPhone(onSuccess);
    expect(state().isLoading).toBe(true);
    await running;
    // Compared as JSON text because `toEqual` ignores the order of keys.
    expect(JSON.stringify(api.requests.at(-1)?.body)).toBe(JSON.stringify({ userId: 'u-1001', code: '123456', phone: '5321234567' }));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The controller never touches the token; this checks that the repository behind
    // `verify2facode` put it into the session.
    expect(servicesFromLocator().session.getToken()).toEqual(expect.any(String));
  });

  // Every row arrives as HTTP 200, so the body alone decides. An exception text fails the check
  // even without a statusCode, a refusing statusCode without text falls back to the generic one,
  // and an empty body counts as success.
  it.each<[string, object, string | null]>([
    ['a refusal with its text', { statusCode: 400, exception: 'Kod hatalı.' }, 'Kod hatalı.'],
    ['a present non-200 statusCode without text', { statusCode: 500 }, t('signup.generic_error')],
    ['an exception without a statusCode', { exception: 'Süre doldu.' }, 'Süre doldu.'],
    ['no statusCode and no exception', {}, null],
  ])('%s', async (_, body, shown) => {
    api.override('POST /security/verify2facode', () => ({ status: 200, body }));
    started();
    act().setSmsCode('111111');
    const onSuccess = jest.fn();
    await act().verifyPhone(onSuccess);
    expect(state().isLoading).toBe(false);
    expect(state().error ?? null).toBe(shown);
    expect(onSuccess).toHaveBeenCalledTimes(shown === null ? 1 : 0);
  });

  it('a failed request ends the busy state and keeps the count running', async () => {
    api.override('POST /security/verify2facode', () => ({ status: 503 }));
    started();
    act().setSmsCode('123456');
    await act().verifyPhone(jest.fn());
    // The timer can still read 120 because the answer comes within the first second of the count.
    expect(state()).toMatchObject({ isLoading: false, timer: 120, error: t('signup.generic_error') });
  });
});

describe('resend and change of number', () => {
  it('resend posts the current number as both numbers and restarts from the answer', async () => {
    act().setInitData('5321234567', 0, 'u-1001');
    const onDone = jest.fn();
    await act().sendToRetryCode(onDone);
    expect(JSON.stringify(api.requests.at(-1)?.body)).toBe(
      JSON.stringify({ userId: 'u-1001', changePhone: true, newPhone: '5321234567', phone: '5321234567' }),
    );
    // The count began at 0, so 120 can only be the validity in the answer.
    expect(state()).toMatchObject({ timer: 120, id: 'u-1001' });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('an answer without validity counts it as 0, so the code expires; one without a user id sends null next', async () => {
    // The listed functions stay real so the mocked request can still finish, while the count
    // itself runs on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Neither a validity nor a user id is in this body, so an accepted answer leaves the timer
      // at 0 and the id absent.
      api.override(SEND, () => ({ status: 200, body: { isVerificationSmsSent: true } }));
      act().setInitData('5321234567', 0, 'u-1001');
      const running = act().sendToRetryCode(jest.fn());
      // Moves no time forward, but runs timers already due and lets pending promises settle, so
      // the request can complete.
      await jest.advanceTimersByTimeAsync(0);
      await running;
      expect(timerText(state())).toBe('0');
      expect(showsVerify(state())).toBe(false);
      jest.advanceTimersByTime(1000);
      expect(state().error).toBe(EXPIRED);
      const again = act().sendToRetryCode(jest.fn());
      await jest.advanceTimersByTimeAsync(0);
      await again;
      expect(api.requests.at(-1)?.body).toMatchObject({ userId: null });
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to the tests
      // after it.
      jest.useRealTimers();
    }
  });

  it('the header keeps the confirmed number while a new one is typed; a change sends it and then shows it', async () => {
    act().setInitData('5321234567', 100, 'u-1001');
    act().setNewPhone('5441112233');
    expect(state()).toMatchObject({ phoneNumber: '5321234567', newPhoneNumber: '5441112233' });
    const onDone = jest.fn();
    await act().changePhone('5441112233', onDone);
    // `phone` carries the number confirmed before the change and `newPhone` the target. The state
    // takes over the new one after the answer.
    expect(JSON.stringify(api.requests.at(-1)?.body)).toBe(
      JSON.stringify({ userId: 'u-1001', changePhone: true, newPhone: '5441112233', phone: '5321234567' }),
    );
    expect(state()).toMatchObject({ phoneNumber: '5441112233', newPhoneNumber: '', timer: 120 });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['abandoned (box unticked)', false, '5321234567'],
    ['ticked', true, '5441112233'],
  ])('a resend with a typed number %s goes to %s', async (_name, ticked, target) => {
    act().setInitData('5321234567', 0, 'u-1001');
    act().setIsCheckedNewPhone(true);
    act().setNewPhone('5441112233');
    // Only the last tick differs between the rows. The typed number stays in the state either way,
    // and the box decides whether a resend uses it.
    act().setIsCheckedNewPhone(ticked);
    await act().sendToRetryCode(jest.fn());
    expect(api.requests.at(-1)?.body).toMatchObject({ newPhone: target, phone: '5321234567' });
    expect(state().phoneNumber).toBe(target);
  });

  it('two taps in one frame send one code', async () => {
    act().setInitData('5321234567', 0, 'u-1001');
    // Counts from here, so code requests already in the log do not matter.
    const before = api.requests.filter((r) => r.path === '/security/send2facode').length;
    // The second call starts before the first is answered and finds a send already on its way.
    await Promise.all([act().sendToRetryCode(jest.fn()), act().sendToRetryCode(jest.fn())]);
    expect(api.requests.filter((r) => r.path === '/security/send2facode').length - before).toBe(1);
  });

  // `arrange` is a function because the table is built while tests are collected; the override
  // must go in when the row's own test runs.
  it.each<[string, () => void, string]>([
    ['a failed request', () => api.override(SEND, () => ({ status: 500 })), 'Sunucuda bir hata oluştu (500)'],
    ['a refusal', () => api.override(SEND, () => ({ status: 200, body: { statusCode: 409, exception: 'Numara kayıtlı.' } })), 'Numara kayıtlı.'],
  ])('%s shows its text under both fields and leaves the number and the count as they were', async (_, arrange, text) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      arrange();
      act().setInitData('5321234567', 50, 'u-1001');
      act().setNewPhone('5441112233');
      const onDone = jest.fn();
      const running = act().changePhone('5441112233', onDone);
      await jest.advanceTimersByTimeAsync(0);
      await running;
      expect(state().error).toContain(text);
      expect(state().errorPhoneNumber).toBe(state().error);
      expect(onDone).not.toHaveBeenCalled();
      expect(state().phoneNumber).toBe('5321234567');
      // Starting from 50, five seconds show that the count outlived the failed send and still
      // leave time for the verify button.
      jest.advanceTimersByTime(5000);
      expect(state().timer).toBeLessThan(50);
      expect(showsVerify(state())).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

it('the text form masks the code', () => {
  act().setSmsCode('987654');
  // Holds because `smsOtpStateText` names `otpSmsCode` as the field to mask; renaming that field
  // means changing the list there too.
  expect(smsOtpStateText(state())).not.toContain('987654');
});
