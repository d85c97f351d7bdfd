import { createController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import { accepted } from '@/data/failures';
import { copy } from '@/data/models/model';
import type { AppRepository } from '@/data/repositories';
import type { AppInfoPort } from '@/platform/app-info/types';

import { applyNavigation, initialProfileUiModel, type ProfileUiModel } from './profile-state';

const log = createLogger('side-menu');

export type ProfileActions = {
  /** Reads the installed build, then asks for the links without waiting. */
  getAndSetBuildNumber(): Promise<void>;
  /** The links request; also "Tekrar Dene" after it failed. */
  getAppNavigation(): void;
};

export type ProfileController = Controller<ProfileUiModel, ProfileActions>;

export type ProfileDeps = {
  readonly app: Pick<AppRepository, 'appNavigation'>;
  readonly appInfo: AppInfoPort;
};

export function createProfileController({ app, appInfo }: ProfileDeps): ProfileController {
  const controller: ProfileController = createController<ProfileUiModel, ProfileActions>(
    initialProfileUiModel(),
    (ctx) => {
      const getAppNavigation = () =>
        // A refused answer is a failure with its text and a retry, not a menu without the user.
        void ctx.load('links', () => app.appNavigation().then(accepted), {
          onOk: (answer) => ctx.set((s) => applyNavigation(s, answer)),
          onErr: (error) => log.warn('menu links failed', error),
        });
      return {
        async getAndSetBuildNumber() {
          let buildNumber = '';
          try {
            buildNumber = await appInfo.buildNumber();
          } catch (error) {
            // The menu works without it; the version block then shows an empty build.
            log.warn('build number unreadable', error);
          }
          // A menu closed meanwhile asks for nothing.
          if (!ctx.alive()) return;
          ctx.patch({ version: appInfo.version(), buildNumber });
          getAppNavigation();
        },
        getAppNavigation,
      };
    },
    { merge: copy, onStart: () => void controller.getState().getAndSetBuildNumber() },
  );
  return controller;
}
