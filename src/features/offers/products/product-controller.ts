import { createController, defineSessionController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import { accepted } from '@/data/failures';
import type { ProductWrapperResponse } from '@/data/models';
import { copy } from '@/data/models/model';
import type { OfferRepository } from '@/data/repositories';
import { handleError } from '@/shell/handle-error';
import type { Services } from '@/shell/services';

import {
  filterRequests,
  type Groups,
  initialProductListUIModel,
  itemsReloaded,
  productRequest,
  productsLoaded,
  type ProductQuery,
  type ProductListUIModel,
  startupQuery,
} from './product-state';
import { sideFilterDef, type SideFilterController } from './side-filter-controller';

export type ProductActions = {
  /**
   * A newly shown tab's first load, and its retry. The tab's start-up load already on its way is not sent
   * again (a page whose effects run twice).
   */
  init(recommendation: boolean): void;
  setProducts(answer: ProductWrapperResponse | null | undefined): void;
  /** A failed start-up load: the page shows the failure with its retry in place of the grid. */
  setError(error: unknown): void;
  refresh(recommendation: boolean): void;
  search(recommendation: boolean, text: string): void;
  /** Asks the general catalogue with the drawer's ticks, whichever tab opened the drawer. */
  filter(filters: Groups): void;
  /** Back to the initial record, as if made anew. */
  reset(): void;
};

export type ProductController = Controller<ProductListUIModel, ProductActions>;

export type ProductDeps = {
  readonly offers: Pick<OfferRepository, 'offerProducts'>;
  readonly sideFilter: Pick<SideFilterController, 'getState'>;
  /** Where a failed start-up load goes (a 401 ends the session). */
  readonly reportError: (error: unknown) => void;
  /** A controller made by a session clear while its page is still on screen asks nothing. */
  readonly signedIn: () => boolean;
};

const log = createLogger('products');

export function createProductController(deps: ProductDeps): ProductController {
  return createController<ProductListUIModel, ProductActions>(
    initialProductListUIModel(),
    (ctx) => {
      // A refused answer is a failure: a start-up load shows it, a later load keeps the items shown.
      const fetch = (q: ProductQuery) => () => deps.offers.offerProducts(productRequest(q)).then(accepted);
      // The kind of the start-up load on its way, if the latest request is one.
      let starting: boolean | null = null;
      // Later loads keep the page's items until their answer; a failure only ends the spinner.
      const reload = (q: ProductQuery) => {
        starting = null;
        ctx.patch({ isLoading: true });
        void ctx.load('list', fetch(q), {
          onOk: (answer) => ctx.set((s) => itemsReloaded(s, answer)),
          onErr: (error) => {
            log.warn('product list reload failed', error);
            // No message: the items shown before stay, and so does the slot's last answer.
            ctx.set((s) => copy(s, { isLoading: false, list: { data: s.list.data, loading: false } }));
          },
        });
      };
      const actions: ProductActions = {
        init(recommendation) {
          if (!deps.signedIn()) return;
          if (starting === recommendation && ctx.get().list.loading) return;
          starting = recommendation;
          void ctx.load('list', fetch(startupQuery(recommendation)), {
            onOk: (answer) => {
              starting = null;
              actions.setProducts(answer);
            },
            onErr: (error) => {
              starting = null;
              log.warn('product list failed', error);
              deps.reportError(error);
              actions.setError(error);
            },
          });
        },
        setProducts(answer) {
          const next = productsLoaded(ctx.get(), answer);
          ctx.set(next);
          deps.sideFilter.getState().init(next.filters);
        },
        setError(error) {
          // Without its last answer the slot shows the failure, not the items of an earlier visit.
          ctx.patch({ isLoading: false, list: { error, loading: false } });
        },
        refresh: (recommendation) => reload({ refresh: true, recommendation, pageSize: 20 }),
        search: (recommendation, text) => reload({ refresh: false, recommendation, pageSize: 20, search: text }),
        filter: (filters) =>
          reload({ refresh: false, recommendation: false, pageSize: 20, filtersRequest: filterRequests(filters) }),
        reset() {
          // The slot keeps its last answer: the page stays on its grid while the next load runs.
          ctx.set((s) => copy(initialProductListUIModel(), { list: s.list }));
        },
      };
      return actions;
    },
    { merge: copy },
  );
}

/** Kept for the whole session and shared by both product tabs; every session clear drops it. */
export const productControllerDef = defineSessionController('productList', (services: Services) =>
  createProductController({
    offers: services.offers,
    sideFilter: services.controllers.get(sideFilterDef),
    reportError: (error) => handleError(error, services),
    signedIn: () => services.session.getToken() != null,
  }),
);
