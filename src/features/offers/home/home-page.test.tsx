/*
 * Renders the home page over a demo backend, with a recording navigator and a fake browser in
 * place of the real ones, and checks what the page shows, requests and opens. Before each test the
 * data layer is wired afresh and a demo user signed in, so the page under test starts without a
 * loaded dashboard. The first group follows the loading states: skeleton, content kept across
 * visits, pull-to-refresh, a 401, a 500 with retry and a change of user. The second group swaps in
 * a fixed dashboard and follows each tap to the navigator or the browser.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as quickLink from '@/features/offers/link/show-quick-link-widget';
import { FakeBrowser } from '@/platform/browser/fake';
import { FakePush } from '@/platform/push/fake';
import type { Navigator } from '@/core/routes';
import { NotificationManager } from '@/shell/notification-manager';
import type { Services } from '@/shell/services';
import { startDemoBackend } from '@/test/msw';
import { renderPage } from '@/test/render';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';

import { HomePage } from './home-page';

// The icon components become plain strings, which React renders as host elements of that name, so
// no icon font has to load under Jest.
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');

const api = startDemoBackend();
let browser: FakeBrowser;
let services: Services;
/**
 * One object serves all tests: the mocks record calls, and `jest.clearAllMocks` in `beforeEach`
 * empties those records, so a `not.toHaveBeenCalled` check sees the current test alone.
 */
const nav = {
  go: jest.fn(),
  push: jest.fn(),
  goNamed: jest.fn(),
  pushNamed: jest.fn(),
  open: jest.fn(),
  pop: jest.fn(),
  canPop: () => false,
  canPopPage: () => false,
  location: () => '/home',
  // Registering an overlay must hand back a function that removes it; this one does nothing.
  addOverlay: () => () => undefined,
};

/**
 * The id is part of the title, so a test can find and press one offer by its text, such as "Teklif
 * r1".
 */
const offer = (offerId: string, clickAction: string | null, url?: string) => ({ offerId, title: `Teklif ${offerId}`, clickAction, url });
/**
 * The spaces inside the r1 and s1 links are deliberate: the first strip strips them and the second
 * keeps them, and the tap table checks both. `categories` is absent here, which is a different
 * case from an empty list, and tests that need a grid add the field themselves.
 */
const dashboard = {
  walletSummary: { title: 'Cüzdanım', amountTop: '₺120,00', labelTop: 'Onaylanan', amountBottom: '₺0' },
  slider: [],
  recentOffers: [offer('r1', 'InAppBrowser', 'https://shop.example/a b'), offer('r2', 'DetailScreen')],
  specialOffers: [offer('s1', 'InAppBrowser', 'https://shop.example/s 1'), offer('s2', null)],
  brands: [{ brandId: 'b1', title: 'Marka Bir', offerId: 'o9' }],
  tipOfTheDay: { title: 'İpucu', targetUrl: 'https://tip.example/1' },
  collectionCount: 3,
};

/**
 * Read anew at each call, because the request log grows while a test runs. The exact counts below
 * include the first load, so a page opened once already accounts for one entry.
 */
const homeRequests = () => api.requests.filter((r) => r.path === '/offer/home');

// The order matters: the fake browser must exist before the wiring takes it as a port, and the
// sign-in needs the services that the wiring returns.
beforeEach(async () => {
  jest.clearAllMocks();
  browser = new FakeBrowser();
  ({ services } = await wireDataLayer({
    pushManager: () => new NotificationManager(new FakePush()),
    router: () => nav as Navigator,
    ports: { browser },
  }));
  await signInDemoUser(api.backend, 0, services);
});

const render = (ui: React.ReactElement) => renderPage(ui, services);

/**
 * Waits for the wallet card's button, which is drawn with the list and never beside the skeleton,
 * so a test continues on a loaded page. String matches are case-sensitive, so the "GÖRÜNTÜLE"
 * buttons further down do not count.
 */
const openHome = async () => {
  const view = render(<HomePage />);
  await screen.findByText('Görüntüle');
  return view;
};

describe('HomePage loading', () => {
  it('shows the skeleton on the first load, then the dashboard; coming back sends no request', async () => {
    const first = render(<HomePage />);
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    expect(await screen.findByText('Görüntüle')).toBeTruthy();
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    expect(homeRequests()).toHaveLength(1);
    first.unmount();

    // The second mount must find the content at once, without awaiting, because the controller
    // outlives the page and still holds the dashboard.
    render(<HomePage />);
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    expect(screen.getByText('Görüntüle')).toBeTruthy();
    // Lets pending backend work finish first; counting earlier could miss a request that was still
    // on its way.
    await act(async () => api.settled());
    expect(homeRequests()).toHaveLength(1);
  });

  it('the skeleton is three rounded cards of 210, 120 and 130 with one gap of 10, before the third', async () => {
    render(<HomePage />);
    const skeleton = screen.getByTestId('home-skeleton');
    // A `gap` on the container would put space between all the cards, so its absence is checked
    // apart from the row heights.
    expect(StyleSheet.flatten(skeleton.props.contentContainerStyle).gap).toBeUndefined();
    // The pattern collects cards and spacer in one query, in the order they are drawn, so the
    // heights prove the position of the gap as well as its size. The spacer has no radius, which
    // is why three of the four rows pass the filter below.
    const rows = screen.getAllByTestId(/^(shimmer|skeleton-gap)$/).map((n) => StyleSheet.flatten(n.props.style));
    expect(rows.map((r) => r.height)).toEqual([210, 120, 10, 130]);
    expect(rows.filter((r) => r.borderRadius === 20)).toHaveLength(3);
    // The dashboard replaces the skeleton when its answer lands.
    await screen.findByText('Görüntüle');
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
  });

  it('pull-to-refresh sends refresh true, keeps the content and ends its indicator', async () => {
    await openHome();
    // A function rather than a stored value, since each render makes new props and an old copy
    // would keep showing the old `refreshing`.
    const refresh = () => screen.getByTestId('home-scroll').props.refreshControl.props;
    // Calls the handler directly, as there is no native pull gesture in the test renderer.
    act(() => refresh().onRefresh());
    expect(refresh().refreshing).toBe(true);
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    // The moving bar runs while the dashboard reloads under the content.
    expect(screen.getByTestId('progress-segment')).toBeTruthy();
    await waitFor(() => expect(refresh().refreshing).toBe(false));
    expect(screen.queryByTestId('progress-segment')).toBeNull();
    // The order of the bodies tells the first load, `refresh: false`, from the pull, `refresh:
    // true`.
    expect(homeRequests().map((r) => r.body)).toEqual([{ refresh: false }, { refresh: true }]);
  });

  it('a 401 on the first load clears the session and goes to "/login"', async () => {
    api.override('POST /offer/home', () => ({ status: 401, body: {} }));
    render(<HomePage />);
    await waitFor(() => expect(nav.go).toHaveBeenCalledWith('/login'));
    expect(services.session.getToken()).toBeUndefined();
    // The fresh controller of the cleared session asks nothing while the page leaves.
    await act(async () => api.settled());
    // Checked after the backend has settled, so a second request or a second redirect would
    // already have been recorded.
    expect(homeRequests()).toHaveLength(1);
    expect(nav.go).toHaveBeenCalledTimes(1);
  });

  it('a failed first load keeps the layout with the failure and a retry, which keeps the text until its answer', async () => {
    api.override('POST /offer/home', () => ({ status: 500, body: {} }));
    render(<HomePage />);
    const notice = await screen.findByTestId('failure-notice');
    expect(notice).toBeTruthy();
    expect(screen.getByText('Sunucuda bir hata oluştu (500). Lütfen biraz sonra tekrar deneyin.')).toBeTruthy();
    // The layout stays, with the wallet card's own texts.
    expect(screen.getByText('Cüzdanım')).toBeTruthy();
    // Unlike a 401, a 500 leaves the user on the page.
    expect(nav.go).not.toHaveBeenCalled();

    // The delay of 20 ms keeps the retry pending long enough to see that the old failure text is
    // still there right after the press. The count of 3 afterwards can only come from this second
    // answer.
    api.override('POST /offer/home', () => ({ status: 200, body: dashboard, delayMs: 20 }));
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(screen.getByText('Sunucuda bir hata oluştu (500). Lütfen biraz sonra tekrar deneyin.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('failure-notice')).toBeNull());
    expect(screen.getByText('Toplam 3 Koleksiyon')).toBeTruthy();
  });

  it('opens on its skeleton: the empty dashboard never shows before the first answer', async () => {
    api.override('POST /offer/home', () => ({ status: 200, body: dashboard, delayMs: 20 }));
    render(<HomePage />);
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    // The model's default collection count is 0, so this text would betray a dashboard drawn
    // before any answer.
    expect(screen.queryByText('Toplam 0 Koleksiyon')).toBeNull();
    await screen.findByText('Toplam 3 Koleksiyon');
  });

  // Two requests in total, one for each user: clearing the session also drops the kept controller,
  // so the second mount starts on the skeleton and not on the first user's dashboard.
  it('loads again for the next user after a session clear', async () => {
    const view = await openHome();
    view.unmount();
    services.session.clear();
    await signInDemoUser(api.backend, 1, services);
    render(<HomePage />);
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    await screen.findByText('Görüntüle');
    expect(homeRequests()).toHaveLength(2);
  });
});

describe('HomePage taps', () => {
  // Runs after the outer `beforeEach`, so the fixed answer is in place before any page of this
  // group loads.
  beforeEach(() => api.override('POST /offer/home', () => ({ status: 200, body: dashboard })));

  // Each row is a name, a tap and a check. The checks are functions because the table is built
  // before `beforeEach` assigns `browser`. Where a label repeats, the index follows the page
  // order: the first "GÖRÜNTÜLE" belongs to the cooperations card and the second to the
  // applications box.
  it.each<[string, (s: typeof screen) => void, () => void]>([
    ['wallet card', (s) => fireEvent.press(s.getByText('Görüntüle')), () => expect(nav.go).toHaveBeenCalledWith('/wallet')],
    ['first see-all', (s) => fireEvent.press(s.getAllByText('Tümünü Gör')[0]), () => expect(nav.goNamed).toHaveBeenCalledWith('bids', { index: '1' })],
    ['second see-all', (s) => fireEvent.press(s.getAllByText('Tümünü Gör')[1]), () => expect(nav.goNamed).toHaveBeenCalledWith('bids', { index: '2' })],
    [
      'in-app offer of the first strip',
      (s) => fireEvent.press(s.getByText('Teklif r1')),
      () => expect(nav.pushNamed).toHaveBeenCalledWith('inAppWebView', { url: 'https://shop.example/ab', offerId: 'r1' }),
    ],
    [
      'detail offer',
      (s) => fireEvent.press(s.getByText('Teklif r2')),
      () => expect(nav.pushNamed).toHaveBeenCalledWith('offerDetail', { offerId: 'r2', requestType: '0' }),
    ],
    ['in-app offer of the second strip', (s) => fireEvent.press(s.getByText('Teklif s1')), () => expect(browser.tabs).toEqual(['https://shop.example/s 1'])],
    [
      'offer without click action',
      (s) => fireEvent.press(s.getByText('Teklif s2')),
      () => expect(nav.pushNamed).toHaveBeenCalledWith('offerDetail', { offerId: 's2', requestType: '0' }),
    ],
    ['brand', (s) => fireEvent.press(s.getByLabelText('Marka Bir')), () => expect(nav.pushNamed).toHaveBeenCalledWith('offerDetail', { offerId: 'o9' })],
    [
      'cooperations card',
      (s) => fireEvent.press(s.getAllByText('GÖRÜNTÜLE')[0]),
      () => expect(nav.pushNamed).toHaveBeenCalledWith('brandApplications', { isMyApplication: 'true' }),
    ],
    [
      'applications box',
      (s) => fireEvent.press(s.getAllByText('GÖRÜNTÜLE')[1]),
      () => expect(nav.pushNamed).toHaveBeenCalledWith('brandApplications', { isMyApplication: 'false' }),
    ],
    ['tip box', (s) => fireEvent.press(s.getAllByText('İNCELE')[0]), () => expect(browser.tabs).toEqual(['https://tip.example/1'])],
    ['collections box', (s) => fireEvent.press(s.getAllByText('İNCELE')[1]), () => expect(nav.push).toHaveBeenCalledWith('/collection')],
  ])('%s', async (_, tap, check) => {
    await openHome();
    tap(screen);
    // Opening a browser tab is asynchronous, so the check is repeated until it holds.
    await waitFor(check);
  });

  it('the centre button opens the quick-link sheet with nothing filled in', async () => {
    const sheet = jest.spyOn(quickLink, 'showQuickLinkWidget').mockImplementation(() => undefined);
    await openHome();
    fireEvent.press(screen.getByLabelText('Link oluştur'));
    // Demands a call with no arguments at all; handing the sheet function straight to the button
    // could pass the press event as its opening link.
    expect(sheet).toHaveBeenCalledWith();
    // `clearAllMocks` only empties call records and leaves a spy in place, so the real function is
    // put back by hand.
    sheet.mockRestore();
  });

  it('shows the collection count and leaves out the category grid when the answer has none', async () => {
    await openHome();
    expect(screen.getByText('Toplam 3 Koleksiyon')).toBeTruthy();
    expect(screen.queryByText('Kategoriler')).toBeNull();
    expect(screen.getByText('Sana Özel')).toBeTruthy();
  });

  // An empty list still draws the header, while the missing list of the test above draws nothing.
  // Three categories need two rows, so the last, partly filled row is counted too.
  it.each([
    ['an empty list shows the header alone', 0, 0],
    ['three categories fill two rows', 3, 2],
  ])('the category grid: %s', async (_, n, rows) => {
    const categories = Array.from({ length: n }, (_, i) => ({ id: `k${i}`, name: `Kategori ${i}`, offerCount: i }));
    api.override('POST /offer/home', () => ({ status: 200, body: { ...dashboard, categories } }));
    await openHome();
    expect(screen.getByText('Kategoriler')).toBeTruthy();
    expect(screen.queryAllByTestId('category-row')).toHaveLength(rows);
  });

  it('mounts only the category rows near the screen, however many the backend sends', async () => {
    const categories = Array.from({ length: 5000 }, (_, i) => ({ id: `k${i}`, name: `Kategori ${i}` }));
    api.override('POST /offer/home', () => ({ status: 200, body: { ...dashboard, categories } }));
    await openHome();
    // The bound is loose on purpose: 5000 categories make thousands of rows, so fewer than 30
    // mounted rows shows that the list draws a window of them.
    expect(screen.queryAllByTestId('category-row').length).toBeLessThan(30);
  });

  it('ignores an in-app offer whose link is not a web address', async () => {
    api.override('POST /offer/home', () => ({
      status: 200,
      body: { ...dashboard, recentOffers: [offer('r3', 'InAppBrowser', 'javascript:alert(1)')] },
    }));
    await openHome();
    fireEvent.press(screen.getByText('Teklif r3'));
    // No waiting is needed, as the handler decides within the press itself.
    expect(nav.pushNamed).not.toHaveBeenCalled();
  });
});
