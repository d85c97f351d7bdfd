import type { CreateAttributionPort } from './types';

// Adjust has no web SDK: dev builds print what the phones would send.
export const createAttributionPort: CreateAttributionPort = () => ({
  start(config) {
    if (__DEV__) console.log('[attribution] start', config.environment);
  },
  requestTrackingAuthorization() {},
  trackEvent(event) {
    if (__DEV__) console.log('[attribution] event', event.token, event.partnerParameters, event.callbackParameters);
  },
  onResume() {},
  onPause() {},
});
