/*
 * Drives `YurvRouter` against a mocked expo-router and checks two things side by side: the calls
 * passed to the library and the location the class keeps for itself. Sheets are stood for by
 * objects whose `close` answers true, meaning that they took the request. Each test builds its own
 * router, so overlays and location do not carry over, while the mock is shared.
 */
import { router } from 'expo-router';

import { toQuery, YurvRouter } from './yurv-router';

// By default there is something to dismiss and a page to go back to, so tests of the other case
// override the answer.
jest.mock('expo-router', () => ({
  router: {
    push: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    dismissAll: jest.fn(),
    canDismiss: jest.fn(() => true),
    canGoBack: jest.fn(() => true),
  },
}));

const mocked = router as jest.Mocked<typeof router>;

// Clears the recorded calls but keeps the implementations given above, so the call counts start at
// zero and both questions still answer true.
beforeEach(() => jest.clearAllMocks());

describe('YurvRouter', () => {
  it('go replaces the whole stack and closes sheets over the page', () => {
    const r = new YurvRouter();
    const close = jest.fn(() => true);
    r.addOverlay({ close });
    r.go('/home');
    expect(close).toHaveBeenCalled();
    expect(mocked.dismissAll).toHaveBeenCalled();
    expect(mocked.replace).toHaveBeenCalledWith('/home');
    expect(r.location()).toBe('/home');
  });

  it('pop closes the topmost sheet before leaving the page', () => {
    const r = new YurvRouter();
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    r.addOverlay({ close: first });
    // `pop` leaves a closed overlay registered, so the second one has to be removed before the
    // first becomes the topmost.
    const remove = r.addOverlay({ close: second });
    r.pop();
    expect(second).toHaveBeenCalled();
    expect(first).not.toHaveBeenCalled();
    expect(mocked.back).not.toHaveBeenCalled();
    remove();
    // The first overlay closed itself without unregistering: pop still asks it first.
    r.pop();
    expect(first).toHaveBeenCalled();
  });

  it('pushes routes by name with encoded parameters and an unknown name to the not-found page', () => {
    const r = new YurvRouter();
    // The library gets the url unencoded in `params`, while the tracked location holds it
    // percent-encoded. The number 7 becomes '7' and the null entry is dropped from both.
    r.open({ name: 'inAppWebView', params: { url: 'https://a.example/x?y=1&z=2', offerId: 7, missing: null } }, 'push');
    expect(mocked.push).toHaveBeenCalledWith({
      pathname: '/inAppWebView',
      params: { url: 'https://a.example/x?y=1&z=2', offerId: '7' },
    });
    expect(r.location()).toBe('/inAppWebView?url=https%3A%2F%2Fa.example%2Fx%3Fy%3D1%26z%3D2&offerId=7');
    // @ts-expect-error a route name the app lacks does not compile
    r.pushNamed('nowhere');
    expect(mocked.push).toHaveBeenLastCalledWith({ pathname: '/__unknown_route', params: {} });
  });

  it('rejects misspelt parameters and missing required ones at compile time', () => {
    const r = new YurvRouter();
    // @ts-expect-error "offerID" is not a parameter of offerDetail
    r.pushNamed('offerDetail', { offerID: '1' });
    // @ts-expect-error offerDetail needs its offerId
    r.pushNamed('offerDetail');
    // @ts-expect-error home takes no parameters
    r.pushNamed('home', { index: 1 });
    r.pushNamed('bids');
    // The type errors do not stop the calls from running: two to `offerDetail`, one to `home` and
    // one to `bids` make four pushes.
    expect(mocked.push).toHaveBeenCalledTimes(4);
  });

  it('drops absent query values and turns the rest into texts', () => {
    // Absence means null or undefined, so the empty text is kept.
    expect(toQuery({ a: 1, b: true, c: undefined, d: null, e: '' })).toEqual({ a: '1', b: 'true', e: '' });
  });
});

describe('a page with nothing below it', () => {
  it.each([
    [true, '/home'],
    [false, '/login'],
  ])('leaves by its back action to the start page (signed in: %s → %s)', (signedIn, location) => {
    // The single false answer is used up by this `pop`, which has no overlay to ask and therefore
    // falls through to `go`.
    mocked.canGoBack.mockReturnValueOnce(false);
    const r = new YurvRouter(() => signedIn);
    r.pop();
    expect(mocked.back).not.toHaveBeenCalled();
    expect(mocked.replace).toHaveBeenLastCalledWith(location);
  });
});
