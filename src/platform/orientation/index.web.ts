import type { LockPortrait } from './types';

// A browser tab has no orientation to lock.
export const lockPortrait: LockPortrait = async () => {};
