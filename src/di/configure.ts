import { AppApi } from '@/data/api/app-api';
import { AuthApi } from '@/data/api/auth-api';
import { OfferApi } from '@/data/api/offer-api';
import { WalletApi } from '@/data/api/wallet-api';
import type { HttpMetrics } from '@/data/http/client';
import { HttpLog } from '@/data/http/http-log';
import { GetStoreHelper } from '@/data/session/get-store-helper';
import type { SessionBackend } from '@/data/session/storage';
import { createSessionBackend } from '@/platform/session-store';
import type { AnalyticsPort } from '@/platform/analytics/types';
import type { AppInfoPort } from '@/platform/app-info/types';
import type { AttributionPort } from '@/platform/attribution/types';
import type { BrowserPort } from '@/platform/browser/types';
import type { CrashPort } from '@/platform/crash/types';
import type { PushPort } from '@/platform/push/types';
import type { SharePort } from '@/platform/share/types';
import type { Navigator } from '@/core/routes';
import { setErrorSink } from '@/core/logger';
import { setDeeplinkServices } from '@/shell/context-extensions';

import { DataKeys } from './data-keys';
import { Keys } from './keys';
import { getIt, type ServiceLocator, type Token } from './locator';
import { registerSessionControllers } from './services';
import { NetworkModule, type NetworkSettings } from './network-module';

/** The platform ports; each one given is registered as a singleton before anything else. */
export type PlatformPorts = {
  analytics: AnalyticsPort;
  attribution: AttributionPort;
  push: PushPort;
  crash: CrashPort;
  appInfo: AppInfoPort;
  browser: BrowserPort;
  share: SharePort;
};

type ServiceOf<K> = K extends Token<infer T> ? T : never;

export type ConfigureOptions = {
  /** Defaults to the app's global locator. */
  locator?: ServiceLocator;
  /** Where the session lives; the device's stores by default, memory in tests. */
  sessionBackend?: SessionBackend;
  /** Base URL and app id; the settings in src/config by default. */
  network?: Partial<Pick<NetworkSettings, 'baseUrl' | 'mobileAppId'>>;
  httpLog?: HttpLog;
  metrics?: HttpMetrics;
  /** Dev builds pass __DEV__ so the request logger prints answer headers and errors. */
  debug?: boolean;
  ports?: Partial<PlatformPorts>;
  /** The push manager: an eager singleton, built at its turn in the wiring. */
  pushManager?: () => ServiceOf<typeof Keys.NotificationManager>;
  /** The router: an eager singleton. */
  router?: () => Navigator;
  /** The analytics manager: a new instance at every lookup. */
  analyticsManager?: () => ServiceOf<typeof Keys.AnalyticsManager>;
};

const portKeys = {
  analytics: Keys.Analytics,
  attribution: Keys.Attribution,
  push: Keys.Push,
  crash: Keys.Crash,
  appInfo: Keys.AppInfo,
  browser: Keys.Browser,
  share: Keys.Share,
} as const;

/**
 * Registers the app's long-lived services in order, waiting for each pre-resolved one.
 * The session container is registered unopened: start-up opens it right after this.
 */
export async function configureDependencies(options: ConfigureOptions = {}): Promise<void> {
  const locator = options.locator ?? getIt;
  const log = options.httpLog ?? new HttpLog();
  const module = new NetworkModule({ ...options.network, log, metrics: options.metrics, debug: options.debug ?? false });

  // 1. The analytics handle first (the analytics manager needs it), then the other ports.
  const ports = options.ports ?? {};
  if (ports.analytics) {
    const analytics = ports.analytics;
    await locator.registerSingletonAsync(Keys.Analytics, async () => analytics);
  }
  for (const name of Object.keys(portKeys) as (keyof PlatformPorts)[]) {
    const port = ports[name];
    if (name !== 'analytics' && port) locator.registerSingleton(portKeys[name] as Token<unknown>, port);
  }

  // 2-3. One container; a new store helper over it at every lookup.
  const backend = options.sessionBackend ?? createSessionBackend();
  await locator.registerSingletonAsync(Keys.SessionContainer, () => module.provideGetStorage(backend));
  locator.registerFactory(Keys.GetStoreHelper, () => new GetStoreHelper(locator.get(Keys.SessionContainer)));
  registerSessionControllers(locator);

  // Errors logged anywhere also reach the crash port, when there is one.
  if (ports.crash) {
    const crash = ports.crash;
    setErrorSink((error, context) => crash.captureException(error, context));
  }
  const maybe = <T>(key: Token<T>): T | undefined => (locator.isRegistered(key) ? locator.get(key) : undefined);
  const crash = () => maybe(Keys.Crash);

  // 5-7. The shell's services, when the shell hands them in; the wiring hands them what they use.
  if (options.pushManager) {
    const manager = options.pushManager().connect({
      push: maybe(Keys.Push),
      session: () => locator.get(Keys.GetStoreHelper),
      crash: crash(),
    });
    locator.registerSingleton(Keys.NotificationManager, manager);
  }
  if (options.router) {
    locator.registerSingleton(Keys.Navigator, options.router());
    setDeeplinkServices(() => ({ navigator: locator.get(Keys.Navigator), session: locator.get(Keys.GetStoreHelper) }));
  }
  const analyticsManager = options.analyticsManager;
  if (analyticsManager) {
    locator.registerFactory(Keys.AnalyticsManager, () =>
      analyticsManager().connect({
        analytics: maybe(Keys.Analytics),
        store: locator.get(Keys.GetStoreHelper),
        attribution: maybe(Keys.Attribution),
        crash: crash(),
      }),
    );
  }

  // 8-12. One HTTP client and one REST client per service.
  locator.registerSingleton(Keys.HttpLog, log);
  await locator.registerSingletonAsync(Keys.HttpClient, () => module.provideDio(locator.get(Keys.GetStoreHelper)));
  const http = () => locator.get(Keys.HttpClient);
  await locator.registerSingletonAsync(DataKeys.OfferRestClient, () => module.provideOfferRestClient(http()));
  await locator.registerSingletonAsync(DataKeys.WalletRestClient, () => module.provideWalletRestClient(http()));
  await locator.registerSingletonAsync(DataKeys.AppRestClient, () => module.provideAppRestClient(http()));
  await locator.registerSingletonAsync(DataKeys.AuthRestClient, () => module.provideAuthRestClient(http()));

  // 13-16. Api wrappers, new at every lookup.
  locator.registerFactory(DataKeys.OfferApi, () => new OfferApi(locator.get(DataKeys.OfferRestClient)));
  locator.registerFactory(DataKeys.WalletApi, () => new WalletApi(locator.get(DataKeys.WalletRestClient)));
  locator.registerFactory(
    DataKeys.AppApi,
    () => new AppApi(locator.get(DataKeys.AppRestClient), locator.get(Keys.GetStoreHelper)),
  );
  locator.registerFactory(
    DataKeys.AuthApi,
    () => new AuthApi(locator.get(DataKeys.AuthRestClient), locator.get(Keys.GetStoreHelper)),
  );
}

/** Opens the registered session container: the step right after `configureDependencies`. */
export async function openSession(locator: ServiceLocator = getIt): Promise<void> {
  await locator.get(Keys.SessionContainer).open();
}

/** Tests start from an empty wiring: no services, no crash sink. */
export function resetDependencies(locator: ServiceLocator = getIt): void {
  locator.reset();
  setErrorSink(undefined);
  setDeeplinkServices(undefined);
}
