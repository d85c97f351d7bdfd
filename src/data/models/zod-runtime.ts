import { z } from 'zod';

// On phones (and in tests) zod is part of the bundle and ready at once.
export const loadZod = (): Promise<void> => Promise.resolve();

export const zodLoaded = (): boolean => true;

export const zod = (): typeof z => z;
