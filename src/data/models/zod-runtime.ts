import { z } from 'zod';

// On phones (and in tests) zod is part of the bundle and ready at once.
export const zodReady: Promise<void> = Promise.resolve();

export const zod = (): typeof z => z;
