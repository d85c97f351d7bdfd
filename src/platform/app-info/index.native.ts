/*
 * Serves the version and build number that expo-application reports for the installed app.
 */
import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';

import type { CreateAppInfoPort } from './types';

export const createAppInfoPort: CreateAppInfoPort = () => ({
  async buildNumber() {
    const build = nativeBuildVersion;
    // Covers null and empty; the async method turns this throw into a rejection.
    if (!build) throw new Error('The installed build number is not available');
    return build;
  },
  version: () => nativeApplicationVersion ?? '',
});
