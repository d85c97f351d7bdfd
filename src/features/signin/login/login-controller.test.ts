/*
 * Runs the login logic against a demo backend and checks its state, its callbacks and the requests
 * it sends. Stores are filled through their own setters, and login reports its end through one of
 * three callbacks: home, redirect or error. Answers are replaced with backend.override where a
 * test needs a special one, and the backend's request log shows what was posted. Services are
 * wired anew before every test, because signing in stores the phone in the session.
 */
import { t } from '@/i18n';
import type { Services } from '@/shell/services';
import { startDemoBackend } from '@/test/msw';
import { wireDataLayer } from '@/test/wiring';

import {
  createLoginLogic,
  GENERIC_ERROR,
  PASSWORD_EMPTY,
  PASSWORD_SHORT,
  PHONE_EMPTY,
  PHONE_INVALID,
  type LoginLogicStore,
} from './login-controller';
import { loginStateText } from './login-state';

const backend = startDemoBackend();
const LOGIN = 'POST /security/login';
const PHONE = '5321234567';

let services: Services;

beforeEach(async () => {
  ({ services } = await wireDataLayer());
});

const makeLogic = () => createLoginLogic({ auth: services.auth });

const state = (store: LoginLogicStore) => store.getState().state;

function filled(phone = PHONE, password = 'demo1234') {
  const store = makeLogic();
  store.getState().setPhoneNumber(phone);
  store.getState().setPassword(password);
  return store;
}

/**
 * Runs one login and records its callbacks. login is started without await, so the loading flag
 * can be checked while the request is under way; it must be set before login first waits. After
 * the await the flag must be down again, whatever the outcome.
 */
async function signIn(store: LoginLogicStore) {
  const calls = { home: 0, redirect: [] as [string, string][], error: [] as string[] };
  const running = store.getState().login(
    () => void calls.home++,
    (location, message) => void calls.redirect.push([location, message]),
    (message) => void calls.error.push(message),
  );
  expect(state(store).isLoading).toBe(true);
  await running;
  expect(state(store).isLoading).toBe(false);
  return calls;
}

// While typing, 10 to 12 characters pass: 9 and 13 are invalid, and an empty field has its own
// text. The phone is kept as typed even when it is refused.
describe('phone validation', () => {
  it.each([
    ['', PHONE_EMPTY],
    ['532', PHONE_INVALID],
    ['532123456', PHONE_INVALID],
    ['5321234567', undefined],
    ['53212345678', undefined],
    ['532123456789', undefined],
    ['5321234567890', PHONE_INVALID],
  ])('"%s" gives %s', (phone, error) => {
    const store = makeLogic();
    store.getState().setPhoneNumber(phone);
    expect(state(store).errorPhoneNumber).toBe(error);
    expect(state(store).phoneNumber).toBe(phone);
  });

  // On losing focus the rule is stricter: only the 10-character row passes. Eleven characters,
  // accepted while typing, are refused here, and an empty field gives the invalid text, not the
  // empty one.
  it.each([
    ['', PHONE_INVALID],
    ['532123456', PHONE_INVALID],
    ['53212345678', PHONE_INVALID],
    ['5321234567', undefined],
  ])('losing focus with "%s" gives %s; gaining focus clears it; the button stays', (phone, error) => {
    const store = filled(phone, 'x');
    const button = state(store).loginButtonVisible;
    store.getState().checkPhoneNumberNoProblem();
    expect(state(store).errorPhoneNumber).toBeUndefined();
    store.getState().checkPhoneNumber();
    expect(state(store).errorPhoneNumber).toBe(error);
    expect(state(store).loginButtonVisible).toBe(button);
  });
});

// The border lies between 5 and 6 characters: "abcde" is short, "abcdef" passes.
describe('password validation', () => {
  it.each([
    ['', PASSWORD_EMPTY],
    ['a', PASSWORD_SHORT],
    ['abcde', PASSWORD_SHORT],
    ['abcdef', undefined],
  ])('"%s" gives %s', (password, error) => {
    const store = makeLogic();
    store.getState().setPassword(password);
    expect(state(store).errorPassword).toBe(error);
  });
});

// The button follows rules of its own. One letter of password is enough although it shows the
// short-password error, and a 12-character phone disables it although typing it shows no error.
describe('sign-in button', () => {
  type Step = ['phone' | 'password', string];
  it.each<[string, boolean, Step[]]>([
    ['nothing typed', false, []],
    ['phone only', false, [['phone', PHONE]]],
    ['password first, then phone', true, [['password', 'a'], ['phone', PHONE]]],
    ['phone, then a one-letter password', true, [['phone', PHONE], ['password', 'a']]],
    ['password deleted again', false, [['phone', PHONE], ['password', 'a'], ['password', '']]],
    ['a phone character deleted', false, [['phone', PHONE], ['password', 'abc'], ['phone', '532123456']]],
    ['a 12-character phone', false, [['phone', '532123456789'], ['password', 'abc']]],
  ])('%s → enabled %s', (_, enabled, steps) => {
    const store = makeLogic();
    for (const [what, text] of steps) {
      if (what === 'phone') store.getState().setPhoneNumber(text);
      else store.getState().setPassword(text);
    }
    expect(state(store).loginButtonVisible).toBe(enabled);
  });
});

describe('login', () => {
  it('posts exactly the typed phone and password, and the demo user goes home', async () => {
    const calls = await signIn(filled(PHONE, 'demo1234'));
    // at(-1) is the last request sent, so this also requires that no other request follows the
    // login.
    expect(backend.requests.at(-1)?.body).toEqual({ phone: PHONE, password: 'demo1234' });
    expect(calls).toEqual({ home: 1, redirect: [], error: [] });
  });

  it('sends a short password as typed', async () => {
    await signIn(filled(PHONE, 'abc'));
    expect(backend.requests.at(-1)?.body).toEqual({ phone: PHONE, password: 'abc' });
  });

  type Outcome = { home: number; redirect: [string, string][]; error: string[] };
  const none: Outcome = { home: 0, redirect: [], error: [] };
  // The HTTP status is 200 in these rows; the statusCode inside the body decides. Without one the
  // user goes home. A missing exception becomes the text "null" for 302 and 401, but the generic
  // error for 500.
  it.each<[string, object, Outcome]>([
    ['200', { statusCode: 200 }, { ...none, home: 1 }],
    ['no statusCode', {}, { ...none, home: 1 }],
    [
      '302 with a location',
      { statusCode: 302, redirectScreenStr: '/bankAccountInfo', exception: 'Banka bilgilerini tamamla.' },
      { ...none, redirect: [['/bankAccountInfo', 'Banka bilgilerini tamamla.']] },
    ],
    ['302 without location or exception', { statusCode: 302 }, { ...none, redirect: [['null', 'null']] }],
    ['401 with exception', { statusCode: 401, exception: 'Şifre hatalı.' }, { ...none, error: ['Şifre hatalı.'] }],
    ['401 without exception', { statusCode: 401 }, { ...none, error: ['null'] }],
    ['500 with exception', { statusCode: 500, exception: 'Sunucu meşgul.' }, { ...none, error: ['Sunucu meşgul.'] }],
    ['500 without exception', { statusCode: 500 }, { ...none, error: [GENERIC_ERROR] }],
  ])('an answer with %s', async (_, body, outcome) => {
    backend.override(LOGIN, () => ({ status: 200, body }));
    expect(await signIn(filled())).toEqual(outcome);
  });

  // Here the request itself fails or its body cannot be read. The shown text comes from the
  // translations: the server's "boom" does not reach the error callback.
  it.each<[string, () => { status: number; body?: unknown; raw?: string }, string]>([
    ['HTTP 500', () => ({ status: 500, body: { message: 'boom' } }), t('failure.server', { status: 500 })],
    ['an unreadable answer', () => ({ status: 200, body: [] }), t('failure.unreadable')],
    ['a body that is not JSON', () => ({ status: 200, raw: '<html>', contentType: 'text/html' }), t('failure.unreadable')],
  ])('%s ends the loading state with its Turkish text, keeping what was typed', async (_, answer, text) => {
    backend.override(LOGIN, answer);
    const store = filled(PHONE, 'secret1');
    expect(await signIn(store)).toEqual({ home: 0, redirect: [], error: [text] });
    expect(state(store)).toMatchObject({ phoneNumber: PHONE, password: 'secret1', loginButtonVisible: true });
  });

  it('two presses in one frame sign in once', async () => {
    const store = filled(PHONE, 'secret1');
    // Both calls start before either is awaited, so the second meets a login already running and
    // must send nothing.
    await Promise.all([store.getState().login(jest.fn(), jest.fn(), jest.fn()), store.getState().login(jest.fn(), jest.fn(), jest.fn())]);
    expect(backend.requests.filter((r) => r.path === '/security/login')).toHaveLength(1);
  });

  it('stores the phone before the answer arrives, even when the request fails', async () => {
    const helper = services.session;
    let storedWhenAsked: unknown;
    // The handler reads the session while the request is being answered, which proves the phone
    // was stored before the answer and not after it.
    backend.override(LOGIN, () => {
      storedWhenAsked = helper.getPhone();
      return { status: 500 };
    });
    await signIn(filled('5559998877', 'x'));
    expect(storedWhenAsked).toBe('5559998877');
    expect(helper.getPhone()).toBe('5559998877');
  });

  it('an answer arriving after the page closed calls nothing', async () => {
    backend.override(LOGIN, () => ({ status: 200, body: { statusCode: 401, exception: 'x' }, delayMs: 20 }));
    const store = filled();
    const onError = jest.fn();
    const running = store.getState().login(jest.fn(), jest.fn(), onError);
    // Disposed while the answer is held back for 20 ms; the awaited call must still finish, with
    // its error callback left alone.
    store.dispose();
    await running;
    expect(onError).not.toHaveBeenCalled();
  });
});

// The button stays off in both rows since no password is typed yet. With a stored number there is
// no error to clear, so neither start nor the focus call may notify subscribers; without one the
// focus call removes PHONE_EMPTY.
it.each([
  ['a stored number', '5321234567', undefined, false],
  ['no stored number', undefined, PHONE_EMPTY, false],
])('starting with %s puts it in the form with its error text from the first render on', (_, storedPhone, error, button) => {
  const store = createLoginLogic({ auth: services.auth, storedPhone });
  const expected = { phoneNumber: storedPhone ?? '', errorPhoneNumber: error, loginButtonVisible: button };
  expect(state(store)).toMatchObject(expected);
  const renders = jest.fn();
  store.subscribe(renders);
  store.start();
  store.getState().checkPhoneNumberNoProblem();
  if (error === undefined) expect(renders).not.toHaveBeenCalled();
  expect(state(store)).toMatchObject({ ...expected, errorPhoneNumber: undefined });
});

it('the text form masks the password', () => {
  const text = loginStateText(state(filled(PHONE, 'demo1234')));
  expect(text).toContain('password: ***');
  expect(text).not.toContain('demo1234');
});
