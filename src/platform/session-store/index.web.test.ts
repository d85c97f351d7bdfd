/*
 * Runs the web session backend against a map-backed localStorage. Each test installs its own
 * global value, which the backend looks up again on every call, and the cleanup puts back what the
 * runtime had. The cases cover reading, writing, removing the token, a store that throws and no
 * store at all.
 */
import { createSessionBackend } from './index.web';

/**
 * Read once at load, before any test replaces the global. It is undefined where the runtime has no
 * localStorage, and the cleanup then deletes the property instead.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
/**
 * Without configurable, the next test could not redefine the property and the cleanup could
 * neither restore nor delete it.
 */
const setStorage = (value: unknown) => Object.defineProperty(globalThis, 'localStorage', { value, configurable: true, writable: true });

/** The little of localStorage the backend touches, over a map a test can read. */
function memoryStorage(entries: [string, string][] = []) {
  const map = new Map(entries);
  return {
    map,
    // A missing key gives null rather than undefined, as in a real Storage.
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, String(value)),
    removeItem: (key: string) => void map.delete(key),
  };
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'localStorage', original);
  else delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('the web session store', () => {
  it('reads what an earlier build stored through AsyncStorage: the same keys, the same strings', async () => {
    setStorage(memoryStorage([['yurvane.session', '{"phone":"5321234567"}'], ['yurvane.token', 'tok']]));
    const backend = createSessionBackend();
    await expect(backend.loadPlain()).resolves.toBe('{"phone":"5321234567"}');
    await expect(backend.loadToken()).resolves.toBe('tok');
  });

  it('writes the session and the token under their keys; a null token is removed', async () => {
    const storage = memoryStorage();
    setStorage(storage);
    const backend = createSessionBackend();
    await backend.savePlain('{"appId":"a"}');
    await backend.saveToken('tok');
    expect(Object.fromEntries(storage.map)).toEqual({ 'yurvane.session': '{"appId":"a"}', 'yurvane.token': 'tok' });
    await backend.saveToken(null);
    expect(storage.map.has('yurvane.token')).toBe(false);
  });

  it('a full store fails the write instead of reporting it saved', async () => {
    const storage = memoryStorage();
    // This throws synchronously; savePlain being async is what turns it into a rejection the
    // caller can await.
    storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    setStorage(storage);
    await expect(createSessionBackend().savePlain('{}')).rejects.toThrow('QuotaExceededError');
  });

  it('without localStorage nothing is stored and nothing fails', async () => {
    setStorage(undefined);
    const backend = createSessionBackend();
    await expect(backend.loadPlain()).resolves.toBeNull();
    await expect(backend.loadToken()).resolves.toBeNull();
    await expect(backend.savePlain('{}')).resolves.toBeUndefined();
  });
});
