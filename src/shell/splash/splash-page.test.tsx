/*
 * Runs the splash's start-up against fake platform ports and a demo backend, and checks it by the
 * navigator's recorded calls, the requests sent and the values stored. The first group renders
 * SplashPage, whose controller starts the exchange on mount. The second calls decideBeforeRouter
 * with a FirstLocation gate instead, and then asks the gate where the router would mount. Both
 * groups get their wiring from setup, and whatever a test wants to fail must be arranged before
 * the exchange starts. The controller module keeps a flag between calls, so a test that sets it
 * must also render a page that takes it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { resetDependencies } from '@/di/configure';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { FakeAppInfo } from '@/platform/app-info/fake';
import { FakeAttribution } from '@/platform/attribution/fake';
import { FakeBrowser } from '@/platform/browser/fake';
import { FakeCrash } from '@/platform/crash/fake';
import { FakePush } from '@/platform/push/fake';
import { FakeShare } from '@/platform/share/fake';
import { AnalyticsManager } from '@/shell/analytics-manager';
import { NotificationManager } from '@/shell/notification-manager';
import { USER_AGREEMENT_URL } from '@/test/backend/fixtures/account';
import { startDemoBackend } from '@/test/msw';
import { renderPage } from '@/test/render';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';
import { FakeNavigator } from '@/test/fake-navigator';

import { FirstLocation } from './first-location';
import { decideBeforeRouter, splashDeps } from './splash-controller';
import { SplashPage } from './splash-page';

/**
 * One backend serves the whole file. Tests index and count its requests from zero, so each of them
 * relies on an empty record at its start.
 */
const api = startDemoBackend();

/**
 * Builds fresh ports, store and services, but renders nothing. Mounting the page starts the
 * exchange, so callers first set errors or tokens on the returned ports and then call
 * renderSplash.
 */
async function setup(options: { signedIn?: boolean; phone?: string; pushToken?: string } = {}) {
  const ports = {
    analytics: new FakeAnalytics(),
    attribution: new FakeAttribution(),
    push: new FakePush(),
    crash: new FakeCrash(),
    appInfo: new FakeAppInfo(),
    browser: new FakeBrowser(),
    share: new FakeShare(),
  };
  const navigator = new FakeNavigator('/');
  const { store, services } = await wireDataLayer({
    ports,
    router: () => navigator,
    // The manager itself is used over the fake push port, so tests steer what getToken reports
    // through ports.push.
    pushManager: () => new NotificationManager(),
    analyticsManager: () => new AnalyticsManager(),
  });
  if (options.phone) await store.savePhone(options.phone);
  if (options.pushToken) await store.savePushToken(options.pushToken);
  const token = options.signedIn ? await signInDemoUser(api.backend) : undefined;
  const renderSplash = () => renderPage(<SplashPage />, services);
  return { ports, navigator, store, token, services, renderSplash };
}

/**
 * A function rather than a value, so each call filters the requests recorded up to that moment.
 */
const initializeRequests = () => api.requests.filter((r) => r.path === '/security/initialize');

afterEach(() => resetDependencies());

describe('splash page', () => {
  // With no token stored the request carries an empty text for it, and decideStartup falls through
  // to its last branch, the login.
  it('first start without a token: stores the app id, sends the start-up request, then goes to /login', async () => {
    const { navigator, store, ports, renderSplash } = await setup();
    renderSplash();
    await waitFor(() => expect(navigator.calls).toEqual(['go /login']));
    expect(store.getAppId()).toBe(config.mobileAppId);
    const [init] = initializeRequests();
    expect(init.body).toEqual({ deviceInfo: 'webBrowser', buildNo: '26', pushToken: 'push-token-1', token: '' });
    expect(store.getUserAgreementUrl()).toBe(USER_AGREEMENT_URL);
    // The app-open event is started by decideStartup without being awaited, so it may land after
    // the navigation and needs its own wait.
    await waitFor(() => expect(ports.attribution.events).toHaveLength(1));
  });

  it('a signed-in user follows the server location', async () => {
    const { navigator, renderSplash } = await setup({ signedIn: true });
    renderSplash();
    await waitFor(() => expect(navigator.calls).toEqual(['go /home']));
  });

  // getToken reports the failure in its result instead of rejecting. A rejection would take the
  // prepareFailed path, which clears the session and goes to /login, and the token check below
  // would fail.
  it('a push failure is reported and start-up goes on without signing the user out', async () => {
    const { navigator, ports, store, token, renderSplash } = await setup({ signedIn: true });
    ports.push.permissionError = new Error('no permission service');
    ports.push.tokenError = new Error('no token');
    renderSplash();
    await waitFor(() => expect(navigator.calls).toEqual(['go /home']));
    expect(initializeRequests()[0].body).toMatchObject({ pushToken: '' });
    expect(store.getToken()).toBe(token);
    expect(ports.crash.reports.length).toBeGreaterThan(0);
  });

  // Tells a failed read from an empty one: with tokenError the request carries an empty text,
  // while an empty token without an error falls back to the stored 'earlier-token'.
  it.each([
    ['a failed token read sends an empty push token, not the earlier one', (p: FakePush) => (p.tokenError = new Error('no token')), ''],
    ['no token from the service sends the earlier one', (p: FakePush) => (p.token = ''), 'earlier-token'],
    ['a new token replaces the earlier one', (p: FakePush) => (p.token = 'fresh-token'), 'fresh-token'],
  ])('%s', async (_label, arrange, sent) => {
    const { navigator, ports, store, renderSplash } = await setup({ pushToken: 'earlier-token' });
    arrange(ports.push);
    renderSplash();
    await waitFor(() => expect(navigator.calls).toEqual(['go /login']));
    expect(initializeRequests()[0].body).toMatchObject({ pushToken: sent });
    // An empty sent value means the read failed, and the store must then still hold the earlier
    // token: the failure affects the request, not what is stored.
    expect(store.getPushToken()).toBe(sent || 'earlier-token');
  });

  // The build number is read before the request, so its failure ends the exchange early: no
  // request is sent, and the session is cleared on the way to the login.
  it('a build-number failure clears the session (phone kept), is reported and goes to /login', async () => {
    const { navigator, ports, store, renderSplash } = await setup({ signedIn: true, phone: '5321234567' });
    ports.appInfo.buildError = new Error('no package info');
    renderSplash();
    await waitFor(() => expect(navigator.calls).toEqual(['go /login']));
    expect(store.getToken()).toBeUndefined();
    expect(store.getPhone()).toBe('5321234567');
    expect(ports.crash.reports.map((r) => r.error.message)).toContain('no package info');
    expect(initializeRequests()).toHaveLength(0);
  });

  it('a failed start-up request leaves the splash until the icon is tapped', async () => {
    const { navigator, ports, renderSplash } = await setup();
    api.override('POST /security/initialize', () => ({ status: 500, body: {} }));
    renderSplash();
    // The crash report is the last step of the failure path, so once it is there, an empty call
    // list shows that the failure itself navigates nowhere.
    await waitFor(() => expect(ports.crash.reports).toHaveLength(1));
    expect(navigator.calls).toEqual([]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yurvane' })));
    expect(navigator.calls).toEqual(['go /login']);
  });
});

describe('start-up decided before the router mounts (a browser at the splash)', () => {
  // Resolves a path against a fixed origin and gives the gate both forms it reads: pathname
  // decides whether it waits, href supplies the query and hash for the mount address.
  const browserAt = (href: string) => {
    const url = new URL(href, 'https://app.example');
    const gate = new FirstLocation({ location: { pathname: url.pathname, href: url.href } });
    // Where the router mounts, as the path, query and hash it reads.
    const mountsAt = () => {
      const at = gate.mountUrl();
      return at && `${at.pathname}${at.search}${at.hash}`;
    };
    return { gate, mountsAt };
  };

  // Both decisions end in a go while the gate is still pending, which only settles the location,
  // so no router is needed here.
  it.each([
    ['without a token, at /login', {}, '/login'],
    ['with a token, at the server location /home', { signedIn: true }, '/home'],
  ])('%s: one request, and the router mounts straight there', async (_name, options, location) => {
    const { services, store, renderSplash } = await setup(options);
    const browser = browserAt('/');
    expect(browser.gate.pending).toBe(true);
    await decideBeforeRouter(browser.gate, splashDeps(services, browser.gate.navigator()));
    expect(browser.gate.location).toBe(location);
    expect(browser.mountsAt()).toBe(location);
    expect(initializeRequests()).toHaveLength(1);
    expect(store.getUserAgreementUrl()).toBe(USER_AGREEMENT_URL);
    // A splash page mounted later (a user back at "/") starts anew.
    renderSplash();
    // The gate settled away from "/", so decideBeforeRouter left its flag unset and the new page
    // sends a second request.
    await waitFor(() => expect(initializeRequests()).toHaveLength(2));
  });

  // The server's /offerDetail link becomes a push. The gate settles at "/" and queues the push,
  // and since its location is "/", the flag that stops the next splash page is set.
  it('a page pushed over the splash mounts the router at the splash, which does not start again', async () => {
    const { services, navigator, renderSplash } = await setup({ signedIn: true });
    api.override('POST /security/initialize', () => ({
      status: 200,
      body: { statusCode: 200, redirectScreenStr: '/offerDetail?offerId=3' },
    }));
    const browser = browserAt('/');
    await decideBeforeRouter(browser.gate, splashDeps(services, browser.gate.navigator()));
    expect(browser.gate.location).toBe('/');
    expect(browser.mountsAt()).toBe('/');
    // Mounting takes the flag, which also keeps it from reaching a later test.
    renderSplash();
    browser.gate.routerMounted(navigator);
    expect(navigator.calls).toEqual(['pushNamed offerDetail {"offerId":"3"}']);
    // Gives a second start-up request time to show up, so that the count of one below means
    // something.
    await act(async () => {
      await api.settled();
    });
    expect(initializeRequests()).toHaveLength(1);
  });

  // After a 500 nothing settles the gate. The tap's go('/login') then picks the mount location,
  // and go('/home'), no longer pending, is queued until routerMounted. Only 'go /home' reaches the
  // navigator, because /login was where it mounted.
  it('a failed request keeps the splash until the tap; a decision after the tap moves the mounted router', async () => {
    const { services, navigator, ports } = await setup({ signedIn: true });
    api.override('POST /security/initialize', () => ({ status: 500, body: {} }));
    const browser = browserAt('/');
    await decideBeforeRouter(browser.gate, splashDeps(services, browser.gate.navigator()));
    expect(browser.gate.pending).toBe(true);
    expect(ports.crash.reports).toHaveLength(1);

    browser.gate.navigator().go('/login');
    expect(browser.gate.location).toBe('/login');
    expect(browser.mountsAt()).toBe('/login');
    // A second decision (the answer arriving after the tap) waits for the router, then replaces.
    browser.gate.navigator().go('/home');
    expect(navigator.calls).toEqual([]);
    browser.gate.routerMounted(navigator);
    expect(navigator.calls).toEqual(['go /home']);
  });

  // The gate settles in its constructor with the pathname alone. As that equals the page's own
  // pathname, mountUrl returns the full address, so '?offerId=7#top' survives.
  it.each([
    ['/home', '/home'],
    ['/offerDetail?offerId=7#top', '/offerDetail'],
  ])('a browser opened at %s mounts the router there at once, query and hash kept', (href, pathname) => {
    const browser = browserAt(href);
    expect(browser.gate.pending).toBe(false);
    expect(browser.gate.location).toBe(pathname);
    expect(browser.mountsAt()).toBe(href);
  });

  // A chosen path replaces the page's address together with its query, so '?utm=x' is gone in the
  // first two rows. '//evil.test/home' resolves to another host, and mountUrl then falls back to
  // the page's own '/?utm=x'.
  it.each([
    ['the login', '/login', '/login'],
    ['a page with its query', '/offerDetail?offerId=7', '/offerDetail?offerId=7'],
    ['another site', '//evil.test/home', '/?utm=x'],
  ])('a decision at the splash for %s mounts the router at its own path, never another origin', (_name, location, mountsAt) => {
    const browser = browserAt('/?utm=x');
    browser.gate.navigator().go(location);
    expect(browser.mountsAt()).toBe(mountsAt);
  });

  // Without a window there is no address to build on, and the gate settles at "/" on construction,
  // so nothing waits for it.
  it('has no address to mount at on a phone', () => {
    expect(new FirstLocation(undefined).mountUrl()).toBeUndefined();
  });
});
