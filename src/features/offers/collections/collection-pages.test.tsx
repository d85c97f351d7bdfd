/*
 * Renders the collections grid and the detail page of one collection over the demo backend, with a
 * navigator that records its calls. Each test sets the backend's answer, renders, waits for the
 * traffic to end and then reads the screen; the retry tests swap the answer before they press the
 * button. Between them they separate three outcomes: content, a text in place of the grid, and a
 * failure that offers another try.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Navigator } from '@/core/routes';
import type { Services } from '@/shell/services';
import { FakeNavigator } from '@/test/fake-navigator';
import { startDemoBackend } from '@/test/msw';
import { renderPage } from '@/test/render';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';
import { feedbackStore, resetFeedback } from '@/ui/feedback';

import { CollectionDetailPage, MyCollectionPage } from './collection-pages';

jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

const api = startDemoBackend();
let services: Services;
let nav: FakeNavigator;

/**
 * act() makes React apply the updates that the answers cause before the screen is read.
 */
const settled = () => act(async () => api.settled());

beforeEach(async () => {
  // The feedback store is shared by the whole module, so toasts left by one test would otherwise
  // still be there in the next.
  resetFeedback();
  // Made before the data layer, whose router function hands out this navigator; a new one for each
  // test starts with no recorded calls.
  nav = new FakeNavigator('/collection');
  ({ services } = await wireDataLayer({ router: () => nav as Navigator }));
  await signInDemoUser(api.backend, 0, services);
});

describe('collections', () => {
  it('filters the grid as typed and opens a collection', async () => {
    api.override('POST /security/collections', () => ({
      status: 200,
      body: { collectionList: [{ id: 'c1', title: 'Kış Favorilerim', linkCount: 3 }, { id: 'c2', title: 'Yaz' }, { id: 'c3' }] },
    }));
    renderPage(<MyCollectionPage />, services);
    await settled();
    expect(screen.getByText('3 Link')).toBeTruthy();
    // c2 and c3 both lack a linkCount, yet "-" is found exactly once, as getByText demands: it
    // stands for c3's missing title, not for a missing count.
    expect(screen.getByText('-')).toBeTruthy();
    // The filter respects case: "kış" does not match "Kış Favorilerim", while "Kış" does. Nothing
    // is awaited after typing, because the filter works on the collections already loaded.
    fireEvent.changeText(screen.getByTestId('collection-search'), 'kış');
    expect(screen.queryAllByTestId('collection-box')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('collection-search'), 'Kış');
    expect(screen.getAllByTestId('collection-box')).toHaveLength(1);
    fireEvent.press(screen.getByText('Kış Favorilerim'));
    expect(nav.calls).toEqual(['pushNamed collectionDetail {"collectionId":"c1"}']);
  });

  // The first answer carries an exception text but no failing statusCode, so it counts as
  // answered; its text still takes the place of the grid although a collection came with it. In
  // both cases the search field is gone as well.
  it.each([
    ['an exception text', { status: 200, body: { exception: 'Oturum kapandı', collectionList: [{ id: 'c1', title: 'A' }] } }, 'Oturum kapandı'],
    ['no collections', { status: 200, body: { collectionList: [] } }, 'Koleksiyon bulunamadı'],
  ])('shows %s in place of the grid', async (_, response, text) => {
    api.override('POST /security/collections', () => response);
    renderPage(<MyCollectionPage />, services);
    await settled();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('collection-search')).toBeNull();
  });

  // A failed request gets a general sentence that includes its HTTP status, while a statusCode of
  // 401 inside a delivered answer turns it into a refusal with the backend's own text. Both leave
  // the app bar title in place.
  it.each([
    ['a failure', { status: 500, body: {} }, 'Sunucuda bir hata oluştu (500). Lütfen biraz sonra tekrar deneyin.'],
    ['a refusal', { status: 200, body: { statusCode: 401, exception: 'Oturum kapandı' } }, 'Oturum kapandı'],
  ])('%s shows its text with a retry under the app bar', async (_, response, text) => {
    api.override('POST /security/collections', () => response);
    renderPage(<MyCollectionPage />, services);
    await settled();
    expect(screen.getByText('KOLEKSİYONLARIM')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // Replaced before the press, because the retry sends a new request and would otherwise get the
    // same failure again.
    api.override('POST /security/collections', () => ({ status: 200, body: { collectionList: [{ id: 'c1', title: 'Kış' }] } }));
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await settled();
    expect(screen.getByText('Kış')).toBeTruthy();
  });

  it('a detail row opens its tracked link; "Sil" claims no deletion and keeps the row', async () => {
    api.override('POST /security/collectiondetail', () => ({
      status: 200,
      body: { title: 'Kış', links: [{ id: 'l1', title: 'Kazak', affiliateUrl: 'https://yurv.link/a b' }] },
    }));
    renderPage(<CollectionDetailPage collectionId="" />, services);
    await settled();
    expect(api.requests.filter((r) => r.path === '/security/collectiondetail').map((r) => r.body)).toEqual([{ id: '' }]);
    expect(screen.getByText('Toplam 1 Link')).toBeTruthy();
    // Both presses come before the wait, so the single recorded navigation below belongs to the
    // row alone. The space in "a b" is gone from the address that is opened.
    fireEvent.press(screen.getByText('Kazak'));
    fireEvent.press(screen.getByText('Sil'));
    await settled();
    // The tap on "Sil" does not fall through to the row either.
    expect(nav.calls).toEqual(['pushNamed inAppWebView {"url":"https://yurv.link/ab"}']);
    expect(feedbackStore.getState().toasts).toEqual([]);
    expect(api.requests.map((r) => r.path)).not.toContain('/security/deletelink');
    expect(screen.getByText('Kazak')).toBeTruthy();
  });

  // The detail page puts "Error: " before the message, unlike the grid page. The back button is
  // looked up by its label to show that a failure leaves a way out.
  it.each([
    ['a failure', { status: 502, body: {} }, 'Error: Sunucuda bir hata oluştu (502). Lütfen biraz sonra tekrar deneyin.'],
    ['a refusal', { status: 200, body: { statusCode: 404, exception: 'Koleksiyon yok' } }, 'Error: Koleksiyon yok'],
  ])('a detail answered with %s keeps its app bar, shows its text and tries again', async (_, response, text) => {
    api.override('POST /security/collectiondetail', () => response);
    renderPage(<CollectionDetailPage collectionId="c1" />, services);
    await settled();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('Geri')).toBeTruthy();
    api.override('POST /security/collectiondetail', () => ({ status: 200, body: { title: 'Kış', links: [] } }));
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await settled();
    // A collection without links is ordinary content with a count of 0, not a failure or an empty
    // text.
    expect(screen.getByText('Toplam 0 Link')).toBeTruthy();
  });
});
