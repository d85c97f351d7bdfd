import type { CreateSessionBackend } from './types';

const PLAIN_KEY = 'yurvane.session';
const TOKEN_KEY = 'yurvane.token';

// The web has no secure store; localStorage is the documented limit of the web build. Read and written
// directly, under the same keys AsyncStorage's web build would use, without loading that package at start.
const storage = (): Storage | undefined => globalThis.localStorage;

export const createSessionBackend: CreateSessionBackend = () => ({
  loadPlain: async () => storage()?.getItem(PLAIN_KEY) ?? null,
  async savePlain(json) {
    storage()?.setItem(PLAIN_KEY, json);
  },
  loadToken: async () => storage()?.getItem(TOKEN_KEY) ?? null,
  async saveToken(token) {
    if (token === null) storage()?.removeItem(TOKEN_KEY);
    else storage()?.setItem(TOKEN_KEY, token);
  },
});
