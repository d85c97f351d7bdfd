import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { config } from '@/config';
import { configureDependencies, type PlatformPorts } from '@/di/configure';
import { Keys } from '@/di/keys';
import { getIt } from '@/di/locator';
import { createAnalyticsPort } from '@/platform/analytics';
import { createAppInfoPort } from '@/platform/app-info';
import { createAttributionPort } from '@/platform/attribution';
import { createBrowserPort } from '@/platform/browser';
import { createCrashPort } from '@/platform/crash';
import { initFirebase } from '@/platform/firebase';
import { createHttpMetrics } from '@/platform/perf';
import { createPushPort } from '@/platform/push';
import { createSharePort } from '@/platform/share';

import { AnalyticsManager } from './analytics-manager';
import { NotificationManager } from './notification-manager';
import { YurvRouter } from './router/yurv-router';

let started: Promise<void> | null = null;

// Made before the root mounts so that the crash service's runner can wrap it.
const crash = createCrashPort();

/** Wraps the root component in the crash service's runner (Sentry on phones). */
export const wrapRoot: ReturnType<typeof createCrashPort>['wrap'] = (root) => crash.wrap(root);

/** The start-up sequence, once per process; the root layout waits for it before showing any page. */
export function startApp(): Promise<void> {
  started ??= run();
  return started;
}

async function run(): Promise<void> {
  await initFirebase(config.firebase);

  const ports: PlatformPorts = {
    analytics: createAnalyticsPort(),
    attribution: createAttributionPort(),
    push: createPushPort(),
    crash,
    appInfo: createAppInfoPort(),
    browser: createBrowserPort(),
    share: createSharePort(),
  };
  // Foreground messages show alert, badge and sound.
  await ports.push.setForegroundPresentation({ alert: true, badge: true, sound: true }).catch(() => undefined);

  await configureDependencies({
    ports,
    metrics: createHttpMetrics(),
    debug: __DEV__,
    pushManager: () => new NotificationManager(),
    router: () => new YurvRouter(),
    analyticsManager: () => new AnalyticsManager(),
  });
  await getIt.get(Keys.SessionContainer).open();

  if (Platform.OS !== 'web') {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
  }
  ports.crash.init({ dsn: config.sentryDsn, debug: __DEV__ });
}
