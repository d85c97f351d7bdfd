import { createController, loadingSlot, type Controller, type ControllerContext, type LoadSlot } from '@/core/controller-kit';
import type { Logger } from '@/core/logger';

/** A page that shows one answer: its load slot. */
export type PageLoadState<T> = { readonly answer: LoadSlot<T> };

export type PageLoadActions = {
  /** Asks again; the failure's text stays on screen until the new answer is in. */
  reload(): void;
};

export type PageLoadController<T> = Controller<PageLoadState<T>, PageLoadActions>;

/**
 * One answer per page visit: asked once the page shows, again on a retry. A failure is logged with its
 * detail; the page shows its text.
 */
export function createPageLoadController<T>(request: () => Promise<T>, log: Logger): PageLoadController<T> {
  const load = (ctx: ControllerContext<PageLoadState<T>>) =>
    void ctx.load('answer', request as () => Promise<never>, { onErr: (error) => log.warn('load failed', error) });
  return createController<PageLoadState<T>, PageLoadActions>({ answer: loadingSlot<T>() }, (ctx) => ({ reload: () => load(ctx) }), {
    onStart: load,
  });
}
