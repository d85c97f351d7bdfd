import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Navigator } from '@/core/routes';
import type { Services } from '@/shell/services';
import { FakeNavigator } from '@/test/fake-navigator';
import { startDemoBackend } from '@/test/msw';
import { renderPage } from '@/test/render';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';

import { FilterDrawerContext } from './filter-drawer-context';
import { gridShape, ProductListPage } from './product-list-page';

jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

const api = startDemoBackend();
let services: Services;
let nav: FakeNavigator;
/**
 * One pair of mocks serves the whole file, so the calls are cleared before each test; otherwise
 * the exact call count below would include earlier tests.
 */
const drawer = { openEndDrawer: jest.fn(), closeEndDrawer: jest.fn() };

/**
 * The wait runs inside act so that state changes caused by the answers are rendered before the
 * next check.
 */
const settled = () => act(async () => api.settled());
const bodies = () => api.requests.filter((r) => r.path === '/offer/products').map((r) => r.body as { [k: string]: unknown });

beforeEach(async () => {
  jest.clearAllMocks();
  nav = new FakeNavigator('/bids');
  ({ services } = await wireDataLayer({ router: () => nav as Navigator }));
  await signInDemoUser(api.backend, 0, services);
});

const open = async (recommendation = false) => {
  const view = renderPage(
    <FilterDrawerContext.Provider value={drawer}>
      <ProductListPage recommendation={recommendation} />
    </FilterDrawerContext.Provider>,
    services,
  );
  await settled();
  return view;
};

describe('ProductListPage', () => {
  // The product has no price, so "%5" takes its place beside the list price. The null element
  // checks that an absent product does not break the grid.
  it('a card opens the in-app browser on its link without spaces; the filter button opens the drawer', async () => {
    api.override('POST /offer/products', () => ({
      status: 200,
      body: {
        productList: {
          enableSearch: true,
          enableFilters: true,
          filters: [{ label: 'Marka', items: [{ label: 'A', value: 'a', count: 1 }] }],
          items: [{ offerId: 'o-1', title: 'Kazak', url: 'https://m.example/ka zak', clickAction: 'DetailScreen', listPrice: '₺10', offerValueString: '%5' }, null],
        },
      },
    }));
    await open();
    expect(screen.getByText('₺10')).toBeTruthy();
    expect(screen.getByText('%5')).toBeTruthy();
    fireEvent.press(screen.getByText('Kazak'));
    // The whole call list is compared, so the press must cause exactly one navigation, and "ka
    // zak" must arrive as "kazak".
    expect(nav.calls).toEqual(['pushNamed inAppWebView {"url":"https://m.example/kazak","offerId":"o-1"}']);
    fireEvent.press(screen.getByText('Filtrele'));
    expect(drawer.openEndDrawer).toHaveBeenCalledTimes(1);
  });

  // The count stays at one after the empty submit: just the opening load was sent.
  it('an empty submitted search sends nothing; the cancel icon reloads with the first load size', async () => {
    await open();
    const field = screen.getByTestId('product-search');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '' } });
    await settled();
    expect(bodies()).toHaveLength(1);
    fireEvent.changeText(field, 'Kazak');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'Kazak' } });
    await settled();
    expect(bodies()[1]).toMatchObject({ search: 'Kazak', pageSize: 20, recommendation: false });
    fireEvent.press(screen.getByLabelText('Aramayı temizle'));
    await settled();
    // Page size 30 and a null search mark this as a start-up load; a refresh or a search would ask
    // for 20.
    expect(bodies()[2]).toMatchObject({ search: null, pageSize: 30, refresh: false });
  });

  // The same answer, with both switches on, is given to both requests. The controls can therefore
  // vanish only because the page went back to its initial switches and the refresh did not take
  // them from the answer.
  it('"Tekrar Dene" starts over: after its refresh the search bar and filter button stay hidden', async () => {
    api.override('POST /offer/products', () => ({ status: 200, body: { productList: { items: [], enableSearch: true, enableFilters: true, filters: [{ label: 'x' }] } } }));
    await open(true);
    expect(screen.getByTestId('product-search')).toBeTruthy();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await settled();
    expect(bodies()[1]).toMatchObject({ refresh: true, recommendation: true, pageSize: 20 });
    expect(screen.getByText('Listelenecek ürün bulunamadı.')).toBeTruthy();
    expect(screen.queryByTestId('product-search')).toBeNull();
    expect(screen.queryByText('Filtrele')).toBeNull();
  });

  // toContain is used because the order and number of other navigations do not matter here; the
  // missing token shows that the session itself ended.
  it('a 401 on the first load ends the session and leads to sign-in', async () => {
    api.override('POST /offer/products', () => ({ status: 401, body: {} }));
    await open();
    expect(nav.calls).toContain('go /login');
    expect(services.session.getToken()).toBeUndefined();
  });

  // Width alone does not decide the columns: 844 by 390 gets two, while the narrower 820 by 1180
  // gets three. At 390 by 844 the pixel ratio changes just the aspect, 0.68 at ratio 3 and 0.66 at
  // ratio 2.
  it.each([
    [390, 844, 3, { columns: 2, aspect: 0.68 }],
    [390, 844, 2, { columns: 2, aspect: 0.66 }],
    [820, 1180, 2, { columns: 3, aspect: 0.95 }],
    [1180, 820, 2, { columns: 4, aspect: 1.05 }],
    [844, 390, 3, { columns: 2, aspect: 0.68 }],
  ])('a %p by %p screen at ratio %p lays %p', (w, h, ratio, shape) => {
    expect(gridShape(w, h, ratio)).toEqual(shape);
  });
});
