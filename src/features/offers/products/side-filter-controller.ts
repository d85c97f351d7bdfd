import { createController, defineSessionController, type Controller } from '@/core/controller-kit';
import type { FilterItem } from '@/data/models';
import { copy } from '@/data/models/model';
import type { Services } from '@/shell/services';

import { checkShowRemoveFilter, type Groups, initialSideFilterState, type SideFilterState } from './product-state';

export type SideFilterActions = {
  /** The groups of a start-up load; the remove-all switch stays as it was. */
  init(filters: Groups): void;
  checkShowRemoveFilter(option: FilterItem, selected: boolean): void;
  /** Back to the groups as delivered. */
  reset(): void;
};

export type SideFilterController = Controller<SideFilterState, SideFilterActions>;

export function createSideFilterController(initial: SideFilterState = initialSideFilterState()): SideFilterController {
  return createController<SideFilterState, SideFilterActions>(
    initial,
    (ctx) => ({
      init(filters) {
        ctx.patch({ filters: filters ?? undefined, originalFilters: filters ?? undefined });
      },
      checkShowRemoveFilter(option, selected) {
        ctx.set((s) => checkShowRemoveFilter(s, option, selected));
      },
      reset() {
        ctx.set((s) => copy(s, { filters: s.originalFilters, isShowRemoveFilter: false }));
      },
    }),
    { merge: copy },
  );
}

// The drawer's groups and ticks outlive a session clear, as the product list's do not: the controller
// made after a clear starts from where the last one was. Keyed by the registry, so each wiring has its own.
const kept = new WeakMap<object, SideFilterState>();

/** The product filter drawer, read by the drawer and by the product list's start-up load. */
export const sideFilterDef = defineSessionController('productFilter', ({ controllers }: Services) => {
  const drawer = createSideFilterController(kept.get(controllers));
  drawer.subscribe(({ state }) => kept.set(controllers, state));
  return drawer;
});
