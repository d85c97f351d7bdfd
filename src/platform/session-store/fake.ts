import type { SessionBackend } from './types';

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
