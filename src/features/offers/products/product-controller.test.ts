import type { Services } from '@/shell/services';
import { startDemoBackend } from '@/test/msw';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';

import { productControllerDef, sideFilterOf } from './product-controller';

const api = startDemoBackend();
let services: Services;

const productBodies = () => api.requests.filter((r) => r.path === '/offer/products').map((r) => r.body as { [k: string]: unknown });
const settled = () => api.settled();
const products = () => services.controllers.get(productControllerDef);
const drawer = () => sideFilterOf(services);

beforeEach(async () => {
  ({ services } = await wireDataLayer());
  await signInDemoUser(api.backend, 0, services);
});

describe('ProductController', () => {
  it('loads a tab: items, both switches and the drawer groups come from the answer', async () => {
    products().getState().init(false);
    await settled();
    const s = products().getState().state;
    expect(s).toMatchObject({ isLoading: false, isSearchEnabled: true, isEnableFilters: true });
    expect(s.items?.length).toBeGreaterThan(0);
    expect(drawer().getState().state.filters?.map((g) => g?.label)).toEqual(['Kategori', 'Marka', 'Fiyat']);
  });

  it.each([
    ['refresh', (recommendation: boolean) => products().getState().refresh(recommendation), true, true, 20],
    ['search', (recommendation: boolean) => products().getState().search(recommendation, 'Kahve'), true, false, 20],
    ['filter', () => products().getState().filter([]), false, false, 20],
  ])('%s asks with its page size and flags', async (_, act, recommendation, refresh, pageSize) => {
    act(true);
    await settled();
    expect(productBodies()).toEqual([expect.objectContaining({ recommendation, refresh, pageSize, pageNumber: 1 })]);
  });

  it('filters the catalogue with the drawer ticks and leaves groups and switches as they were', async () => {
    products().getState().init(true);
    await settled();
    const before = products().getState().state;
    const moda = drawer().getState().state.filters?.[0]?.items?.find((o) => o?.label === 'Moda');
    drawer().getState().checkShowRemoveFilter(moda!, true);
    expect(drawer().getState().state.isShowRemoveFilter).toBe(true);
    products().getState().filter(drawer().getState().state.filters);
    drawer().getState().reset();
    await settled();
    const sent = productBodies()[1];
    expect(sent.recommendation).toBe(false);
    expect(sent.filters).toEqual([
      { label: 'Kategori', filtersRequest: ['moda'] },
      { label: 'Marka', filtersRequest: [] },
      { label: 'Fiyat', filtersRequest: [] },
    ]);
    const after = products().getState().state;
    expect(after.filters).toBe(before.filters);
    expect(after.items?.every((p) => p?.categories?.includes('Moda'))).toBe(true);
    expect(drawer().getState().state.isShowRemoveFilter).toBe(false);
  });

  it('a failed start-up load hands the error to the page, then shows the empty error text', async () => {
    api.override('POST /offer/products', () => ({ status: 500, body: {} }));
    const failures: unknown[] = [];
    products().getState().init(false, (e) => failures.push(e));
    await settled();
    expect(failures).toHaveLength(1);
    expect(products().getState().state).toMatchObject({ isLoading: false, error: '' });
  });

  it('a failed reload keeps the items it showed', async () => {
    products().getState().init(false);
    await settled();
    const items = products().getState().state.items;
    api.override('POST /offer/products', () => ({ status: 500, body: {} }));
    products().getState().search(false, 'x');
    await settled();
    expect(products().getState().state).toMatchObject({ isLoading: false });
    expect(products().getState().state.items).toBe(items);
  });

  it('a session clear drops the product list but keeps the drawer ticks', async () => {
    const first = products();
    first.getState().init(false);
    await settled();
    const option = drawer().getState().state.filters?.[1]?.items?.[0];
    drawer().getState().checkShowRemoveFilter(option!, true);
    await services.session.clear();
    expect(products()).not.toBe(first);
    expect(products().getState().state).toMatchObject({ isLoading: true, items: [] });
    expect(drawer().getState().state.isShowRemoveFilter).toBe(true);
  });

  it('an answer that arrives after a session clear changes nothing', async () => {
    const first = products();
    first.getState().init(false);
    await services.session.clear();
    await settled();
    expect(first.getState().state.isLoading).toBe(true);
    expect(products().getState().state.items).toEqual([]);
  });
});
