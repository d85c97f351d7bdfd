const KEY = 'yurvane.token';

// The web has no secure store; localStorage is the documented limit of the web build.
export const tokenStorage = {
  load: async () => globalThis.localStorage?.getItem(KEY) ?? null,
  save: async (token: string | null) => {
    if (token === null) globalThis.localStorage?.removeItem(KEY);
    else globalThis.localStorage?.setItem(KEY, token);
  },
};
