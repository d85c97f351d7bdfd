/*
 * Runs `AuthRepository` against a demo backend whose answers can be replaced per route, then reads
 * the session store to see what each answer left there. Four operations share one table, because a
 * usable token, a missing one and a failed request must have the same effect on the store for all
 * of them. The remaining groups follow the phone number and the session through sign-in, account
 * closing and logout. Many cases start from a known stored value such as `old`, so an unwanted
 * write or clear shows up as a difference.
 */
import { HttpError } from '@/data/http/errors';
import { ParseError } from '@/data/models/model';
import { startDemoBackend } from '@/test/msw';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';

import type { AuthRepository } from './auth-repository';

/**
 * Overrides are set inside the single tests. Tests without one get the demo backend's own answers.
 */
const api = startDemoBackend();

/**
 * The HTTP status and the `statusCode` inside the body are independent. `json(200, { statusCode:
 * 401 })` is a refusal that resolves, while `json(500, { statusCode: 200 })` rejects whatever its
 * body says.
 */
const json = (status: number, body: object) => () => ({ status, body });

// The four operations whose answers carry the session token.
const tokenOperations: [string, string, (auth: AuthRepository) => Promise<unknown>][] = [
  ['login', 'POST /security/login', (a) => a.login('5321234567', 'demo1234')],
  ['updatePassword', 'POST /security/updatepassword', (a) => a.updatePassword('eski', 'yeni123')],
  ['register', 'POST /security/register', (a) => a.register('Ali', 'Veli', '5449998877', 'sifre123')],
  ['verify2facode', 'POST /security/verify2facode', (a) => a.verify2facode('123456', '5449998877', 'u-9')],
];

describe('the session token', () => {
  // Starting with `old` proves a replacement, not just a first write. `cities` makes the follow-up
  // request because it needs no session, so a made-up token does not stand in its way.
  it.each(tokenOperations)('%s stores the answer token, and the next request sends it', async (_, route, call) => {
    const { auth, app, store } = await wireDataLayer({ initial: { token: 'old' } });
    api.override(route, json(200, { statusCode: 200, token: 'fresh-token' }));
    await call(auth);
    expect(store.getToken()).toBe('fresh-token');
    await app.cities();
    expect(api.requests[api.requests.length - 1].headers['authorization']).toBe('Bearer fresh-token');
  });

  // Crosses the four operations with three answers, giving 12 cases. Each of these answers
  // resolves, so the call succeeds from the caller's view and yet must not overwrite the token;
  // the last answer even reports `statusCode` 200 with an empty token.
  it.each(tokenOperations.flatMap(([name, route, call]) => [
    [name, 'no token', route, call, { statusCode: 401, exception: 'Hatalı' }],
    [name, 'a null token', route, call, { statusCode: 400, token: null }],
    [name, 'an empty token', route, call, { statusCode: 200, token: '' }],
  ] as const))('%s with %s in the answer keeps the stored token', async (_, __, route, call, answer) => {
    const { auth, store } = await wireDataLayer({ initial: { token: 'old' } });
    api.override(route, json(200, answer));
    await call(auth);
    expect(store.getToken()).toBe('old');
  });

  // Undefined is the signed-out state. A null token from the answer must not end up in the store
  // as a value of its own.
  it.each(tokenOperations)('%s with no stored token and a refusal stays signed out', async (_, route, call) => {
    const { auth, store } = await wireDataLayer();
    api.override(route, json(200, { statusCode: 401, token: null }));
    await call(auth);
    expect(store.getToken()).toBeUndefined();
  });

  it.each(tokenOperations)('%s failing with HTTP 500 keeps the stored token and rejects with the HTTP error', async (_, route, call) => {
    const { auth, store } = await wireDataLayer({ initial: { token: 'old' } });
    // The failing body carries a token on purpose: if it were read despite the 500, `never` would
    // replace `old`.
    api.override(route, json(500, { statusCode: 200, token: 'never' }));
    await expect(call(auth)).rejects.toMatchObject({ kind: 'http', status: 500 });
    expect(store.getToken()).toBe('old');
  });

  it('an answer that does not fit its model stores nothing and rejects with the parse error', async () => {
    const { auth, store } = await wireDataLayer({ initial: { token: 'old' } });
    // The token is usable but `name` is a number, so the answer as a whole does not fit. Parsing
    // must finish before the token is kept, otherwise `never` would be stored by a call that
    // rejects.
    api.override('POST /security/login', json(200, { statusCode: 200, token: 'never', name: 5 }));
    await expect(auth.login('5321234567', 'x')).rejects.toBeInstanceOf(ParseError);
    expect(store.getToken()).toBe('old');
  });

  // No override here, so the token comes from the demo backend and has to work: the account
  // request afterwards is one that answers 401 without a session.
  it('a real sign-in against the demo backend signs the user in', async () => {
    const { auth, app, store } = await wireDataLayer();
    const answer = await auth.login('5321234567', 'demo1234');
    expect(answer.statusCode).toBe(200);
    expect(store.getToken()).toBe(answer.token);
    await expect(app.accountInfoGet()).resolves.toMatchObject({ name: 'Elif', surName: 'Yılmaz' });
  });
});

describe('login keeps the phone number', () => {
  // The last column tells whether `login` rejects. A refusal sent with HTTP 200 resolves, so only
  // the HTTP 500 row sets it.
  it.each([
    ['succeeds', json(200, { statusCode: 200, token: 't' }), false],
    ['is refused', json(200, { statusCode: 401, exception: 'Telefon numarası veya şifre hatalı.' }), false],
    ['fails with HTTP 500', json(500, {}), true],
  ])('when sign-in %s', async (_, answer, rejects) => {
    const { auth, store } = await wireDataLayer({ initial: { plain: JSON.stringify({ phone: '5000000000' }) } });
    api.override('POST /security/login', answer);
    // Not awaited yet, so the next check runs before any answer can be handled. The store must
    // give the new number at once, not after its write has finished.
    const done = auth.login('5321234567', 'demo1234');
    // Saved before the request leaves.
    expect(store.getPhone()).toBe('5321234567');
    if (rejects) await expect(done).rejects.toBeInstanceOf(HttpError);
    else await done;
    expect(store.getPhone()).toBe('5321234567');
  });
});

describe('closeAccount', () => {
  // Fills the three things the tests below tell apart: the phone, which outlives the session, and
  // the affiliate id and token, which go with it.
  const signedInStore = async () => {
    const wired = await wireDataLayer();
    await wired.store.savePhone('5321234567');
    await wired.store.saveAffilateId('AFF-20431');
    await signInDemoUser(api.backend);
    return wired;
  };

  it.each([
    ['statusCode 200', { statusCode: 200 }],
    // No statusCode: the answer counts as closed.
    ['no statusCode', {}],
  ])('with %s clears the session but keeps the phone', async (_, answer) => {
    const { auth, store } = await signedInStore();
    api.override('POST /security/closeaccount', json(200, answer));
    await auth.closeAccount('123456', '5321234567');
    expect(store.getToken()).toBeUndefined();
    expect(store.getAffilateId()).toBeUndefined();
    expect(store.getPhone()).toBe('5321234567');
  });

  // These numbers are the `statusCode` in the body; the HTTP status is 200 each time. Even 500
  // therefore resolves, and the caller learns of the refusal from `exception`.
  it.each([400, 401, 500])('with statusCode %i keeps the session', async (statusCode) => {
    const { auth, store } = await signedInStore();
    const token = store.getToken();
    api.override('POST /security/closeaccount', json(200, { statusCode, exception: 'Doğrulama kodu hatalı.' }));
    const answer = await auth.closeAccount('000000', '5321234567');
    expect(answer.exception).toBe('Doğrulama kodu hatalı.');
    expect(store.getToken()).toBe(token);
    expect(store.getAffilateId()).toBe('AFF-20431');
  });

  it('failing with HTTP 500 keeps the session and rejects', async () => {
    const { auth, store } = await signedInStore();
    const token = store.getToken();
    // The reverse mix: the body reports 200 but the HTTP status is 500. The HTTP failure decides,
    // so the session is not cleared.
    api.override('POST /security/closeaccount', json(500, { statusCode: 200 }));
    await expect(auth.closeAccount('123456', '5321234567')).rejects.toMatchObject({ kind: 'http', status: 500 });
    expect(store.getToken()).toBe(token);
  });

  // The order matters, since each step builds on the state of the one before: the wrong code must
  // leave both account and session usable for the second attempt, and the final sign-in fails only
  // because that attempt closed the account.
  it('against the demo backend: a wrong code keeps the account, the right one closes it', async () => {
    const { auth, store } = await signedInStore();
    expect((await auth.closeAccount('111111', '5321234567')).statusCode).toBe(400);
    expect(store.getToken()).toBeDefined();
    expect((await auth.closeAccount('123456', '5321234567')).statusCode).toBe(200);
    expect(store.getToken()).toBeUndefined();
    // The account is gone: its password no longer signs in.
    expect((await auth.login('5321234567', 'demo1234')).statusCode).toBe(401);
  });
});

describe('logout', () => {
  it('clears the session on the device only, keeping the phone, then calls back once', async () => {
    const { auth, store } = await wireDataLayer({ initial: { token: 't', plain: JSON.stringify({ phone: '5321234567', appId: 'x' }) } });
    const before = api.requests.length;
    // The check inside the callback runs at the moment `logout` calls it, which proves that the
    // token is gone before the caller is told. A check after `logout` returns could not show that
    // order.
    const onDone = jest.fn(() => expect(store.getToken()).toBeUndefined());
    auth.logout(onDone);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(store.getPhone()).toBe('5321234567');
    expect(store.getAppId()).toBeUndefined();
    // An unchanged request count shows that the backend is not told about the logout.
    expect(api.requests.length).toBe(before);
  });
});
