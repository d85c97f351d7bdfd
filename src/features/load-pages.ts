import { createLogger } from '@/core/logger';
import { chunkLoader, chunkPart } from '@/shell/router/page-chunk';

import type { LandingServices } from './land-on-home';

const log = createLogger('router');

/**
 * The one loader of the chunk of pages off the login's path; every feature's load-pages.ts goes through it.
 * It keeps the chunk once it is in, so a page of it opened later renders at once.
 */
export const loadPageChunk = chunkLoader(() => import('./pages'));

/** The in-app browser and the web view page. */
export const loadShellPages = chunkPart(loadPageChunk, (m) => m.shellPages);

/**
 * Fetches the pages after the sign-in while the login is idle, so that the home after the tap does not wait
 * for them. The login calls it once its fields take input, never before: its own start does not pay for them.
 */
export const prefetchSignedInPages = () => loadPageChunk.prefetch();

/**
 * After a sign-in: the move to the home, which waits a moment for the dashboard (land-on-home.ts, in the pages'
 * chunk, so the login's start does not carry it). Pages that did not load go to the home all the same, where
 * the route asks for them again.
 */
export const goHomeSignedIn = (services: LandingServices): Promise<boolean> =>
  loadPageChunk().then(
    (m) => m.landOnHome(services),
    (e: unknown) => {
      log.warn('the pages did not load', e);
      services.navigator.go('/home');
      return true;
    },
  );
