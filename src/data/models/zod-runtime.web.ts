import type { z as Zod } from 'zod';

import { importZod } from './zod-chunk';
import { ZodNotLoaded } from './zod-not-loaded';

let loaded: typeof Zod | undefined;
let loading: Promise<void> | undefined;

/**
 * In a browser zod is a chunk of its own, fetched when something first needs it: the login's start reads its
 * flat records without it, and an answer or a page that needs it waits for this.
 */
export function loadZod(): Promise<void> {
  loading ??= importZod().then((m) => {
    loaded = m.z;
  });
  return loading;
}

export const zodLoaded = (): boolean => loaded !== undefined;

export function zod(): typeof Zod {
  if (!loaded) throw new ZodNotLoaded();
  return loaded;
}
