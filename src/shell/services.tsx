import { usePathname } from 'expo-router';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { SessionControllers } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import type { Navigator } from '@/core/routes';
import type { HttpLog } from '@/data/http/http-log';
import type { AppRepository, AuthRepository, OfferRepository, WalletRepository } from '@/data/repositories';
import type { GetStoreHelper } from '@/data/session/get-store-helper';
import type { AppInfoPort } from '@/platform/app-info/types';
import type { AttributionPort } from '@/platform/attribution/types';
import type { BrowserPort } from '@/platform/browser/types';
import type { CrashPort } from '@/platform/crash/types';
import type { SharePort } from '@/platform/share/types';
import { KitProvider } from '@/ui/kit-context';

import type { AnalyticsManager } from './analytics-manager';
import type { NotificationManager } from './notification-manager';

/**
 * Everything a screen or controller may use. The root layout fills it from the service locator;
 * tests hand in fakes. Controllers get what they need passed in, never look it up.
 */
export type Services = {
  readonly navigator: Navigator;
  readonly session: GetStoreHelper;
  readonly auth: AuthRepository;
  readonly app: AppRepository;
  readonly offers: OfferRepository;
  readonly wallet: WalletRepository;
  readonly analytics: AnalyticsManager;
  readonly notifications: NotificationManager;
  readonly attribution: AttributionPort;
  readonly browser: BrowserPort;
  readonly share: SharePort;
  readonly appInfo: AppInfoPort;
  readonly crash: CrashPort;
  readonly httpLog: HttpLog;
  /** Kept-alive controllers (home, reports, product list), reset by every session clear. */
  readonly controllers: SessionControllers<Services>;
};

const ServicesContext = createContext<Services | null>(null);
const log = createLogger('services');

/**
 * The kit bars' navigator: each call goes to the router registered now, so a page drawn before start-up
 * registered it (or a test without one) simply does not navigate until it is there.
 */
function forwardingNavigator(services: Services): Navigator {
  const find = (): Navigator | undefined => {
    try {
      return services.navigator;
    } catch (e) {
      log.debug('no router for the kit yet', e);
      return undefined;
    }
  };
  return {
    goNamed: (name, ...args) => find()?.goNamed(name, ...args),
    pushNamed: (name, ...args) => find()?.pushNamed(name, ...args),
    open: (target, mode) => find()?.open(target, mode),
    go: (location) => find()?.go(location),
    push: (location) => find()?.push(location),
    pop: () => find()?.pop(),
    canPop: () => find()?.canPop() ?? false,
    canPopPage: () => find()?.canPopPage() ?? false,
    location: () => find()?.location() ?? '/',
    addOverlay: (overlay) => find()?.addOverlay(overlay) ?? (() => undefined),
  };
}

export function ServicesProvider({ services, children }: { services: Services; children: ReactNode }) {
  // The one source of the current location for the kit's bars: a route change re-renders them.
  const location = usePathname();
  const navigator = useMemo(() => forwardingNavigator(services), [services]);
  const kit = useMemo(() => ({ location, navigator }), [navigator, location]);
  return (
    <ServicesContext.Provider value={services}>
      <KitProvider value={kit}>{children}</KitProvider>
    </ServicesContext.Provider>
  );
}

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices() outside <ServicesProvider>');
  return services;
}
