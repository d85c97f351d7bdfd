/*
 * Runs the store helper and the session container together over an in-memory backend, checking
 * both the values read back and what the backend holds. Tests that only look at memory take a
 * ready store from makeStore, while those about saving, restarting or damaged data keep the
 * backend and open a container over it with reopen. Saves are deferred by a timer, so the
 * backend's contents are checked only after a write has been awaited.
 */
import { GetStoreHelper } from './get-store-helper';
import { SessionContainer } from './session-container';
import { memoryBackend } from '@/platform/session-store/fake';
import { makeStore } from '@/test/session';

/**
 * A container starts empty and fills its memory in open, so a second call over the same backend
 * stands for an app restart.
 */
async function reopen(backend: ReturnType<typeof memoryBackend>) {
  const container = new SessionContainer(backend);
  await container.open();
  return new GetStoreHelper(container);
}

describe('session store', () => {
  it('clear keeps the phone and drops everything else, the tutorial flag included', async () => {
    const { store } = await makeStore();
    await store.savePhone('5321234567');
    await store.saveToken('t');
    await store.saveAffilateId('A');
    await store.saveInAppTutorial();
    store.clear();
    expect(store.getPhone()).toBe('5321234567');
    expect(store.getToken()).toBeUndefined();
    expect(store.getAffilateId()).toBeUndefined();
    expect(store.getInAppTutorial()).toBeUndefined();
  });

  it('clear without a phone leaves it absent and tells the listeners', async () => {
    const { store } = await makeStore();
    const listener = jest.fn();
    store.onClear(listener);
    store.clear();
    expect(store.getPhone()).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('writes are visible at once and an absent value erases the key; empty text is a stored token', async () => {
    const { store } = await makeStore();
    // No await is needed: write swaps the in-memory map before it schedules the save, and only
    // null or undefined deletes the key.
    void store.saveToken('');
    expect(store.getToken()).toBe('');
    void store.saveToken(null);
    expect(store.getToken()).toBeUndefined();
  });

  it('every helper over the container sees the same values', async () => {
    const { container } = await makeStore();
    const a = new GetStoreHelper(container);
    const b = new GetStoreHelper(container);
    void a.savePushToken('p');
    expect(b.getPushToken()).toBe('p');
  });

  it('values survive a restart, with the token kept apart from the plain keys', async () => {
    const backend = memoryBackend();
    const first = await reopen(backend);
    void first.savePhone('5321234567');
    void first.saveToken('secret');
    // The first write schedules the save and the later ones return the same promise, so this await
    // covers the phone and the token too.
    await first.saveInAppTutorial();
    expect(backend.data.token).toBe('secret');
    expect(backend.data.plain).not.toContain('secret');
    const second = await reopen(backend);
    expect(second.getPhone()).toBe('5321234567');
    expect(second.getToken()).toBe('secret');
    expect(second.getInAppTutorial()).toBe(true);
  });

  it('writes of one turn are saved together', async () => {
    const backend = memoryBackend();
    const store = await reopen(backend);
    void store.savePhone('1');
    void store.saveAppId('a');
    await store.saveUserAgreementUrl('u');
    expect(backend.data.saves).toBe(1);
  });

  // The array parses but is turned down for its shape; in the last row phone 5 and 'yes' fail
  // their type checks while appId passes.
  it.each([
    ['not JSON', '{oops'],
    ['an array', '[1,2]'],
    ['wrong types', JSON.stringify({ phone: 5, inAppTutorial: 'yes', appId: 'kept' })],
  ])('a corrupt stored map (%s) falls back to defaults instead of failing start-up', async (_, plain) => {
    const store = await reopen(memoryBackend({ plain }));
    expect(store.getPhone()).toBeUndefined();
    expect(store.getInAppTutorial()).toBeUndefined();
    if (plain.includes('kept')) expect(store.getAppId()).toBe('kept');
  });

  it('a failing device store neither breaks start-up nor loses the value for this run', async () => {
    const backend = memoryBackend();
    backend.loadPlain = async () => {
      throw new Error('disk');
    };
    backend.savePlain = async () => {
      throw new Error('disk full');
    };
    const store = await reopen(backend);
    // Resolves although savePlain throws, because the container settles success and failure alike.
    await store.savePhone('5');
    expect(store.getPhone()).toBe('5');
  });
});
