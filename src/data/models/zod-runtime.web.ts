import type { z as Zod } from 'zod';

let loaded: typeof Zod | undefined;

// In a browser zod is a chunk of its own, fetched as soon as the entry runs: the splash stays up while it
// loads beside the start-up request, and nothing before the first answer is parsed needs it.
export const zodReady: Promise<void> = import('zod').then((m) => {
  loaded = m.z;
});

export function zod(): typeof Zod {
  if (!loaded) throw new Error('a model was used before zod loaded');
  return loaded;
}
