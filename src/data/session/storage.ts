import AsyncStorage from '@react-native-async-storage/async-storage';

import { tokenStorage } from './token-storage';

/** Where the session map lives on the device. The token is kept apart, in secure storage. */
export type SessionBackend = {
  loadPlain(): Promise<string | null>;
  savePlain(json: string): Promise<void>;
  loadToken(): Promise<string | null>;
  saveToken(token: string | null): Promise<void>;
};

const PLAIN_KEY = 'yurvane.session';

export const deviceBackend: SessionBackend = {
  loadPlain: () => AsyncStorage.getItem(PLAIN_KEY),
  savePlain: (json) => AsyncStorage.setItem(PLAIN_KEY, json),
  loadToken: () => tokenStorage.load(),
  saveToken: (token) => tokenStorage.save(token),
};

/** In-memory backend for tests; `data` is exposed so a test can look at or corrupt what was saved. */
export function memoryBackend(initial: { plain?: string | null; token?: string | null } = {}) {
  const data = { plain: initial.plain ?? null, token: initial.token ?? null, saves: 0 };
  const backend: SessionBackend & { data: typeof data } = {
    data,
    loadPlain: async () => data.plain,
    savePlain: async (json) => {
      data.plain = json;
      data.saves += 1;
    },
    loadToken: async () => data.token,
    saveToken: async (token) => {
      data.token = token;
    },
  };
  return backend;
}
