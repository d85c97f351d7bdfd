import { createController, type Controller } from '@/core/controller-kit';
import type { FilterItem } from '@/data/models';
import { copy } from '@/data/models/model';

import { checkShowRemoveFilter, type Groups, initialSideFilterState, type SideFilterState } from './product-state';

export type SideFilterActions = {
  /** The groups of a start-up load; the remove-all switch stays as it was. */
  init(filters: Groups): void;
  checkShowRemoveFilter(option: FilterItem, selected: boolean): void;
  /** Back to the groups as delivered. */
  reset(): void;
};

export type SideFilterController = Controller<SideFilterState, SideFilterActions>;

export function createSideFilterController(): SideFilterController {
  return createController<SideFilterState, SideFilterActions>(
    initialSideFilterState(),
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

// One drawer per app run. It is not a session controller: clearing the session keeps the ticks, and the
// next start-up load replaces the groups. Keyed by the services so each test wiring gets its own.
const drawers = new WeakMap<object, SideFilterController>();

export function sideFilterControllerFor(owner: object): SideFilterController {
  let c = drawers.get(owner);
  if (!c) {
    c = createSideFilterController();
    drawers.set(owner, c);
  }
  return c;
}
