/*
 * Checks where goWithDeeplink sends the user for a status and a link, and which paths
 * isKnownLocation accepts. The navigator is a fake that writes each move down as text, such as "go
 * /home", so a table row can state the whole outcome in one string. The session is a real store
 * filled with a phone, an app id and a token, which lets the tests see what a link clears and what
 * it leaves.
 */
import { FakeBrowser } from '@/platform/browser/fake';
import { makeStore } from '@/test/session';
import { FakeNavigator } from '@/test/fake-navigator';

import { goWithDeeplink } from './context-extensions';
import { isKnownLocation, NOT_FOUND_LOCATION } from './known-locations';

async function setup() {
  const navigator = new FakeNavigator('/');
  const browser = new FakeBrowser();
  const { store } = await makeStore({ plain: JSON.stringify({ phone: '5321234567', appId: 'a' }), token: 'secret' });
  return { navigator, browser, store, deps: { navigator, session: store } };
}

const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
afterAll(() => warn.mockRestore());

describe('goWithDeeplink', () => {
  // Each row is status, link, expected move. In the inAppWebView row the encoded "?b=1" stays
  // inside the url value, while the plain "&" starts offerId; decoding before splitting would
  // break the address apart.
  it.each<[number | null | undefined, string, string]>([
    // The three fixed texts do not look at the status.
    [200, '/wallet', 'go /wallet'],
    [500, '/wallet', 'go /wallet'],
    [undefined, '/home', 'go /home'],
    [200, '/offerDetail', 'pushNamed offerDetail {}'],
    [200, '/offerDetail?offerId=12&requestType=2', 'pushNamed offerDetail {"offerId":"12","requestType":"2"}'],
    [200, '/inAppWebView?url=https%3A%2F%2Fshop.example%2Fa%3Fb%3D1&offerId=7', 'pushNamed inAppWebView {"url":"https://shop.example/a?b=1","offerId":"7"}'],
    [200, '/notificationList', 'pushNamed notificationList {}'],
    [302, '/offerDetail', 'go /login'],
    [null, '/offerDetail', 'go /login'],
    [undefined, '/offerDetail', 'go /login'],
    // Not one of the fixed texts: compared exactly, with the slash and the case.
    [200, '/wallet/', `push ${NOT_FOUND_LOCATION}`],
    [500, '/wallet/', 'go /login'],
    [200, '/Wallet', `push ${NOT_FOUND_LOCATION}`],
    [200, ' /home', `push ${NOT_FOUND_LOCATION}`],
    // Only the app's own pages are followed.
    [200, 'https://evil.example/home', `push ${NOT_FOUND_LOCATION}`],
    [200, '//evil.example/home', `push ${NOT_FOUND_LOCATION}`],
    [200, 'tel:1', `push ${NOT_FOUND_LOCATION}`],
    [200, 'javascript:alert(1)', `push ${NOT_FOUND_LOCATION}`],
    [200, '/profile', `push ${NOT_FOUND_LOCATION}`],
    [200, '', `push ${NOT_FOUND_LOCATION}`],
    [401, 'https://evil.example/home', 'go /login'],
    [401, 'tel:1', 'go /login'],
  ])('status %p with %p', async (status, link, move) => {
    const { navigator, browser, store, deps } = await setup();
    goWithDeeplink(status, link, deps);
    // Compares the whole list, so a second move after the right one fails too.
    expect(navigator.calls).toEqual([move]);
    expect(browser.launched).toEqual([]);
    expect(browser.tabs).toEqual([]);
    // Being sent to "/login" by a bad status does not end the session: the token survives in every
    // row of this table.
    expect(store.getToken()).toBe('secret');
  });

  it('"/logout" clears the session but keeps the phone, then shows "/login"', async () => {
    const { navigator, store, deps } = await setup();
    const cleared = jest.fn();
    // Registered after setup, so the count covers only the clear made by the link.
    store.onClear(cleared);
    goWithDeeplink(200, '/logout', deps);
    expect(navigator.calls).toEqual(['go /login']);
    expect(store.getToken()).toBeUndefined();
    expect(store.getAppId()).toBeUndefined();
    // The phone outlives the clear, unlike the token and app id stored beside it.
    expect(store.getPhone()).toBe('5321234567');
    expect(cleared).toHaveBeenCalledTimes(1);
  });
});

describe('isKnownLocation', () => {
  it.each(['/', '/login', '/register_otp', '/home', '/bids', '/reportDetail', '/notificationList', '/inAppWebView', '/webview', '/splashOnWeb'])(
    '%p is a page of the app',
    (path) => expect(isKnownLocation(path)).toBe(true),
  );

  // The lookup takes a bare path and compares it exactly, so a query, a trailing slash or another
  // case makes it unknown: "/webview" is a page but "/webView" is not. The not-found location does
  // not count as a page either.
  it.each(['/profile', '/webView', '/home/', '/home?x=1', '', 'home', NOT_FOUND_LOCATION])('%p is not', (path) =>
    expect(isKnownLocation(path)).toBe(false),
  );
});
