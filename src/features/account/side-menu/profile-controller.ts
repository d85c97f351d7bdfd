import { createController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import { copy } from '@/data/models/model';
import type { AppRepository } from '@/data/repositories';
import type { AppInfoPort } from '@/platform/app-info/types';

import { errorText } from '../refusal';
import { applyNavigation, initialProfileUiModel, type ProfileUiModel } from './profile-state';

const log = createLogger('side-menu');

export type ProfileActions = {
  /** Reads the installed build, then asks for the links without waiting. */
  getAndSetBuildNumber(): Promise<void>;
  getAppNavigation(): void;
};

export type ProfileController = Controller<ProfileUiModel, ProfileActions>;

export type ProfileDeps = {
  app: () => AppRepository;
  appInfo: AppInfoPort;
  appName: string;
  packageName: string;
};

export function createProfileController({ app, appInfo, appName, packageName }: ProfileDeps): ProfileController {
  return createController<ProfileUiModel, ProfileActions>(
    initialProfileUiModel(),
    (ctx) => {
      const getAppNavigation = () => {
        ctx.patch({ isLoading: true });
        void ctx.run(
          () => app().appNavigation(),
          (answer) => ctx.set((s) => applyNavigation(s, answer)),
          (error) => {
            log.warn('menu links failed', errorText(error));
            ctx.patch({ isLoading: false, error: errorText(error) });
          },
        );
      };
      return {
        async getAndSetBuildNumber() {
          let buildNumber = '';
          try {
            buildNumber = await appInfo.buildNumber();
          } catch (error) {
            // The menu works without it; the version block then shows an empty build.
            log.warn('build number unreadable', errorText(error));
          }
          ctx.patch({ appName, packageName, version: appInfo.version(), buildNumber });
          getAppNavigation();
        },
        getAppNavigation,
      };
    },
    { merge: copy },
  );
}
