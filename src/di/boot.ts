import { Platform } from 'react-native';

import { createLogger } from '@/core/logger';
import { FirstLocation, type FirstLocationWindow } from '@/shell/splash/first-location';
import { decideBeforeRouter, splashDeps } from '@/shell/splash/splash-controller';
import { startApp, startupCrash } from '@/shell/startup';

import { getIt } from './locator';
import { servicesFromLocator } from './services';
import { runStartup } from './startup';

const log = createLogger('boot');

/** The services hook's contents for the whole process. */
export const services = servicesFromLocator(getIt);

/** Start-up begins as soon as the first module that needs it runs, not one render and one effect later. */
export const startup = startApp(() => runStartup(getIt, startupCrash));

const browserWindow = (): FirstLocationWindow | undefined =>
  Platform.OS === 'web' && typeof window !== 'undefined' ? window : undefined;

/** Where the router mounts first; on a phone, and at any location but the splash, it mounts at once. */
export const firstLocation = new FirstLocation(browserWindow());

/** The router's pages may render: start-up has ended. */
export const appReady: Promise<void> = startup.then(() => undefined);
let ready = false;
appReady.then(
  () => (ready = true),
  () => undefined,
);
/** Whether the app is ready now, for a root that renders after it was. */
export const isAppReady = () => ready;

startup.then(
  () => {
    // A browser at the splash runs the splash's exchange now and decides before the router mounts.
    if (!firstLocation.pending) return;
    decideBeforeRouter(firstLocation, splashDeps(services, firstLocation.navigator())).catch((e: unknown) => log.error('start-up decision failed', e));
  },
  (e: unknown) => startupCrash.captureException(e, { area: 'startup' }),
);
