import { createController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import type { AppRepository } from '@/data/repositories';

import type { ApplicationState } from './application-state';

export type ApplicationLogic = Controller<ApplicationState, object>;

const log = createLogger('applications');

/**
 * The confirmed (isMyApplication true) or the unconfirmed applications. The repository's flag is the
 * negation of what it sends as "IsConfirmed", so it gets the negation of isMyApplication.
 */
export function createApplicationLogic(isMyApplication: boolean, deps: { readonly app: Pick<AppRepository, 'brandApplications'> }): ApplicationLogic {
  return createController<ApplicationState, object>(
    { status: 'loading' },
    () => ({}),
    {
      onStart: (ctx) =>
        void ctx.run(
          () => deps.app.brandApplications(!isMyApplication),
          (answer) => ctx.set({ status: 'data', answer }),
          (error) => {
            log.warn('applications failed', error);
            ctx.set({ status: 'error', error: String(error) });
          },
        ),
    },
  );
}
