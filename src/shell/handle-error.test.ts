/*
 * Exercises the two small dispatchers of the shell: what handleError does with the session, the
 * crash report and the location for each kind of error, and which callback handleClickAction runs.
 * Each error case builds its own fakes through setup, calls the handler once, then reads the fakes
 * to see what changed.
 */
import { HttpError } from '@/data/http/errors';
import { ParseError } from '@/data/models';
import { FakeCrash } from '@/platform/crash/fake';
import { makeStore } from '@/test/session';
import { FakeNavigator } from '@/test/fake-navigator';

import { handleClickAction } from './handle-click-action';
import { handleError } from './handle-error';

/**
 * Starts signed in, with a phone and a token, so a cleared session can be told from one that was
 * empty all along.
 */
async function setup() {
  const navigator = new FakeNavigator('/home');
  const crash = new FakeCrash();
  const { store } = await makeStore({ plain: JSON.stringify({ phone: '5321234567' }), token: 'secret' });
  // The same fakes are returned separately and inside deps, so a test can inspect exactly what the
  // handler acted on.
  return { navigator, crash, store, deps: { navigator, crash, session: store } };
}

describe('handleError', () => {
  it('on a 401 reports, clears the session but the phone, and shows "/login"', async () => {
    const { navigator, crash, store, deps } = await setup();
    const error = new HttpError('http', 'Unauthorized', 401);
    handleError(error, deps);
    expect(crash.reports.map((r) => r.original)).toEqual([error]);
    expect(store.getToken()).toBeUndefined();
    // The phone outlives the sign-out while the token does not.
    expect(store.getPhone()).toBe('5321234567');
    expect(navigator.calls).toEqual(['go /login']);
  });

  // The last two rows are created without a status, so they fail the comparison with 401 just as
  // 500 and 403 do.
  it.each([
    ['a server error', new HttpError('http', 'Server error', 500)],
    ['a 403', new HttpError('http', 'Forbidden', 403)],
    ['a time-out', new HttpError('timeout', 'timeout of 99000ms exceeded')],
    ['no connection', new HttpError('connection', 'Network Error')],
  ])('on %s changes nothing and reports nothing', async (_, error) => {
    const { navigator, crash, store, deps } = await setup();
    handleError(error, deps);
    expect(crash.reports).toEqual([]);
    expect(store.getToken()).toBe('secret');
    expect(navigator.calls).toEqual([]);
  });

  // None of these is an HttpError, so they skip the status check and go straight to the report.
  // The thrown text shows that the value need not be an Error object.
  it.each([
    ['a plain error', new Error('boom')],
    ['a parse error', new ParseError('HomeResponse', 'walletSummary', 'required')],
    ['a thrown text', 'oops'],
  ])('reports %s and stays', async (_, error) => {
    const { navigator, crash, store, deps } = await setup();
    handleError(error, deps);
    expect(crash.reports.map((r) => r.original)).toEqual([error]);
    expect(store.getToken()).toBe('secret');
    expect(navigator.calls).toEqual([]);
  });

  it('still signs out on a 401 when the crash service is down', async () => {
    const { navigator, crash, store, deps } = await setup();
    // The reporter's failure is caught inside handleError's helper, so the clearing and the
    // navigation after it still run.
    crash.throwing = true;
    handleError(new HttpError('http', 'Unauthorized', 401), deps);
    expect(store.getToken()).toBeUndefined();
    expect(navigator.calls).toEqual(['go /login']);
  });
});

describe('handleClickAction', () => {
  it.each([
    ['InAppBrowser', 'browser'],
    ['DetailScreen', 'detail'],
    ['inappbrowser', 'nothing'],
    ['detailscreen', 'nothing'],
    [' InAppBrowser', 'nothing'],
    ['', 'nothing'],
    [null, 'nothing'],
    [undefined, 'nothing'],
  ])('%p runs %s', (action, expected) => {
    // Both callbacks write to one list, so a wrong callback, or both running, fails the
    // comparison. The row with a leading space shows that the action is not trimmed.
    const ran: string[] = [];
    handleClickAction(action, () => ran.push('detail'), () => ran.push('browser'));
    expect(ran).toEqual(expected === 'nothing' ? [] : [expected]);
  });
});
