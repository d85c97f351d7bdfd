import { SessionControllers } from '@/core/controller-kit';
import { AppRepository, AuthRepository, OfferRepository, WalletRepository } from '@/data/repositories';
import type { GetStoreHelper } from '@/data/session/get-store-helper';
import type { Services } from '@/shell/services';

import { DataKeys } from './data-keys';
import { Keys } from './keys';
import { getIt, type ServiceLocator } from './locator';

/**
 * The services hook's contents, read from the locator at each access so that what start-up registers
 * later (the router) is found. The store helper and each repository are made once, on first use, so a screen's dependencies keep
 * their identity from one render to the next.
 */
export function servicesFromLocator(locator: ServiceLocator = getIt): Services {
  let controllers: SessionControllers<Services> | undefined;
  const made: {
    session?: GetStoreHelper;
    auth?: AuthRepository;
    app?: AppRepository;
    offers?: OfferRepository;
    wallet?: WalletRepository;
  } = {};
  const services: Services = {
    get navigator() {
      return locator.get(Keys.Navigator);
    },
    get session() {
      return (made.session ??= locator.get(Keys.GetStoreHelper));
    },
    get auth() {
      return (made.auth ??= new AuthRepository(locator.get(DataKeys.AuthApi), locator.get(Keys.GetStoreHelper)));
    },
    get app() {
      return (made.app ??= new AppRepository(locator.get(DataKeys.AppApi)));
    },
    get offers() {
      return (made.offers ??= new OfferRepository(locator.get(DataKeys.OfferApi)));
    },
    get wallet() {
      return (made.wallet ??= new WalletRepository(locator.get(DataKeys.WalletApi)));
    },
    get analytics() {
      return locator.get(Keys.AnalyticsManager);
    },
    get notifications() {
      return locator.get(Keys.NotificationManager);
    },
    get attribution() {
      return locator.get(Keys.Attribution);
    },
    get browser() {
      return locator.get(Keys.Browser);
    },
    get share() {
      return locator.get(Keys.Share);
    },
    get appInfo() {
      return locator.get(Keys.AppInfo);
    },
    get crash() {
      return locator.get(Keys.Crash);
    },
    get httpLog() {
      return locator.get(Keys.HttpLog);
    },
    get controllers() {
      if (locator.isRegistered(Keys.SessionControllers)) return locator.get(Keys.SessionControllers);
      controllers ??= new SessionControllers(() => services);
      return controllers;
    },
  };
  return services;
}

/** Registers the kept-alive controllers and resets them at every session clear, whoever clears it. */
export function registerSessionControllers(locator: ServiceLocator = getIt): SessionControllers<Services> {
  const controllers = new SessionControllers<Services>(() => servicesFromLocator(locator));
  locator.registerSingleton(Keys.SessionControllers, controllers);
  locator.get(Keys.SessionContainer).onClear(() => controllers.resetAll());
  return controllers;
}
