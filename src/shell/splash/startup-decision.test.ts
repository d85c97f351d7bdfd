/*
 * Checks decideStartup on its own, with a real HttpLog, a test store and callbacks that write what
 * they are asked into one list of strings. Each case feeds run an answer and a stored session,
 * then reads the list, the store or the overlay flag.
 */
import { HttpLog } from '@/data/http/http-log';
import { InitializeResp } from '@/data/models';
import { makeStore } from '@/test/session';

import { decideStartup } from './startup-decision';

async function run(answer: object | null, stored: { token?: string; phone?: string } = {}) {
  const { store } = await makeStore(stored.token !== undefined ? { token: stored.token } : {});
  if (stored.phone) await store.savePhone(stored.phone);
  const httpLog = new HttpLog();
  const calls: string[] = [];
  // Records what the store returns at the moment of the call, which is how the order of saving and
  // reporting becomes visible.
  const appInit = jest.fn(async () => {
    calls.push(`appInit ${store.getAffilateId()}|${store.getSocialAccountName()}`);
  });
  // A null answer is passed on as null, not parsed, to cover an exchange that returned nothing.
  decideStartup(answer ? InitializeResp.fromJson(answer) : null, {
    store,
    httpLog,
    appInit,
    go: (l) => calls.push(`go ${l}`),
    goWithDeeplink: (status, link) => calls.push(`deeplink ${status} ${link}`),
  });
  await Promise.resolve();
  return { store, httpLog, calls, appInit };
}

describe('start-up decision', () => {
  it.each([
    ['no token', {}, undefined, ['go /login']],
    ['token, no location', { statusCode: 200 }, 't', ['deeplink 200 /home']],
    ['token, server /wallet', { statusCode: 200, redirectScreenStr: '/wallet' }, 't', ['deeplink 200 /wallet']],
    ['token, server /logout', { statusCode: 200, redirectScreenStr: '/logout' }, 't', ['deeplink 200 /logout']],
    ['token, other location with 200', { statusCode: 200, redirectScreenStr: '/offerDetail?offerId=3' }, 't', ['deeplink 200 /offerDetail?offerId=3']],
    ['token, other location without 200', { statusCode: 500, redirectScreenStr: '/offerDetail' }, 't', ['deeplink 500 /offerDetail']],
    ['token, statusCode 401', { statusCode: 401, redirectScreenStr: '/home' }, 't', ['go /login']],
    ['absent answer with a token', null, 't', ['deeplink undefined /home']],
  ])('%s', async (_, answer, token, expected) => {
    const { calls } = await run(answer, { token });
    // The app-open event is recorded in each row, so it is filtered out to leave only the
    // navigation.
    expect(calls.filter((c) => !c.startsWith('appInit'))).toEqual(expected);
  });

  it('stores the session values (empty texts when absent) before the app-open event reads them', async () => {
    const { store, calls } = await run({ affilateid: 'AFF-1', statusCode: 200 });
    expect(store.getUserAgreementUrl()).toBe('');
    expect(store.getAffilateId()).toBe('AFF-1');
    expect(store.getSocialAccountName()).toBe('');
    // The saves are not awaited, so this holds only if the store's getters return a new value as
    // soon as its save is called.
    expect(calls).toContain('appInit AFF-1|');
  });

  it('a 401 clears the session but keeps the phone', async () => {
    const { store } = await run({ statusCode: 401 }, { token: 't', phone: '5321234567' });
    expect(store.getToken()).toBeUndefined();
    expect(store.getPhone()).toBe('5321234567');
  });

  // Only true touches the overlay. The false row therefore shows that a new log keeps it off.
  it.each([
    [true, true],
    [false, false],
  ])('debug flag %p switches the HTTP log overlay: %p', async (isDebugMode, shown) => {
    const { httpLog } = await run({ isDebugMode });
    expect(httpLog.overlayEnabled).toBe(shown);
  });
});
