/*
 * Renders the campaign page with the real data layer over the demo backend and a navigator that
 * records its calls. Tests replace the backend's answer where they need one, render, wait for the
 * traffic to end and then check the drawn texts, the recorded navigation or the pages asked for.
 * Only the scrolling test fakes the clock, and only once the first page has loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Navigator } from '@/core/routes';
import type { Services } from '@/shell/services';
import { FakeNavigator } from '@/test/fake-navigator';
import { startDemoBackend } from '@/test/msw';
import { renderPage } from '@/test/render';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';

import { CampaingPage } from './campaign-page';
import { LIST_ITEM_HEIGHT } from './list-item-widget';

jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

const api = startDemoBackend();
let services: Services;
let nav: FakeNavigator;

/**
 * Waiting inside act() lets React apply the state updates the answers cause before the next
 * assertion looks at the screen.
 */
const settled = () => act(async () => api.settled());
const answer = (body: object) => api.override('POST /offer/campaigns', () => ({ status: 200, body }));
const pagesAsked = () => api.requests.filter((r) => r.path === '/offer/campaigns').map((r) => (r.body as { pageNumber: number }).pageNumber);

beforeEach(async () => {
  // A new navigator for each test, so its recorded calls start empty.
  nav = new FakeNavigator('/bids');
  ({ services } = await wireDataLayer({ router: () => nav as Navigator }));
  await signInDemoUser(api.backend, 0, services);
});

// Restores the clock even when the scrolling test stops at a failed assertion before doing so
// itself.
afterEach(() => jest.useRealTimers());

describe('CampaingPage', () => {
  // The empty case announces four pages and still shows the empty text: the rows decide, not
  // totalPage. The last case is delivered with HTTP 200, yet its statusCode makes it a failure
  // shown in the backend's own words.
  it.each([
    ['an empty first page', { status: 200, body: { statusCode: 200, campaignList: { items: [], totalPage: 4 } } }, 'Kampanya bulunamadı'],
    ['a failed first page', { status: 503, body: {} }, 'Bir hata oluştu'],
    ['another statusCode', { status: 200, body: { statusCode: 500, exception: 'Bakımdayız' } }, 'Bakımdayız'],
  ])('shows %s as its text', async (_, response, text) => {
    api.override('POST /offer/campaigns', () => response);
    renderPage(<CampaingPage />, services);
    await settled();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // k2 and k3 have no offerValueString, hence two dashes. All three rows are pressed but only two
  // calls are recorded, as the action "Other" leads nowhere. The space in k2's url is gone from
  // the address that is opened.
  it('draws a row without value as "-" and taps by its click action', async () => {
    answer({
      statusCode: 200,
      campaignList: {
        totalPage: 1,
        items: [
          { offerId: 'k1', title: 'Detaylı', clickAction: 'DetailScreen', offerValueString: '%8 Komisyon' },
          { offerId: 'k2', title: 'Tarayıcıda', clickAction: 'InAppBrowser', url: 'https://m.example/k 2' },
          { offerId: 'k3', title: 'Hiçbiri', clickAction: 'Other' },
        ],
      },
    });
    renderPage(<CampaingPage />, services);
    await settled();
    expect(screen.getAllByText('-')).toHaveLength(2);
    for (const title of ['Detaylı', 'Tarayıcıda', 'Hiçbiri']) fireEvent.press(screen.getByText(title));
    expect(nav.calls).toEqual([
      'pushNamed offerDetail {"offerId":"k1"}',
      'pushNamed inAppWebView {"url":"https://m.example/k2","offerId":"k2"}',
    ]);
  });

  it('asks for page 2 once the list is scrolled to within 600 pixels of its end', async () => {
    renderPage(<CampaingPage />, services);
    await settled();
    // Faked only after the first load, so that load runs on the real clock and just the paging
    // pause is driven by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('campaign-list'), {
        nativeEvent: { contentOffset: { y }, contentSize: { height: LIST_ITEM_HEIGHT * 20 }, layoutMeasurement: { height: 800 } },
      });
    // 20 rows of 116 in a window of 800: the end is 1520 away at the top.
    scrollTo(0);
    // Twice the pause, so a signal sent from the top would have produced a request by now.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(pagesAsked()).toEqual([1]);
    // The content is 20 * 116 = 2320 high; at offset 1000 with a window of 800, 520 pixels remain,
    // which is inside the 600.
    scrollTo(1000);
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(pagesAsked()).toEqual([1]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    // The pause has fired and page 2 is under way; the real clock returns before its answer is
    // awaited.
    jest.useRealTimers();
    await settled();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(screen.getAllByTestId('campaign-row').length).toBeGreaterThan(0);
  });
});
