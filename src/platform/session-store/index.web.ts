import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CreateSessionBackend } from './types';

const PLAIN_KEY = 'yurvane.session';
const TOKEN_KEY = 'yurvane.token';

// The web has no secure store; localStorage is the documented limit of the web build.
export const createSessionBackend: CreateSessionBackend = () => ({
  loadPlain: () => AsyncStorage.getItem(PLAIN_KEY),
  savePlain: (json) => AsyncStorage.setItem(PLAIN_KEY, json),
  loadToken: async () => globalThis.localStorage?.getItem(TOKEN_KEY) ?? null,
  async saveToken(token) {
    if (token === null) globalThis.localStorage?.removeItem(TOKEN_KEY);
    else globalThis.localStorage?.setItem(TOKEN_KEY, token);
  },
});
