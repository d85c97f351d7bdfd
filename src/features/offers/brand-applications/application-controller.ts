import { createController, loadingSlot, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import type { AppRepository } from '@/data/repositories';

import type { ApplicationState } from './application-state';

export type ApplicationActions = {
  /** The list again, after it failed. */
  reload(): void;
};

export type ApplicationLogic = Controller<ApplicationState, ApplicationActions>;

const log = createLogger('applications');

/**
 * The confirmed (isMyApplication true) or the unconfirmed applications. The repository's flag is the
 * negation of what it sends as "IsConfirmed", so it gets the negation of isMyApplication.
 */
export function createApplicationLogic(isMyApplication: boolean, deps: { readonly app: Pick<AppRepository, 'brandApplications'> }): ApplicationLogic {
  const logic: ApplicationLogic = createController<ApplicationState, ApplicationActions>(
    { applications: loadingSlot() },
    (ctx) => ({
      reload() {
        void ctx.load('applications', () => deps.app.brandApplications(!isMyApplication), {
          onErr: (error) => log.warn('applications failed', error),
        });
      },
    }),
    { onStart: () => logic.getState().reload() },
  );
  return logic;
}
