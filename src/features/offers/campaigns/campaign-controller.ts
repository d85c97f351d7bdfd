import { createController, type Controller } from '@/core/controller-kit';
import { Debouncer } from '@/core/debouncer';
import { createLogger } from '@/core/logger';
import type { OfferRepository } from '@/data/repositories';

import {
  type CampaingStates,
  initialCampaingStates,
  nextPageNumber,
  pageAnswered,
  pageFailed,
  pageRequested,
} from './campaign-state';

export const PAGING_DEBOUNCE_MS = 500;

export type CampaingActions = {
  fetchCampaigns(options?: { pageNumber?: number }): void;
  /** The list neared its end: asks for the next page, 500 ms after the last such call. */
  addScrollsFetchCampaings(): void;
};

export type CampaingControllers = Controller<CampaingStates, CampaingActions>;

export type CampaingDeps = { readonly offers: Pick<OfferRepository, 'campaigns'> };

const log = createLogger('campaigns');

/** The campaign list of one shown page; the first page loads once the page shows. */
export function createCampaingControllers(deps: CampaingDeps): CampaingControllers {
  const debouncer = new Debouncer(PAGING_DEBOUNCE_MS);
  const controller: CampaingControllers = createController<CampaingStates, CampaingActions>(
    initialCampaingStates(),
    (ctx) => {
      const fetchCampaigns = ({ pageNumber = 1 }: { pageNumber?: number } = {}) => {
        ctx.set((s) => pageRequested(s, pageNumber));
        void ctx.run(
          () => deps.offers.campaigns(pageNumber),
          (answer) => ctx.set((s) => pageAnswered(s, answer)),
          (error) => {
            log.warn(`page ${pageNumber} failed`, error);
            ctx.set(pageFailed);
          },
        );
      };
      return {
        fetchCampaigns,
        addScrollsFetchCampaings() {
          if (ctx.get().items.length === 0) return;
          debouncer.run(() => {
            // The page may have closed within the pause.
            if (!ctx.alive()) return;
            const next = nextPageNumber(ctx.get());
            if (next === null) return;
            fetchCampaigns({ pageNumber: next });
          });
        },
      };
    },
    { onStart: () => controller.getState().fetchCampaigns() },
  );
  const stop = controller.stop;
  controller.stop = () => {
    debouncer.cancel();
    stop();
  };
  return controller;
}
