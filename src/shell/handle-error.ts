import { isHttpError } from '@/data/http/errors';
import { Keys } from '@/di/keys';
import { getIt } from '@/di/locator';

function report(error: unknown): void {
  try {
    getIt.get(Keys.Crash).captureException(error);
  } catch {
    // A crash service that is down never stands in the screen's way.
  }
}

/**
 * The common answer to a failed request. A 401 means the session is gone: reported, cleared (phone kept)
 * and back to "/login". Other HTTP failures (a status, a time-out, no connection) change nothing; the screen
 * has its own message. Anything else is a fault of ours and is reported.
 */
export function handleError(error: unknown): void {
  if (isHttpError(error)) {
    if (error.status !== 401) return;
    report(error);
    getIt.get(Keys.GetStoreHelper).clear();
    getIt.get(Keys.Navigator).go('/login');
    return;
  }
  report(error);
}
