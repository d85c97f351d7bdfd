/*
 * Runs NotificationManager against fake push and crash ports and a session store from `makeStore`.
 * `setup` builds a fresh set for each test, which can then make a fake refuse, give no token or
 * throw before it calls the manager. The token tests look at the result, the stored value and the
 * crash reports, since a failing service must show up there and not as a rejection.
 */
import { FakeCrash } from '@/platform/crash/fake';
import { FakePush } from '@/platform/push/fake';
import { makeStore } from '@/test/session';

import { NotificationManager } from './notification-manager';

/**
 * Passing `storedToken` imitates an earlier start, so a test can tell a kept token from a replaced
 * one.
 */
async function setup(storedToken?: string) {
  const { store } = await makeStore();
  if (storedToken !== undefined) await store.savePushToken(storedToken);
  const push = new FakePush();
  const crash = new FakeCrash();
  return { manager: new NotificationManager(push, { session: () => store, crash }), push, crash, store };
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('NotificationManager.getToken', () => {
  // Both rows expect the same outcome because the manager ignores the permission answer and reads
  // the token anyway.
  it.each([
    ['granted', true],
    ['refused', false],
  ])('asks for permission and stores the token when permission is %s', async (_label, allowed) => {
    const s = await setup('old-token');
    s.push.allowed = allowed;
    await expect(s.manager.getToken()).resolves.toEqual({ token: 'push-token-1', failed: false });
    expect(s.push.permissionAsked).toBe(1);
    expect(s.store.getPushToken()).toBe('push-token-1');
  });

  // With no token the manager returns before saving; `failed` stays false because the read itself
  // did not throw.
  it('keeps the stored token when the service gives none', async () => {
    const s = await setup('old-token');
    s.push.token = '';
    await expect(s.manager.getToken()).resolves.toEqual({ token: '', failed: false });
    expect(s.store.getPushToken()).toBe('old-token');
  });

  it.each([
    ['the token cannot be read', (p: FakePush) => (p.tokenError = new Error('SERVICE_NOT_AVAILABLE')), '', true],
    ['the permission request fails', (p: FakePush) => (p.permissionError = new Error('no activity')), 'push-token-1', false],
  ])('when %s: reports it, never throws, and goes on', async (_label, breakIt, token, failed) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = await setup();
    breakIt(s.push);
    await expect(s.manager.getToken()).resolves.toEqual({ token, failed });
    // Each row sets just one of the two errors, so `??` picks that one and a single report is
    // expected.
    expect(s.crash.reports.map((r) => r.error.message)).toEqual([
      (s.push.tokenError ?? s.push.permissionError)!.message,
    ]);
    // The manager does not wait for the save, so this also relies on the store having the value in
    // memory at once.
    expect(s.store.getPushToken()).toBe(token || undefined);
  });

  it('never throws even when reporting fails too', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = await setup();
    s.push.tokenError = new Error('down');
    // Makes the report itself throw, which the manager's `report` has to catch for `getToken` to
    // resolve.
    s.crash.throwing = true;
    await expect(s.manager.getToken()).resolves.toEqual({ token: '', failed: true });
  });
});

describe('NotificationManager listeners and presentation', () => {
  it('logs foreground and opening messages in dev builds and does nothing else', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const s = await setup();
    s.manager.initialize();
    s.push.deliver({ messageId: 'm-1' });
    s.push.open({ messageId: 'm-2' });
    // Comparing all calls in order ties m-1 to the foreground listener and m-2 to the opening one.
    expect(log.mock.calls).toEqual([['Bir onMessage olayı yakalandı: m-1'], ['Bir onMessageOpenedApp olayı yakalandı: m-2']]);
  });

  it('lets foreground messages show alert, badge and sound', async () => {
    const s = await setup();
    await s.manager.setForegroundPresentation();
    expect(s.push.presentation).toEqual({ alert: true, badge: true, sound: true });
  });
});
