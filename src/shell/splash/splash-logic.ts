import { createController } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import type { InitializeResp } from '@/data/models';
import type { AppRepository } from '@/data/repositories';
import type { GetStoreHelper } from '@/data/session/get-store-helper';
import type { HttpLog } from '@/data/http/http-log';
import type { AppInfoPort } from '@/platform/app-info/types';
import type { CrashPort } from '@/platform/crash/types';

import type { NotificationManager } from '../notification-manager';
import { startMark } from '../startup-marks';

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

/**
 * The splash's start-up: build number and push token (started together, neither waits for the other),
 * the push listeners, then the start-up request and the decision on its answer. Runs once, on start.
 */
export function createSplashLogic(deps: SplashDeps) {
  return createController<SplashState, object>(
    { phase: 'starting' },
    () => ({}),
    {
      onStart: (ctx) => {
        const prepare = async () => {
          const build = deps.appInfo.buildNumber();
          const push = deps.notifications.getToken();
          const buildNumber = await build;
          const { failed } = await push;
          deps.notifications.initialize();
          return { buildNumber, pushTokenFailed: failed };
        };
        void ctx.run(
          prepare,
          (prepared) => {
            ctx.set({ phase: 'requesting' });
            startMark('init-request');
            void ctx.run(
              () => fetchAppInit(deps, { deviceInfo: SPLASH_DEVICE_INFO, appId: deps.appId, ...prepared }),
              (answer) => {
                startMark('init-answer');
                ctx.set({ phase: 'decided' });
                decideStartup(answer, {
                  store: deps.session,
                  httpLog: deps.httpLog,
                  appInit: deps.appInit,
                  go: deps.go,
                  goWithDeeplink: deps.goWithDeeplink,
                });
              },
              (error) => {
                // The splash stays until the icon is tapped; the error still reaches the crash reports.
                ctx.set({ phase: 'requestFailed' });
                log.warn('start-up request failed', error);
                deps.crash.captureException(error, { area: 'startup-request' });
              },
            );
          },
          (error) => {
            ctx.set({ phase: 'failed' });
            deps.session.clear();
            deps.crash.captureException(error, { area: 'startup' });
            deps.go('/login');
          },
        );
      },
    },
  );
}
