import { config } from '@/config';
import { createLogger } from '@/core/logger';
import { createAnalyticsPort } from '@/platform/analytics';
import { createAppInfoPort } from '@/platform/app-info';
import { createAttributionPort } from '@/platform/attribution';
import { createBrowserPort } from '@/platform/browser';
import type { CrashPort } from '@/platform/crash/types';
import { initFirebase } from '@/platform/firebase';
import { lockPortrait } from '@/platform/orientation';
import { createHttpMetrics } from '@/platform/perf';
import { createPushPort } from '@/platform/push';
import { createSharePort } from '@/platform/share';
import { AnalyticsManager } from '@/shell/analytics-manager';
import { NotificationManager } from '@/shell/notification-manager';
import { YurvRouter } from '@/shell/router/yurv-router';
import { startMark } from '@/shell/startup-marks';

import { configureDependencies, openSession, type PlatformPorts } from './configure';
import { Keys } from './keys';
import type { ServiceLocator } from './locator';

const log = createLogger('startup');

/**
 * The start-up sequence, in its order: Firebase, foreground presentation, the wiring, the session, the
 * orientation lock, the crash services. Steps that nothing later depends on are started in their turn and
 * finished by the end, instead of holding up the next step. Each step leaves a user-timing mark.
 */
export async function runStartup(locator: ServiceLocator, crash: CrashPort): Promise<void> {
  startMark('startup-begin');
  await initFirebase(config.firebase);
  startMark('firebase');

  const ports: PlatformPorts = {
    analytics: createAnalyticsPort(),
    attribution: createAttributionPort(),
    push: createPushPort(),
    crash,
    appInfo: createAppInfoPort(),
    browser: createBrowserPort(),
    share: createSharePort(),
  };
  const background: Promise<unknown>[] = [];
  background.push(
    ports.push
      .setForegroundPresentation({ alert: true, badge: true, sound: true })
      .catch((e: unknown) => log.warn('foreground presentation failed', e)),
  );

  await configureDependencies({
    locator,
    ports,
    metrics: createHttpMetrics(),
    debug: __DEV__,
    pushManager: () => new NotificationManager(),
    // The way out of a page with nothing below it depends on the session, read when it is taken.
    router: () => new YurvRouter(() => Boolean(locator.get(Keys.GetStoreHelper).getToken())),
    analyticsManager: () => new AnalyticsManager(),
  });
  startMark('dependencies');
  await openSession(locator);
  startMark('session');

  background.push(lockPortrait().catch((e: unknown) => log.warn('orientation lock failed', e)));
  crash.init({ dsn: config.sentryDsn, debug: __DEV__ });
  await Promise.all(background);
  startMark('startup-end');
}
