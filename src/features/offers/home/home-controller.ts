import { createController, defineSessionController, type Controller, type ControllerContext } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import type { OfferHomeModel } from '@/data/models';
import { copy } from '@/data/models/model';
import type { OfferRepository } from '@/data/repositories';
import { handleError } from '@/shell/handle-error';
import type { NotificationManager } from '@/shell/notification-manager';
import type { Services } from '@/shell/services';

import { HomeUIModel, initialHomeUIModel } from './home-state';

export type PostHomeOfferOptions = {
  refresh?: boolean;
  onSuccess?: () => void;
  onFail?: (error: unknown) => void;
};

export type HomeActions = {
  /**
   * Starts a load and returns at once; the outcome reaches the caller through the state and the callbacks.
   * Only the latest load is heard: an older one that answers later changes nothing and calls nobody.
   */
  postHomeOffer(options?: PostHomeOfferOptions): void;
  /** The first load again, after it failed: its failure is reported like the first one's. */
  reload(): void;
  /**
   * The first load before the page shows (the sign-in starts it as its answer arrives); the page's own start
   * then sends none. It asks no push permission: that waits for the page.
   */
  loadAhead(): void;
  /** Asks for push permission without waiting for the answer. */
  registerNotification(): void;
};

export type HomeLogic = Controller<HomeUIModel, HomeActions>;

export type HomeDeps = {
  readonly offers: Pick<OfferRepository, 'homeOffer'>;
  readonly notifications: Pick<NotificationManager, 'requestPermission'>;
  /** Where a failed first load goes (a 401 ends the session). */
  readonly reportError: (error: unknown) => void;
  /**
   * A session clear makes a fresh controller while the page may still be on screen, on its way to
   * "/login": that one asks nothing.
   */
  readonly signedIn: () => boolean;
};

const log = createLogger('home');

/** A fresh dashboard from an answer, with the load it came with. */
const sectionsOf = (answer: OfferHomeModel, dashboard: HomeUIModel['dashboard']): HomeUIModel =>
  HomeUIModel.make({
    dashboard,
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
 * The dashboard's controller. It loads once, when its first page shows; a returning page shows the kept
 * dashboard at once. Once disposed (a session clear), answers still on their way change nothing and call
 * nobody, so a reset dashboard never receives the previous user's data.
 */
export function createHomeLogic(deps: HomeDeps): HomeLogic {
  const post = (ctx: ControllerContext<HomeUIModel>, { refresh = false, onSuccess, onFail }: PostHomeOfferOptions = {}) => {
    ctx.patch({ isLoading: true, isLoadingNoData: ctx.get().walletSummary == null });
    void ctx.load('dashboard', () => deps.offers.homeOffer(refresh), {
      onOk: (answer) => {
        ctx.set((s) => sectionsOf(answer, s.dashboard));
        onSuccess?.();
      },
      onErr: (error) => {
        log.warn('home load failed', error);
        ctx.patch({ isLoading: false, isLoadingNoData: false });
        // The page's refresh indicator ends on onSuccess, so it runs after a failure too.
        onSuccess?.();
        onFail?.(error);
      },
    });
  };
  const firstLoad = (ctx: ControllerContext<HomeUIModel>) => post(ctx, { onFail: deps.reportError });
  let firstSent = false;
  const firstLoadOnce = (ctx: ControllerContext<HomeUIModel>) => {
    if (firstSent || !deps.signedIn()) return;
    firstSent = true;
    firstLoad(ctx);
  };
  const registerNotification = () => {
    // The manager reports its own failures; the dashboard loads either way.
    try {
      deps.notifications.requestPermission().catch((e: unknown) => log.warn('push permission failed', e));
    } catch (e) {
      log.warn('no push service', e);
    }
  };

  return createController<HomeUIModel, HomeActions>(
    initialHomeUIModel(),
    (ctx) => ({
      registerNotification,
      postHomeOffer: (options) => post(ctx, options),
      reload: () => firstLoad(ctx),
      loadAhead: () => firstLoadOnce(ctx),
    }),
    {
      merge: copy,
      onStart(ctx) {
        registerNotification();
        firstLoadOnce(ctx);
      },
    },
  );
}

/**
 * Kept alive for the whole session, so a returning user sees the dashboard at once; every session
 * clear drops it. The first reader's mount asks for push permission and loads, never a render.
 */
export const homeLogicDef = defineSessionController('home', (services: Services) =>
  createHomeLogic({
    offers: services.offers,
    // Looked up when asked: a wiring without push still shows the dashboard.
    notifications: { requestPermission: () => services.notifications.requestPermission() },
    reportError: (error) => handleError(error, services),
    signedIn: () => services.session.getToken() != null,
  }),
);
