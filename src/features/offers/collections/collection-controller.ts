import { createController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import type { CollectionDetailResponse } from '@/data/models';
import { copy } from '@/data/models/model';
import type { AppRepository } from '@/data/repositories';

import { initialCollectionsState, searched, type CollectionsState } from './collection-state';

export type CollectionActions = {
  /** Filters the shown collections on the device; sends nothing. */
  search(text: string): void;
};

export type CollectionController = Controller<CollectionsState, CollectionActions>;

const log = createLogger('collections');

/** The collections page: one request when the page shows, the title filter on every keystroke. */
export function createCollectionController(deps: { readonly app: Pick<AppRepository, 'collections'> }): CollectionController {
  return createController<CollectionsState, CollectionActions>(
    initialCollectionsState(),
    (ctx) => ({
      search: (text) => ctx.set((s) => searched(s, text)),
    }),
    {
      merge: copy,
      onStart: (ctx) =>
        void ctx.run(
          () => deps.app.collections(),
          (answer) => {
            const list = answer.collectionList ?? [];
            ctx.patch({ isLoading: false, exception: answer.exception ?? undefined, collectionList: list, originalCollectionList: list });
          },
          (error) => {
            log.warn('collections failed', error);
            ctx.patch({ isLoading: false, error: String(error) });
          },
        ),
    },
  );
}

export type CollectionDetailState =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: string }
  | { readonly status: 'data'; readonly detail: CollectionDetailResponse };

export function createCollectionDetailLogic(
  id: string,
  deps: { readonly app: Pick<AppRepository, 'collectionDetail'> },
): Controller<CollectionDetailState, object> {
  return createController<CollectionDetailState, object>({ status: 'loading' }, () => ({}), {
    onStart: (ctx) =>
      void ctx.run(
        () => deps.app.collectionDetail(id),
        (detail) => ctx.set({ status: 'data', detail }),
        (error) => {
          log.warn('collection detail failed', error);
          ctx.set({ status: 'error', error: String(error) });
        },
      ),
  });
}
