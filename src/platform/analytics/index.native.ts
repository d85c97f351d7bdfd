import { getAnalytics } from '@react-native-firebase/analytics';

import type { AnalyticsParams, CreateAnalyticsPort } from './types';

// Firebase has no absent parameter; booleans travel as text like every other screen parameter.
function toFirebase(params: AnalyticsParams | undefined): { [key: string]: string | number } {
  const out: { [key: string]: string | number } = {};
  for (const [k, v] of Object.entries(params ?? {})) {
    if (v === null || v === undefined) continue;
    out[k] = typeof v === 'boolean' ? String(v) : v;
  }
  return out;
}

export const createAnalyticsPort: CreateAnalyticsPort = () => ({
  // The instance method returns the SDK's promise (the modular helper drops it), so a refusal is seen.
  logEvent: async (name, params) => getAnalytics().logEvent(name, toFirebase(params)),
  logScreenView: async (screenName) =>
    getAnalytics().logEvent('screen_view', { screen_name: screenName, screen_class: screenName }),
});
