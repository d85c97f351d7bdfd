import Constants from 'expo-constants';

import type { CreateAppInfoPort } from './types';

// A web page has no installed package: the numbers come from the app's Expo config.
export const createAppInfoPort: CreateAppInfoPort = () => {
  const expo = Constants.expoConfig;
  const build = expo?.ios?.buildNumber ?? (expo?.android?.versionCode !== undefined ? String(expo.android.versionCode) : '1');
  return {
    buildNumber: async () => build,
    version: () => expo?.version ?? '',
  };
};
