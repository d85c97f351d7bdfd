import type { CreateAnalyticsPort } from './types';

// No analytics SDK on the web build: dev builds print the events instead.
export const createAnalyticsPort: CreateAnalyticsPort = () => ({
  logEvent: async (name, params) => {
    if (__DEV__) console.log('[analytics]', name, params ?? {});
  },
  logScreenView: async (screenName) => {
    if (__DEV__) console.log('[analytics] screen', screenName);
  },
});
