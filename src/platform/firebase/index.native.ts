import { getApps, initializeApp } from '@react-native-firebase/app';

import type { InitFirebase } from './types';

// The native config files normally create the default app before any JS runs; the settings are the
// fallback for a build made without them.
export const initFirebase: InitFirebase = async (options) => {
  if (getApps().length > 0) return;
  await initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    projectId: options.projectId,
    messagingSenderId: options.messagingSenderId,
    storageBucket: options.storageBucket,
  });
};
