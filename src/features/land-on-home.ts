import { homeLogicDef } from '@/features/offers/home/home-controller';
import type { Services } from '@/shell/services';

/** How long a sign-in waits for the dashboard before it shows the home with its skeleton. */
export const HOME_WAIT_MS = 300;

export type LandingServices = Pick<Services, 'controllers' | 'navigator' | 'session'>;

/**
 * After a sign-in: starts the home's first load at once, then goes to "/home" when that load has ended or
 * HOME_WAIT_MS have passed, whichever comes first. Drawn with its answer in, the home renders once; moved to
 * first, it would draw its skeleton while the answer waits behind that render, then draw again. A load that
 * ended the session (a 401 goes to "/login") leaves the location where it is; the answer says whether it moved.
 */
export async function landOnHome(services: LandingServices): Promise<boolean> {
  const home = services.controllers.get(homeLogicDef);
  home.getState().loadAhead();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stop: (() => void) | undefined;
  const ended = () => !home.getState().state.isLoading;
  await Promise.race([
    new Promise<void>((done) => (timer = setTimeout(done, HOME_WAIT_MS))),
    new Promise<void>((done) => {
      if (ended()) return done();
      stop = home.subscribe(() => {
        if (ended()) done();
      });
    }),
  ]);
  clearTimeout(timer);
  stop?.();
  if (services.session.getToken() == null) return false;
  services.navigator.go('/home');
  return true;
}
