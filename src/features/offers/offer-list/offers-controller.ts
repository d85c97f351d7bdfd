import { createController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import { accepted } from '@/data/failures';
import { copy } from '@/data/models/model';
import type { OfferRepository } from '@/data/repositories';

import { initialOffersState, offersAnswered, offersRequested, type OffersState } from './offers-state';

export type OffersActions = {
  fetchOffers(): void;
  /** Loads the list for a submitted text; an empty text is sent as it is. */
  search(text: string): void;
  /** Follows the field: an emptied field reloads the whole list, other texts are only kept. */
  setSearchText(text: string): void;
  /** The failed request again. */
  retry(): void;
};

export type OffersController = Controller<OffersState, OffersActions>;

const log = createLogger('offers');

export function createOffersController(deps: { readonly offers: Pick<OfferRepository, 'offers'> }): OffersController {
  // The last request asked for, which a retry repeats.
  let last: { search: string | null; isSearch: boolean } = { search: null, isSearch: false };
  const controller: OffersController = createController<OffersState, OffersActions>(
    initialOffersState(),
    (ctx) => {
      // Only the latest request is heard: an emptied field over a search still on its way stays empty.
      const load = (search: string | null, isSearch: boolean) => {
        last = { search, isSearch };
        ctx.set((s) => offersRequested(s, search));
        void ctx.load('list', () => deps.offers.offers({ search }).then(accepted), {
          onOk: (answer) => ctx.set((s) => offersAnswered(s, answer, isSearch)),
          onErr: (error) => {
            log.warn(`offer list failed (search of ${search?.length ?? 0} characters)`, error);
            // Any failure replaces the page: the rows of an earlier answer are not shown under it.
            ctx.patch({ list: { error, loading: false } });
          },
        });
      };
      const actions: OffersActions = {
        fetchOffers: () => load(null, false),
        search: (text) => load(text, true),
        setSearchText(text) {
          if (text === '') actions.fetchOffers();
          else ctx.set((s) => copy(s, { search: text }));
        },
        retry: () => load(last.search, last.isSearch),
      };
      return actions;
    },
    { merge: copy, onStart: () => controller.getState().fetchOffers() },
  );
  return controller;
}
