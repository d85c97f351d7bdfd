import { type ReactNode, useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { config } from '@/config';
import { createLogger } from '@/core/logger';
import type { AttributionListeners, AttributionPort } from '@/platform/attribution/types';

import { useServices } from './services';

const log = createLogger('attribution');

const PREFIX = '[Adjust]: ';

type Line = [label: string, value: unknown, always?: boolean];

// A label with an absent value is left out unless the line is always printed.
function lines(print: (line: string) => void, first: string, rest: Line[]) {
  print(PREFIX + first);
  for (const [label, value, always] of rest) {
    const present = value !== undefined && value !== null;
    if (present || always) print(PREFIX + label + (present ? String(value) : ''));
  }
}

/** The SDK's callbacks: each only prints what it was told. */
export function adjustConsoleListeners(print: (line: string) => void = console.log): AttributionListeners {
  return {
    attributionChanged: (a) =>
      lines(print, 'Attribution changed!', [
        ['Tracker token: ', a.trackerToken],
        ['Tracker name: ', a.trackerName],
        ['Campaign: ', a.campaign],
        ['Network: ', a.network],
        ['Creative: ', a.creative],
        ['Adgroup: ', a.adgroup],
        ['Click label: ', a.clickLabel],
        ['Adid: ', a.adid],
        ['Cost type: ', a.costType],
        ['Cost amount: ', a.costAmount],
        ['Cost currency: ', a.costCurrency],
      ]),
    sessionTracked: (r) =>
      lines(print, 'Session tracking success!', [
        ['Message: ', r.message],
        ['Timestamp: ', r.timestamp],
        ['Adid: ', r.adid],
        ['JSON response: ', r.jsonResponse],
      ]),
    sessionFailed: (r) =>
      lines(print, 'Session tracking failure!', [
        ['Message: ', r.message],
        ['Timestamp: ', r.timestamp],
        ['Adid: ', r.adid],
        ['Will retry: ', r.willRetry === true, true],
        ['JSON response: ', r.jsonResponse],
      ]),
    eventTracked: (r) =>
      lines(print, 'Event tracking success!', [
        ['Event token: ', r.eventToken],
        ['Message: ', r.message],
        ['Timestamp: ', r.timestamp],
        ['Adid: ', r.adid],
        ['Callback ID: ', r.callbackId],
        ['JSON response: ', r.jsonResponse],
      ]),
    eventFailed: (r) =>
      lines(print, 'Event tracking failure!', [
        ['Event token: ', r.eventToken],
        ['Message: ', r.message],
        ['Timestamp: ', r.timestamp],
        ['Adid: ', r.adid],
        ['Callback ID: ', r.callbackId],
        ['Will retry: ', r.willRetry === true, true],
        ['JSON response: ', r.jsonResponse],
      ]),
    deferredDeeplink: (link) => print(`${PREFIX}Received deferred deeplink: ${String(link)}`),
    conversionUpdated: (u) =>
      lines(print, 'Received conversion value update!', [
        ['Conversion value: ', u.conversionValue, true],
        ['Coarse value: ', u.coarseValue, true],
        ['Lock window: ', u.lockWindow === true, true],
      ]),
  };
}

// One start per attribution SDK, however often the wrapper mounts (dev double effects, remounts).
const started = new WeakSet<AttributionPort>();

function startAttribution(port: AttributionPort) {
  if (started.has(port)) return;
  started.add(port);
  try {
    port.requestTrackingAuthorization(() => console.log(`${PREFIX}Authorization status update!`));
  } catch (e) {
    // The prompt failing never keeps the SDK from starting.
    log.warn('tracking prompt failed', e);
  }
  try {
    port.start(
      { appToken: config.adjust.appToken, environment: config.adjust.environment, verbose: true },
      adjustConsoleListeners(),
    );
  } catch (e) {
    log.warn('start failed', e);
  }
}

/** Starts the attribution SDK once and tells it when the app comes to the foreground or goes to the background. */
export function AdjustWrapper({ children }: { children: ReactNode }) {
  const port = useServices().attribution;
  useEffect(() => {
    // Started once per port, however often the effect runs.
    startAttribution(port);
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      try {
        // A brief "inactive" (a system dialog over the app) is neither.
        if (state === 'active') port.onResume();
        else if (state === 'background') port.onPause();
      } catch (e) {
        // Attribution never affects the app.
        log.warn('foreground change not told', e);
      }
    });
    return () => subscription.remove();
  }, [port]);

  return <>{children}</>;
}
