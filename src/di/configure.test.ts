/*
 * Checks the wiring that configureDependencies builds: which services are shared, which are made
 * anew at a lookup, and what gets connected to what. Most tests go through the local configure
 * helper, which empties the global locator, wires it over an in-memory session and opens that
 * session; lookups through getIt then show the result. The first group uses the data layer alone,
 * and the second hands in ports, managers and a router, or a separate locator. The error sink is
 * global to the process, so the last test also covers taking it down.
 */
import { config } from '@/config';
import { AppApi } from '@/data/api/app-api';
import { AuthApi } from '@/data/api/auth-api';
import { OfferApi } from '@/data/api/offer-api';
import { WalletApi } from '@/data/api/wallet-api';
import { HttpLog } from '@/data/http/http-log';
import { AppRepository, AuthRepository, OfferRepository, WalletRepository } from '@/data/repositories';
import { GetStoreHelper } from '@/data/session/get-store-helper';
import { memoryBackend } from '@/platform/session-store/fake';
import type { AnalyticsPort } from '@/platform/analytics/types';
import type { Navigator } from '@/core/routes';
import { startDemoBackend } from '@/test/msw';

import { createLogger } from '@/core/logger';
import { FakeCrash } from '@/platform/crash/fake';
import { FakePush } from '@/platform/push/fake';
import { NotificationManager } from '@/shell/notification-manager';

import { configureDependencies, resetDependencies } from './configure';
import { DataKeys } from './data-keys';
import { Keys } from './keys';
import { getIt, ServiceLocator } from './locator';
import { servicesFromLocator } from './services';

const api = startDemoBackend();

/**
 * Resets first so registrations from an earlier test do not remain. The options are spread last,
 * so a test can replace the memory backend. The wiring registers the session container unopened,
 * hence the explicit open, which goes to getIt and not to a locator passed in the options.
 */
const configure = async (options: Parameters<typeof configureDependencies>[0] = {}) => {
  getIt.reset();
  await configureDependencies({ sessionBackend: memoryBackend(), ...options });
  await getIt.get(Keys.SessionContainer).open();
};

describe('configureDependencies', () => {
  beforeEach(() => configure());

  it.each([
    ['the HTTP client', Keys.HttpClient],
    ['the session container', Keys.SessionContainer],
    ['the HTTP log', Keys.HttpLog],
    ['OfferRestClient', DataKeys.OfferRestClient],
    ['WalletRestClient', DataKeys.WalletRestClient],
    ['AppRestClient', DataKeys.AppRestClient],
    ['AuthRestClient', DataKeys.AuthRestClient],
  ] as const)('gives the same %s at every lookup', (_, key) => {
    // The table's keys have different token types, so the cast settles on one for the compiler;
    // only identity is compared.
    expect(getIt.get(key as typeof Keys.HttpClient)).toBe(getIt.get(key as typeof Keys.HttpClient));
  });

  it('gives a new GetStoreHelper at every lookup, all over the one session', async () => {
    const a = getIt.get(Keys.GetStoreHelper);
    const b = getIt.get(Keys.GetStoreHelper);
    expect(a).toBeInstanceOf(GetStoreHelper);
    expect(a).not.toBe(b);
    // The write changes the container's memory at once, so the other helper can read it without
    // waiting for the save.
    void a.saveToken('shared');
    expect(b.getToken()).toBe('shared');
  });

  it.each([
    ['OfferApi', DataKeys.OfferApi, OfferApi, DataKeys.OfferRestClient],
    ['WalletApi', DataKeys.WalletApi, WalletApi, DataKeys.WalletRestClient],
    ['AppApi', DataKeys.AppApi, AppApi, DataKeys.AppRestClient],
    ['AuthApi', DataKeys.AuthApi, AuthApi, DataKeys.AuthRestClient],
  ] as const)('gives a new %s at every lookup, over the one REST client', (_, key, type, clientKey) => {
    const a = getIt.get(key as typeof DataKeys.AppApi);
    const b = getIt.get(key as typeof DataKeys.AppApi);
    expect(a).toBeInstanceOf(type);
    expect(a).not.toBe(b);
    // The wrappers differ but hold the same client, which the next line shows to be the registered
    // singleton.
    expect(a.client).toBe(b.client);
    expect(a.client).toBe(getIt.get(clientKey as typeof DataKeys.AppRestClient));
  });

  it.each([
    ['auth', AuthRepository],
    ['app', AppRepository],
    ['offers', OfferRepository],
    ['wallet', WalletRepository],
  ] as const)('the services make the %s repository once, so screens get the same dependency on every render', (name, type) => {
    const services = servicesFromLocator();
    const a = services[name];
    expect(a).toBeInstanceOf(type);
    expect(services[name]).toBe(a);
    // The sharing lasts within one services object; a second call builds its own repositories.
    expect(servicesFromLocator()[name]).not.toBe(a);
  });

  it('points the offer client at the offer base URL and the others at the service base URL', () => {
    expect(getIt.get(DataKeys.OfferRestClient).combineBaseUrls()).toBe(`${config.apiBaseUrl}/offer`);
    expect(getIt.get(DataKeys.AuthRestClient).combineBaseUrls()).toBe(config.apiBaseUrl);
    expect(getIt.get(DataKeys.AppRestClient).combineBaseUrls()).toBe(config.apiBaseUrl);
    expect(getIt.get(DataKeys.WalletRestClient).combineBaseUrls()).toBe(config.apiBaseUrl);
  });

  it('wires the request hook to the registered session', async () => {
    // The HTTP client was already built in beforeEach, so the header below shows that the token is
    // read after the wiring and not captured during it.
    void getIt.get(Keys.GetStoreHelper).saveToken('wired');
    getIt.get(Keys.HttpLog).setOverlayEnabled(true);
    await servicesFromLocator().app.cities();
    expect(api.requests[0].headers['authorization']).toBe('Bearer wired');
    expect(api.requests[0].headers['app_id']).toBe(config.mobileAppId);
    // In debug mode the log records what was sent.
    expect(getIt.get(Keys.HttpLog).list()).toHaveLength(1);
  });
});

describe('configureDependencies with the shell\'s pieces', () => {
  it('registers the ports, the router and the push manager once, and the analytics manager per lookup', async () => {
    const analytics = { logEvent: jest.fn() } as unknown as AnalyticsPort;
    const router = { go: jest.fn() } as unknown as Navigator;
    // Counts the builds, which tells an eager singleton from one made at lookup.
    const makeRouter = jest.fn(() => router);
    // The wiring connects what it builds to the ports; these stand-ins only take the call.
    const connectable = (kind: string) => ({ kind, connect() { return this; } }) as never;
    const pushManager = jest.fn(() => connectable('push'));
    const analyticsManager = jest.fn(() => connectable('analytics'));
    await configure({ ports: { analytics }, router: makeRouter, pushManager, analyticsManager });

    expect(getIt.get(Keys.Analytics)).toBe(analytics);
    // Checked before the first lookup of the router, so the single call must have come from
    // configure itself.
    expect(makeRouter).toHaveBeenCalledTimes(1);
    expect(getIt.get(Keys.Navigator)).toBe(router);
    expect(getIt.get(Keys.Navigator)).toBe(router);
    expect(pushManager).toHaveBeenCalledTimes(1);
    expect(getIt.get(Keys.NotificationManager)).toBe(getIt.get(Keys.NotificationManager));
    expect(getIt.get(Keys.AnalyticsManager)).not.toBe(getIt.get(Keys.AnalyticsManager));
    // Both calls come from the two lookups on the line above; the wiring alone builds no analytics
    // manager.
    expect(analyticsManager).toHaveBeenCalledTimes(2);
  });

  it('leaves out what the shell has not handed in', async () => {
    await configure();
    expect(getIt.isRegistered(Keys.Navigator)).toBe(false);
    expect(getIt.isRegistered(Keys.AnalyticsManager)).toBe(false);
    expect(getIt.isRegistered(Keys.NotificationManager)).toBe(false);
  });

  it('uses a given locator, log and base URL', async () => {
    // Calls configureDependencies directly, since the helper would open the session of getIt and
    // not of this locator.
    const locator = new ServiceLocator();
    const httpLog = new HttpLog();
    await configureDependencies({
      locator,
      sessionBackend: memoryBackend(),
      httpLog,
      network: { baseUrl: 'https://api.yurvane.example/1.0/api/mobile/' },
    });
    expect(locator.get(Keys.HttpLog)).toBe(httpLog);
    // The base URL given above ends in a slash, yet the joined address has a single one before
    // "offer", and the auth client's address has none at the end.
    expect(locator.get(DataKeys.OfferRestClient).combineBaseUrls()).toBe('https://api.yurvane.example/1.0/api/mobile/offer');
    expect(locator.get(DataKeys.AuthRestClient).combineBaseUrls()).toBe('https://api.yurvane.example/1.0/api/mobile');
  });

  it('connects the logger to the crash port, the managers to the ports, and a reset disconnects them', async () => {
    const crash = new FakeCrash();
    const push = new FakePush();
    await configure({ ports: { crash, push }, pushManager: () => new NotificationManager() });
    const error = new Error('boom');
    createLogger('wallet').error('load failed', error);
    // The sink passes on the same error object, and the area is the name the logger was created
    // with.
    expect(crash.reports.map((r) => [r.original, r.context?.area])).toEqual([[error, 'wallet']]);

    // Makes the push port fail, so a second report can only appear if the manager was connected to
    // both the push and the crash port. The await also shows that getToken does not reject.
    push.tokenError = new Error('no token');
    await getIt.get(Keys.NotificationManager).getToken();
    expect(crash.reports).toHaveLength(2);

    // Emptying the locator alone would leave the error sink pointing at this fake;
    // resetDependencies clears the sink as well, so the count stays at 2.
    resetDependencies();
    createLogger('wallet').error('after reset', new Error('late'));
    expect(crash.reports).toHaveLength(2);
  });
});
