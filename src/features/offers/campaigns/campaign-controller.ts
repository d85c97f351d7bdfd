import { createController, type Controller } from '@/core/controller-kit';
import { Debouncer } from '@/core/debouncer';
import { createLogger } from '@/core/logger';
import { copy } from '@/data/models/model';
import type { OfferRepository } from '@/data/repositories';

import {
  acceptedPage,
  type CampaingStates,
  goodPage,
  initialCampaingStates,
  laterPageFailed,
  nextPageNumber,
  pageAnswered,
  pageRequested,
} from './campaign-state';

export const PAGING_DEBOUNCE_MS = 500;

export type CampaingActions = {
  /** Page 1 is the list's first load (and its retry); later pages add their rows. */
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
        if (pageNumber === 1) {
          // A refused first page is a failure: its text shows with a retry, not an empty list.
          void ctx.load('firstPage', () => deps.offers.campaigns(1).then(acceptedPage), {
            onOk: (answer) => ctx.set((s) => pageAnswered(s, answer)),
            onErr: (error) => log.warn('first page failed', error),
          });
          return;
        }
        void ctx.run(
          () => deps.offers.campaigns(pageNumber),
          (answer) => {
            if (goodPage(answer)) ctx.set((s) => pageAnswered(s, answer));
            else {
              log.warn(`page ${pageNumber} refused with ${answer.statusCode}`);
              ctx.set(laterPageFailed);
            }
          },
          (error) => {
            log.warn(`page ${pageNumber} failed`, error);
            ctx.set(laterPageFailed);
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
    {
      merge: copy,
      onStart: () => controller.getState().fetchCampaigns(),
      // A pending page step must not outlive the page.
      onStop: () => debouncer.cancel(),
    },
  );
  return controller;
}
