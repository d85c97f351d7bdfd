import { Adjust, AdjustConfig, AdjustEvent } from 'react-native-adjust';

import type { CreateAttributionPort } from './types';

export const createAttributionPort: CreateAttributionPort = () => ({
  start(config, on) {
    const adjust = new AdjustConfig(
      config.appToken,
      config.environment === 'sandbox' ? AdjustConfig.EnvironmentSandbox : AdjustConfig.EnvironmentProduction,
    );
    if (config.verbose) adjust.setLogLevel(AdjustConfig.LogLevelVerbose);
    adjust.setAttributionCallback((a) => on.attributionChanged(a));
    adjust.setSessionTrackingSucceededCallback((r) => on.sessionTracked(r));
    adjust.setSessionTrackingFailedCallback((r) => on.sessionFailed(r));
    adjust.setEventTrackingSucceededCallback((r) => on.eventTracked(r));
    adjust.setEventTrackingFailedCallback((r) => on.eventFailed(r));
    adjust.setDeferredDeeplinkCallback((d) => on.deferredDeeplink(d.deeplink));
    // SDK 5 reports every SKAdNetwork update, coarse value included, through this one callback.
    adjust.setSkanUpdatedCallback((s) =>
      on.conversionUpdated({ conversionValue: s.conversionValue, coarseValue: s.coarseValue, lockWindow: s.lockWindow }),
    );
    Adjust.initSdk(adjust);
  },
  requestTrackingAuthorization(onStatus) {
    // Only iOS has the prompt; elsewhere the SDK never answers.
    Adjust.requestAppTrackingAuthorization(onStatus);
  },
  trackEvent(event) {
    const e = new AdjustEvent(event.token);
    for (const [k, v] of Object.entries(event.partnerParameters)) e.addPartnerParameter(k, v);
    for (const [k, v] of Object.entries(event.callbackParameters)) e.addCallbackParameter(k, v);
    Adjust.trackEvent(e);
  },
  // SDK 5 follows the app's foreground and background on its own (its JS onResume/onPause are test hooks
  // that would count sessions twice), so the forwarded changes need no call here.
  onResume() {},
  onPause() {},
});
