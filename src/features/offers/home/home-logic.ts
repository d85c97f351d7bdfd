import { createController, defineSessionController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import type { OfferHomeModel } from '@/data/models';
import { copy } from '@/data/models/model';
import type { OfferRepository } from '@/data/repositories';
import type { NotificationManager } from '@/shell/notification-manager';
import type { Services } from '@/shell/services';

import { HomeUIModel, initialHomeUIModel } from './home-state';

export type PostHomeOfferOptions = {
  refresh?: boolean;
  onSuccess?: () => void;
  onFail?: (error: unknown) => void;
};

export type HomeActions = {
  /** Starts a load and returns at once; the outcome reaches the caller through the state and the callbacks. */
  postHomeOffer(options?: PostHomeOfferOptions): void;
  /** Asks for push permission without waiting for the answer. */
  registerNotification(): void;
};

export type HomeLogic = { readonly state: HomeUIModel } & HomeActions;
export type HomeLogicStore = Controller<HomeUIModel, HomeActions>;

export type HomeDeps = {
  readonly offers: Pick<OfferRepository, 'homeOffer'>;
  readonly notifications: Pick<NotificationManager, 'requestPermission'>;
};

const log = createLogger('home');

const sectionsOf = (answer: OfferHomeModel): HomeUIModel =>
  HomeUIModel.make({
    walletSummary: answer.walletSummary,
    sliders: answer.slider ?? [],
    specialOffers: answer.specialOffers,
    recentOffers: answer.recentOffers,
    approvedCooperations: answer.approvedCooperations,
    unApprovedApplication: answer.unApprovedApplication,
    categories: answer.categories,
    tipOfTheDay: answer.tipOfTheDay,
    brandList: answer.brands,
    collectionCount: answer.collectionCount ?? 0,
  });

/**
 * The dashboard's controller. Once disposed (a session clear), answers still on their way change
 * nothing and call nobody, so a reset dashboard never receives the previous user's data.
 */
export function createHomeLogic(deps: HomeDeps): HomeLogicStore {
  const logic: HomeLogicStore = createController<HomeUIModel, HomeActions>(
    initialHomeUIModel(),
    (ctx) => ({
      registerNotification() {
        // The manager reports its own failures; the dashboard loads either way.
        try {
          deps.notifications.requestPermission().catch((e: unknown) => log.warn('push permission failed', e));
        } catch (e) {
          log.warn('no push service', e);
        }
      },

      postHomeOffer({ refresh = false, onSuccess, onFail } = {}) {
        const before = ctx.get();
        ctx.patch({ isLoading: true, isLoadingNoData: before.walletSummary == null });
        void ctx.run(
          () => deps.offers.homeOffer(refresh),
          (answer) => {
            ctx.set(sectionsOf(answer));
            onSuccess?.();
          },
          (error) => {
            ctx.patch({ isLoading: false, isLoadingNoData: false });
            // The page's refresh indicator ends on onSuccess, so it runs after a failure too.
            onSuccess?.();
            onFail?.(error);
          },
        );
      },
    }),
    { merge: copy, onStart: () => logic.getState().registerNotification() },
  );
  return logic;
}

/**
 * Kept alive for the whole session, so a returning user sees the dashboard at once; every session
 * clear drops it. The first reader's mount asks for push permission, never a render.
 */
export const homeLogicDef = defineSessionController('home', (services: Services) =>
  createHomeLogic({
    offers: services.offers,
    // Looked up when asked: a wiring without push still shows the dashboard.
    notifications: { requestPermission: () => services.notifications.requestPermission() },
  }),
);
