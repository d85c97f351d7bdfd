/*
 * Waits for Expo's portrait-up lock; a rejected lock rejects the caller too.
 */
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { LockPortrait } from './types';

export const lockPortrait: LockPortrait = async () => {
  await lockAsync(OrientationLock.PORTRAIT_UP);
};
