import { useSyncExternalStore } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { OfferHomeModel } from '@/data/models';
import { copy } from '@/data/models/model';
import { getOfferRepositoryProvider } from '@/data/repositories';
import { Keys } from '@/di/keys';
import { getIt } from '@/di/locator';

import { HomeUIModel, initialHomeUIModel } from './home-state';

export type PostHomeOfferOptions = {
  refresh?: boolean;
  onSuccess?: () => void;
  onFail?: (error: unknown) => void;
};

export type HomeLogic = {
  readonly state: HomeUIModel;
  /** Starts a load and returns at once; the outcome reaches the caller through the state and the callbacks. */
  postHomeOffer(options?: PostHomeOfferOptions): void;
  /** Asks for push permission without waiting for the answer. */
  registerNotification(): void;
};

export type HomeLogicStore = StoreApi<HomeLogic>;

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
 * A controller over its own state. `dispose` makes answers still on their way change nothing
 * and call nobody, so a reset dashboard never receives the previous user's data.
 */
export function createHomeLogic(): HomeLogicStore & { dispose(): void } {
  let disposed = false;
  const store = createStore<HomeLogic>()((set, get) => ({
    state: initialHomeUIModel(),

    registerNotification() {
      try {
        getIt
          .get(Keys.NotificationManager)
          .requestPermission()
          .catch(() => undefined);
      } catch {
        // Without a push service the dashboard still loads.
      }
    },

    postHomeOffer({ refresh = false, onSuccess, onFail } = {}) {
      const before = get().state;
      set({ state: copy(before, { isLoading: true, isLoadingNoData: before.walletSummary == null }) });
      let request: Promise<OfferHomeModel>;
      try {
        request = getOfferRepositoryProvider().homeOffer(refresh);
      } catch (e) {
        request = Promise.reject(e);
      }
      request.then(
        (answer) => {
          if (disposed) return;
          set({ state: sectionsOf(answer) });
          onSuccess?.();
        },
        (error: unknown) => {
          if (disposed) return;
          set({ state: copy(get().state, { isLoading: false, isLoadingNoData: false }) });
          // The page's refresh indicator ends on onSuccess, so it runs after a failure too.
          onSuccess?.();
          onFail?.(error);
        },
      );
    },
  }));
  store.getState().registerNotification();
  return Object.assign(store, {
    dispose() {
      disposed = true;
    },
  });
}

let current: (HomeLogicStore & { dispose(): void }) | undefined;
let stopListening: (() => void) | undefined;
let generation = 0;
const resetListeners = new Set<() => void>();

/**
 * The home controller is kept alive for the whole run, so a returning user sees the dashboard at once.
 * Every session clear, whoever triggers it, resets it: the next user never sees the previous one's data.
 */
export const homeLogicProvider = {
  read(): HomeLogicStore {
    if (!current) {
      current = createHomeLogic();
      try {
        stopListening = getIt.get(Keys.GetStoreHelper).onClear(() => homeLogicProvider.reset());
      } catch {
        stopListening = undefined;
      }
    }
    return current;
  },

  /** Drops the controller; the next reader gets a new one, which asks for push permission again. */
  reset(): void {
    stopListening?.();
    stopListening = undefined;
    const had = current !== undefined;
    current?.dispose();
    current = undefined;
    if (!had) return;
    generation += 1;
    for (const l of [...resetListeners]) l();
  },

  /** Called after each reset, so a page on screen moves to the new controller. */
  onReset(listener: () => void): () => void {
    resetListeners.add(listener);
    return () => resetListeners.delete(listener);
  },
};

/** The home state, re-rendering on every change; follows the controller across resets. */
export function useHomeState(): HomeUIModel {
  return useStore(useHomeLogicStore(), (s) => s.state);
}

const currentGeneration = () => generation;

/** The current controller; a reset while the page is shown hands it the new one. */
export function useHomeLogicStore(): HomeLogicStore {
  // The snapshot is only a counter: building the new controller inside a clear listener would add a
  // listener to the set being notified.
  useSyncExternalStore(homeLogicProvider.onReset, currentGeneration, currentGeneration);
  return homeLogicProvider.read();
}
