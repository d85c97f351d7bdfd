import { createLogger } from '@/core/logger';
import type { Services } from '@/shell/services';
import { chunkLoader, chunkPart } from '@/shell/router/page-chunk';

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

/** How long a sign-in waits for the dashboard before it shows the home with its skeleton. */
export const HOME_WAIT_MS = 300;

/**
 * After a sign-in: starts the home's first load at once, then goes to "/home" when that load has ended or
 * HOME_WAIT_MS have passed, whichever comes first. Drawn with its answer in, the home renders once; moved to
 * first, it would draw its skeleton while the answer waits behind that render, then draw again. A load that
 * ended the session (a 401 goes to "/login") leaves the location where it is; the answer says whether it moved.
 */
export async function goHomeSignedIn(services: Pick<Services, 'controllers' | 'navigator' | 'session'>): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((done) => (timer = setTimeout(done, HOME_WAIT_MS)));
  const loaded = new Promise<void>((done) => {
    const begin = (m: Pick<typeof import('./pages'), 'homeLogicDef'>) => {
      const home = services.controllers.get(m.homeLogicDef);
      home.getState().loadAhead();
      const ended = () => !home.getState().state.isLoading;
      if (ended()) return done();
      const stop = home.subscribe(() => {
        if (!ended()) return;
        stop();
        done();
      });
    };
    const chunk = loadPageChunk.loaded();
    if (chunk) begin(chunk);
    else loadPageChunk().then(begin, (e: unknown) => log.warn('the home did not load ahead', e));
  });
  await Promise.race([loaded, waited]);
  clearTimeout(timer);
  if (services.session.getToken() == null) return false;
  services.navigator.go('/home');
  return true;
}
