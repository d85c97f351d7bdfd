import { createController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import { copy } from '@/data/models/model';
import type { OfferRepository } from '@/data/repositories';

import { initialOffersState, offersAnswered, offersFailed, type OffersState } from './offers-state';

export type OffersActions = {
  fetchOffers(): void;
  /** Loads the list for a submitted text; an empty text is sent as it is. */
  search(text: string): void;
  /** Follows the field: an emptied field reloads the whole list, other texts are only kept. */
  setSearchText(text: string): void;
};

export type OffersController = Controller<OffersState, OffersActions>;

const log = createLogger('offers');

export function createOffersController(deps: { readonly offers: Pick<OfferRepository, 'offers'> }): OffersController {
  const controller: OffersController = createController<OffersState, OffersActions>(
    initialOffersState(),
    (ctx) => {
      // Requests are not kept apart: the answer that arrives last wins.
      const load = (search: string | null, isSearch: boolean) => {
        ctx.set(initialOffersState());
        void ctx.run(
          () => deps.offers.offers({ search }),
          (answer) => ctx.set(offersAnswered(answer, isSearch)),
          (error) => {
            log.warn(`offer list failed (search of ${search?.length ?? 0} characters)`, error);
            ctx.set(offersFailed(error));
          },
        );
      };
      const actions: OffersActions = {
        fetchOffers: () => load(null, false),
        search: (text) => load(text, true),
        setSearchText(text) {
          if (text === '') actions.fetchOffers();
          else ctx.set((s) => copy(s, { search: text }));
        },
      };
      return actions;
    },
    { onStart: () => controller.getState().fetchOffers() },
  );
  return controller;
}
