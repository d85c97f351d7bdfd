import { config } from '@/config';
import { createController } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import type { Navigator } from '@/core/routes';
import type { InitializeResp } from '@/data/models/startup';
import type { AppRepository } from '@/data/repositories';
import type { GetStoreHelper } from '@/data/session/get-store-helper';
import type { HttpLog } from '@/data/http/http-log';
import type { AppInfoPort } from '@/platform/app-info/types';
import type { CrashPort } from '@/platform/crash/types';

import { goWithDeeplink } from '../context-extensions';
import type { NotificationManager } from '../notification-manager';
import type { Services } from '../services';
import { startMark } from '../startup-marks';

import type { FirstLocation } from './first-location';
import { decideStartup, type DecisionDeps } from './startup-decision';

const log = createLogger('splash');

/** Where the splash's start-up stands; nothing on screen depends on it. */
export type SplashPhase = 'starting' | 'requesting' | 'decided' | 'failed' | 'requestFailed';
export type SplashState = { readonly phase: SplashPhase };

export type SplashDeps = {
  readonly appId: string;
  readonly appInfo: Pick<AppInfoPort, 'buildNumber'>;
  readonly notifications: Pick<NotificationManager, 'getToken' | 'initialize'>;
  readonly session: GetStoreHelper;
  readonly app: Pick<AppRepository, 'initialize'>;
  readonly crash: Pick<CrashPort, 'captureException'>;
  readonly httpLog: HttpLog;
  readonly appInit: () => Promise<void>;
  readonly go: (location: string) => void;
  readonly goWithDeeplink: DecisionDeps['goWithDeeplink'];
};

/**
 * The splash's services; `navigator` is the router its decision moves (the app's, unless said).
 * Apart from the page, so that start-up before the router loads none of the page's code.
 */
export function splashDeps(services: Services, navigator: Pick<Navigator, 'go' | 'push' | 'open'> = services.navigator) {
  return {
    appId: config.mobileAppId,
    appInfo: services.appInfo,
    notifications: services.notifications,
    session: services.session,
    app: services.app,
    crash: services.crash,
    httpLog: services.httpLog,
    appInit: () => services.analytics.appInit(),
    go: (location: string) => navigator.go(location),
    goWithDeeplink: (statusCode: number | null | undefined, link: string) =>
      goWithDeeplink(statusCode, link, { navigator, session: services.session }),
  };
}

/** Always "webBrowser", whatever the device: the backend expects it. */
export const SPLASH_DEVICE_INFO = 'webBrowser';

/**
 * The start-up initialisation request. After a failed push-token read the request carries an empty push
 * token, never one stored on an earlier start.
 */
export function fetchAppInit(
  deps: Pick<SplashDeps, 'session' | 'app'>,
  params: { deviceInfo: string; buildNumber: string; appId: string; pushTokenFailed: boolean },
): Promise<InitializeResp | null | undefined> {
  const { session } = deps;
  session.saveAppId(params.appId).catch((e: unknown) => log.warn('app id not stored', e));
  const pushToken = params.pushTokenFailed ? '' : session.getPushToken();
  return deps.app.initialize(params.deviceInfo, params.buildNumber, pushToken, session.getToken());
}

/** How the start-up exchange ended: the answer, or the step that failed. */
export type ExchangeOutcome =
  | { readonly kind: 'answer'; readonly answer: InitializeResp | null | undefined }
  | { readonly kind: 'prepareFailed'; readonly error: unknown }
  | { readonly kind: 'requestFailed'; readonly error: unknown };

export type ExchangeDeps = Pick<SplashDeps, 'appId' | 'appInfo' | 'notifications' | 'session' | 'app'>;

/**
 * The exchange's work: build number and push token (started together, neither waits for the other), the push
 * listeners, then the start-up request. It navigates nowhere and never rejects: the splash decides on its outcome.
 */
export async function runExchange(deps: ExchangeDeps): Promise<ExchangeOutcome> {
  let prepared: { buildNumber: string; pushTokenFailed: boolean };
  try {
    const build = deps.appInfo.buildNumber();
    const push = deps.notifications.getToken();
    // A build-number failure must not leave the token read unobserved.
    push.catch(() => undefined);
    const buildNumber = await build;
    const { failed } = await push;
    deps.notifications.initialize();
    prepared = { buildNumber, pushTokenFailed: failed };
  } catch (error) {
    return { kind: 'prepareFailed', error };
  }
  startMark('init-request');
  try {
    const answer = await fetchAppInit(deps, { deviceInfo: SPLASH_DEVICE_INFO, appId: deps.appId, ...prepared });
    startMark('init-answer');
    return { kind: 'answer', answer };
  } catch (error) {
    return { kind: 'requestFailed', error };
  }
}

let decidedBeforeRouter = false;

/** Start-up decided before the router mounted (in a browser at the splash): the splash page that mounts next must not start again. */
function markDecidedBeforeRouter(): void {
  decidedBeforeRouter = true;
}

function takeDecidedBeforeRouter(): boolean {
  const taken = decidedBeforeRouter;
  decidedBeforeRouter = false;
  return taken;
}

/** What the splash does with the exchange's outcome: the decision on an answer, or the failure paths. */
function settleExchange(outcome: ExchangeOutcome, deps: SplashDeps, phase: (p: SplashPhase) => void = () => undefined): void {
  switch (outcome.kind) {
    case 'answer':
      phase('decided');
      decideStartup(outcome.answer, {
        store: deps.session,
        httpLog: deps.httpLog,
        appInit: deps.appInit,
        go: deps.go,
        goWithDeeplink: deps.goWithDeeplink,
      });
      return;
    case 'requestFailed':
      // The splash stays until the icon is tapped; the error still reaches the crash reports.
      phase('requestFailed');
      log.warn('start-up request failed', outcome.error);
      deps.crash.captureException(outcome.error, { area: 'startup-request' });
      return;
    case 'prepareFailed':
      phase('failed');
      deps.session.clear();
      deps.crash.captureException(outcome.error, { area: 'startup' });
      deps.go('/login');
  }
}

/**
 * The splash's start-up: the exchange, then the decision on its outcome. Runs once, on start; after dispose
 * its outcome changes nothing. When start-up was already decided before the router mounted, it does nothing.
 */
export function createSplashLogic(deps: SplashDeps) {
  return createController<SplashState, object>(
    { phase: 'starting' },
    () => ({}),
    {
      onStart: (ctx) => {
        if (takeDecidedBeforeRouter()) {
          ctx.set({ phase: 'decided' });
          return;
        }
        ctx.set({ phase: 'requesting' });
        void ctx.run(
          () => runExchange(deps),
          (outcome) => settleExchange(outcome, deps, (phase) => ctx.set({ phase })),
        );
      },
    },
  );
}

/**
 * In a browser at the splash: the splash's exchange and decision before the router mounts, moving the
 * first-location gate's router. A page pushed over the splash mounts the router there, and that splash
 * page must not start again.
 */
export async function decideBeforeRouter(gate: Pick<FirstLocation, 'location'>, deps: SplashDeps): Promise<void> {
  settleExchange(await runExchange(deps), deps);
  if (gate.location === '/') markDecidedBeforeRouter();
}
