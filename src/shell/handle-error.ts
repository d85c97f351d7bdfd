import { createLogger } from '@/core/logger';
import type { Navigator } from '@/core/routes';
import { isHttpError } from '@/data/http/errors';
import type { GetStoreHelper } from '@/data/session/get-store-helper';
import type { CrashPort } from '@/platform/crash/types';

const log = createLogger('errors');

export type HandleErrorDeps = {
  readonly session: Pick<GetStoreHelper, 'clear'>;
  readonly navigator: Pick<Navigator, 'go'>;
  readonly crash: Pick<CrashPort, 'captureException'>;
};

function report(error: unknown, deps: HandleErrorDeps): void {
  try {
    // Read inside the guard: a wiring without a crash port must still sign the user out.
    deps.crash.captureException(error);
  } catch (e) {
    // A crash service that is down never stands in the screen's way.
    log.warn('crash report failed', e);
  }
}

/**
 * The common answer to a failed request. A 401 means the session is gone: reported, cleared (phone kept)
 * and back to "/login". Other HTTP failures (a status, a time-out, no connection) change nothing; the screen
 * has its own message. Anything else is a fault of ours and is reported.
 */
export function handleError(error: unknown, deps: HandleErrorDeps): void {
  if (isHttpError(error)) {
    if (error.status !== 401) return;
    report(error, deps);
    deps.session.clear();
    deps.navigator.go('/login');
    return;
  }
  report(error, deps);
}
