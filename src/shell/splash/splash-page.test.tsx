import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { Keys } from '@/di/keys';
import { getIt } from '@/di/locator';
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
import { signInDemoUser, wireDataLayer } from '@/test/wiring';
import { FakeNavigator } from '@/test/fake-navigator';

import { SplashPage } from './splash-page';

const api = startDemoBackend();

async function setup(options: { signedIn?: boolean; phone?: string } = {}) {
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
  const { store } = await wireDataLayer({
    ports,
    router: () => navigator,
    pushManager: () => new NotificationManager(),
    analyticsManager: () => new AnalyticsManager(),
  });
  if (options.phone) await store.savePhone(options.phone);
  const token = options.signedIn ? await signInDemoUser(api.backend) : undefined;
  return { ports, navigator, store, token };
}

function renderSplash() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const view = render(
    <QueryClientProvider client={client}>
      <SplashPage />
    </QueryClientProvider>,
  );
  return { ...view, client };
}

const initializeRequests = () => api.requests.filter((r) => r.path === '/security/initialize');

afterEach(() => getIt.reset());

describe('splash page', () => {
  it('first start without a token: stores the app id, sends the start-up request, then goes to /login', async () => {
    const { navigator, store, ports } = await setup();
    const { client } = renderSplash();
    await waitFor(() => expect(navigator.calls).toEqual(['go /login']));
    expect(store.getAppId()).toBe(config.mobileAppId);
    const [init] = initializeRequests();
    expect(init.body).toEqual({ deviceInfo: 'webBrowser', buildNo: '26', pushToken: 'push-token-1', token: '' });
    expect(store.getUserAgreementUrl()).toBe(USER_AGREEMENT_URL);
    await waitFor(() => expect(ports.attribution.events).toHaveLength(1));
    client.clear();
  });

  it('a signed-in user follows the server location', async () => {
    const { navigator } = await setup({ signedIn: true });
    const { client } = renderSplash();
    await waitFor(() => expect(navigator.calls).toEqual(['go /home']));
    client.clear();
  });

  it('a push failure is reported and start-up goes on without signing the user out', async () => {
    const { navigator, ports, store, token } = await setup({ signedIn: true });
    ports.push.permissionError = new Error('no permission service');
    ports.push.tokenError = new Error('no token');
    const { client } = renderSplash();
    await waitFor(() => expect(navigator.calls).toEqual(['go /home']));
    expect(initializeRequests()[0].body).toMatchObject({ pushToken: '' });
    expect(store.getToken()).toBe(token);
    expect(ports.crash.reports.length).toBeGreaterThan(0);
    client.clear();
  });

  it('a build-number failure clears the session (phone kept), is reported and goes to /login', async () => {
    const { navigator, ports, store } = await setup({ signedIn: true, phone: '5321234567' });
    ports.appInfo.buildError = new Error('no package info');
    const { client } = renderSplash();
    await waitFor(() => expect(navigator.calls).toEqual(['go /login']));
    expect(store.getToken()).toBeUndefined();
    expect(store.getPhone()).toBe('5321234567');
    expect(ports.crash.reports.map((r) => r.error.message)).toContain('no package info');
    expect(initializeRequests()).toHaveLength(0);
    client.clear();
  });

  it('a failed start-up request leaves the splash until the icon is tapped', async () => {
    const { navigator, ports } = await setup();
    api.override('POST /security/initialize', () => ({ status: 500, body: {} }));
    const { client } = renderSplash();
    await waitFor(() => expect(ports.crash.reports).toHaveLength(1));
    expect(navigator.calls).toEqual([]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yurvane' })));
    expect(navigator.calls).toEqual(['go /login']);
    client.clear();
  });
});
