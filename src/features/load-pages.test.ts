/*
 * Exercises the chunk of pages and the move to the home over the wired data layer, a demo backend
 * and a navigator that records its calls. Each home test overrides the dashboard's answer before
 * it signs in, calls goHomeSignedIn, then reads the recorded calls. The font test has to stay
 * first, because the later tests load the same chunk and its fonts with it.
 */
import { waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { homeLogicDef } from '@/features/offers/home/home-controller';
import { FakePush } from '@/platform/push/fake';
import { NotificationManager } from '@/shell/notification-manager';
import { FakeNavigator } from '@/test/fake-navigator';
import { startDemoBackend } from '@/test/msw';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';

import { HOME_WAIT_MS } from './land-on-home';
import { goHomeSignedIn, loadPageChunk } from './load-pages';

const api = startDemoBackend();
const HOME = 'POST /offer/home';
const homeRequests = () => api.requests.filter((r) => r.path === '/offer/home');

async function signedIn() {
  const push = new FakePush();
  const navigator = new FakeNavigator('/login');
  const { services } = await wireDataLayer({ router: () => navigator, pushManager: () => new NotificationManager(push) });
  await signInDemoUser(api.backend, 0, services);
  return { services, navigator, push, home: () => services.controllers.get(homeLogicDef).getState().state };
}

describe('the pages fetched ahead', () => {
  it('bring the icon fonts, so the first icon after the sign-in draws at once instead of empty', async () => {
    expect(Font.isLoaded('material')).toBe(false);
    await loadPageChunk();
    // The fonts may still be loading when the chunk resolves, so their state is polled.
    await waitFor(() => expect(['material', 'material-community'].map((f) => Font.isLoaded(f))).toEqual([true, true]));
  });
});

describe('the move to the home after a sign-in', () => {
  it.each([
    ['a quick answer: once it is in, with the dashboard', 20, true],
    ['a slow answer: after the wait, with the skeleton', HOME_WAIT_MS + 400, false],
  ])('%s', async (_, delayMs, loadedAtMove) => {
    // An answer after 20 ms falls inside the 300 ms wait, so the move comes with data; one after
    // 700 ms outlasts it, so the timer decides.
    api.override(HOME, () => ({ status: 200, body: { walletSummary: { title: 'Cüzdanım' } }, delayMs }));
    const { services, navigator, push, home } = await signedIn();
    let atMove: boolean | undefined;
    const go = navigator.go.bind(navigator);
    navigator.go = (location) => {
      // Sampled inside the call, so an answer that lands after the move cannot change the result.
      atMove = home().walletSummary != null;
      go(location);
    };
    await expect(goHomeSignedIn(services)).resolves.toBe(true);
    expect(navigator.calls).toEqual(['go /home']);
    expect(atMove).toBe(loadedAtMove);

    // The page's own start sends nothing more; push permission waits for it.
    expect(push.permissionAsked).toBe(0);
    services.controllers.get(homeLogicDef).start();
    expect(push.permissionAsked).toBe(1);
    await api.settled();
    // A single request shows that start() took over the load begun by loadAhead() instead of
    // sending its own.
    expect(homeRequests()).toHaveLength(1);
    expect(home().walletSummary?.title).toBe('Cüzdanım');
  });

  it('a dashboard answer that ends the session leaves the location to it', async () => {
    api.override(HOME, () => ({ status: 401, body: {} }));
    const { services, navigator } = await signedIn();
    // After the 401 landOnHome finds no token and returns false without a move of its own.
    await expect(goHomeSignedIn(services)).resolves.toBe(false);
    expect(navigator.calls).toEqual(['go /login']);
  });
});
