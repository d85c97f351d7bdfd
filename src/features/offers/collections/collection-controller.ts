import { createController, loadingSlot, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import { accepted } from '@/data/failures';
import { copy } from '@/data/models/model';
import type { AppRepository } from '@/data/repositories';

import {
  collectionsAnswered,
  type CollectionDetailState,
  initialCollectionsState,
  searched,
  type CollectionsState,
} from './collection-state';

export type CollectionActions = {
  /** Filters the shown collections on the device; sends nothing. */
  search(text: string): void;
  /** The collections again, after they failed. */
  reload(): void;
};

export type CollectionController = Controller<CollectionsState, CollectionActions>;

const log = createLogger('collections');

/** The collections page: one request when the page shows, the title filter on every keystroke. */
export function createCollectionController(deps: { readonly app: Pick<AppRepository, 'collections'> }): CollectionController {
  const controller: CollectionController = createController<CollectionsState, CollectionActions>(
    initialCollectionsState(),
    (ctx) => ({
      search: (text) => ctx.set((s) => searched(s, text)),
      reload() {
        // A refusal is a failure with the backend's text and a retry, not an empty grid.
        void ctx.load('collections', () => deps.app.collections().then(accepted), {
          onOk: (answer) => ctx.set((s) => collectionsAnswered(s, answer)),
          onErr: (error) => log.warn('collections failed', error),
        });
      },
    }),
    { merge: copy, onStart: () => controller.getState().reload() },
  );
  return controller;
}

export type CollectionDetailActions = {
  /** The collection again, after it failed. */
  reload(): void;
};

export function createCollectionDetailLogic(
  id: string,
  deps: { readonly app: Pick<AppRepository, 'collectionDetail'> },
): Controller<CollectionDetailState, CollectionDetailActions> {
  const logic: Controller<CollectionDetailState, CollectionDetailActions> = createController<
    CollectionDetailState,
    CollectionDetailActions
  >({ detail: loadingSlot() }, (ctx) => ({
    reload() {
      void ctx.load('detail', () => deps.app.collectionDetail(id).then(accepted), {
        onErr: (error) => log.warn('collection detail failed', error),
      });
    },
  }), { onStart: () => logic.getState().reload() });
  return logic;
}
