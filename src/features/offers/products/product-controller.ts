import { createController, defineSessionController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import type { ProductWrapperResponse } from '@/data/models';
import { copy } from '@/data/models/model';
import type { OfferRepository } from '@/data/repositories';
import type { Services } from '@/shell/services';

import {
  filterRequests,
  type Groups,
  initialProductListUIModel,
  itemsReloaded,
  productRequest,
  productsLoaded,
  type ProductListUIModel,
  type ProductQuery,
  startupQuery,
} from './product-state';
import { sideFilterControllerFor, type SideFilterController } from './side-filter-controller';

export type ProductActions = {
  /** A tab's first load: on a failure the page's onFail runs before the empty error text shows. */
  init(recommendation: boolean, onFail?: (error: unknown) => void): void;
  setProducts(answer: ProductWrapperResponse | null | undefined): void;
  setError(): void;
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
};

const log = createLogger('products');

export function createProductController(deps: ProductDeps): ProductController {
  return createController<ProductListUIModel, ProductActions>(
    initialProductListUIModel(),
    (ctx) => {
      const fetch = (q: ProductQuery) => () => deps.offers.offerProducts(productRequest(q));
      // Later loads keep the page's items until their answer; a failure only ends the spinner.
      const reload = (q: ProductQuery) => {
        ctx.patch({ isLoading: true });
        void ctx.run(
          fetch(q),
          (answer) => ctx.set((s) => itemsReloaded(s, answer)),
          (error) => {
            log.warn('product list reload failed', error);
            ctx.patch({ isLoading: false });
          },
        );
      };
      const actions: ProductActions = {
        init(recommendation, onFail) {
          void ctx.run(fetch(startupQuery(recommendation)), actions.setProducts, (error) => {
            onFail?.(error);
            actions.setError();
          });
        },
        setProducts(answer) {
          const next = productsLoaded(answer);
          ctx.set(next);
          deps.sideFilter.getState().init(next.filters);
        },
        setError() {
          ctx.patch({ isLoading: false, error: '' });
        },
        refresh: (recommendation) => reload({ refresh: true, recommendation, pageSize: 20 }),
        search: (recommendation, text) => reload({ refresh: false, recommendation, pageSize: 20, search: text }),
        filter: (filters) =>
          reload({ refresh: false, recommendation: false, pageSize: 20, filtersRequest: filterRequests(filters) }),
        reset() {
          ctx.set(initialProductListUIModel());
        },
      };
      return actions;
    },
    { merge: copy },
  );
}

/** Kept for the whole session and shared by both product tabs; every session clear drops it. */
export const productControllerDef = defineSessionController('productList', (services: Services) =>
  createProductController({ offers: services.offers, sideFilter: sideFilterOf(services) }),
);

/** The drawer lives as long as the app's controller registry, across session clears. */
export const sideFilterOf = (services: Services): SideFilterController => sideFilterControllerFor(services.controllers);
