/*
 * Tests the product list controller against the demo backend, from the requests it sends to the
 * state its answers leave behind. The first group covers start-up loads, reloads, failures and
 * session clears, along with the filter drawer that start-up answers fill. The second overlaps two
 * requests with chosen delays and checks which one the list ends on. Actions return before their
 * answer arrives, so a test awaits settled before reading the result.
 */
import { failedFirstLoad } from '@/core/controller-kit';
import type { Services } from '@/shell/services';
import { startDemoBackend } from '@/test/msw';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';

import { createProductController, productControllerDef, type ProductActions } from './product-controller';
import { sideFilterDef } from './side-filter-controller';

const api = startDemoBackend();
let services: Services;

/**
 * Bodies come in the order sent, so index 1 is the request after the start-up load.
 */
const productBodies = () => api.requests.filter((r) => r.path === '/offer/products').map((r) => r.body as { [k: string]: unknown });
const settled = () => api.settled();
/**
 * Looked up on each call rather than kept, because a session clear replaces this controller; a
 * stored reference would go on pointing at the dropped one.
 */
const products = () => services.controllers.get(productControllerDef);
const drawer = () => services.controllers.get(sideFilterDef);
const titles = () => (products().getState().state.items ?? []).map((p) => p?.title);

// Signing in has to come first: init returns without a request when the session has no token.
beforeEach(async () => {
  ({ services } = await wireDataLayer());
  await signInDemoUser(api.backend, 0, services);
});

describe('ProductController', () => {
  // The drawer is checked too because setProducts passes the loaded groups on to its init.
  it('loads a tab: items, both switches and the drawer groups come from the answer', async () => {
    products().getState().init(false);
    await settled();
    const s = products().getState().state;
    expect(s).toMatchObject({ isLoading: false, isSearchEnabled: true, isEnableFilters: true });
    expect(s.items?.length).toBeGreaterThan(0);
    expect(drawer().getState().state.filters?.map((g) => g?.label)).toEqual(['Kategori', 'Marka', 'Fiyat']);
  });

  // The second call finds the same tab starting and the slot still loading, so it returns early.
  // The third names the other tab and goes out, although the first has not been answered.
  it('a tab shown twice in a row (effects run twice) asks once; the other tab asks again', async () => {
    products().getState().init(false);
    products().getState().init(false);
    products().getState().init(true);
    await settled();
    expect(productBodies().map((b) => b.recommendation)).toEqual([false, true]);
  });

  // The filter row ignores its argument and expects recommendation false, even though the test
  // passes true: filtering asks the general catalogue.
  it.each([
    ['refresh', (recommendation: boolean) => products().getState().refresh(recommendation), true, true, 20],
    ['search', (recommendation: boolean) => products().getState().search(recommendation, 'Kahve'), true, false, 20],
    ['filter', () => products().getState().filter([]), false, false, 20],
  ])('%s asks with its page size and flags', async (_, act, recommendation, refresh, pageSize) => {
    act(true);
    await settled();
    expect(productBodies()).toEqual([expect.objectContaining({ recommendation, refresh, pageSize, pageNumber: 1 })]);
  });

  // Starts on the recommendation tab so that the false in the filter request cannot simply be
  // carried over from the tab.
  it('filters the catalogue with the drawer ticks and leaves groups and switches as they were', async () => {
    products().getState().init(true);
    await settled();
    const before = products().getState().state;
    const moda = drawer().getState().state.filters?.[0]?.items?.find((o) => o?.label === 'Moda');
    drawer().getState().checkShowRemoveFilter(moda!, true);
    expect(drawer().getState().state.isShowRemoveFilter).toBe(true);
    // filter turns the ticks into request data before it returns, so resetting the drawer on the
    // next line, with the answer still awaited, cannot take "moda" out of the request.
    products().getState().filter(drawer().getState().state.filters);
    drawer().getState().reset();
    await settled();
    const sent = productBodies()[1];
    expect(sent.recommendation).toBe(false);
    // Groups without a tick are still sent, with an empty list.
    expect(sent.filters).toEqual([
      { label: 'Kategori', filtersRequest: ['moda'] },
      { label: 'Marka', filtersRequest: [] },
      { label: 'Fiyat', filtersRequest: [] },
    ]);
    const after = products().getState().state;
    // Compared by identity: a reload must leave the groups untouched, not rebuild equal ones, and
    // the drawer's init is not called again.
    expect(after.filters).toBe(before.filters);
    expect(after.items?.every((p) => p?.categories?.includes('Moda'))).toBe(true);
    expect(drawer().getState().state.isShowRemoveFilter).toBe(false);
  });

  // Built by hand so that reportError can be a mock. It is not held by services.controllers, so
  // the test disposes of it itself.
  it('a failed start-up load is reported and shows its failure, also after an earlier visit loaded items', async () => {
    const reported = jest.fn();
    const c = createProductController({
      offers: services.offers,
      sideFilter: drawer(),
      reportError: reported,
      signedIn: () => true,
    });
    c.getState().init(false);
    await settled();
    expect(failedFirstLoad(c.getState().state.list)).toBe(false);
    api.override('POST /offer/products', () => ({ status: 500, body: {} }));
    // The first load left data in the slot. setError replaces the slot with one that has no data,
    // which is why failedFirstLoad turns true on a second start-up load.
    c.getState().init(true);
    await settled();
    expect(reported).toHaveBeenCalledTimes(1);
    expect(c.getState().state.isLoading).toBe(false);
    expect(failedFirstLoad(c.getState().state.list)).toBe(true);
    c.dispose();
  });

  // A reload's failure rebuilds the slot from its old data and drops the error, so the page keeps
  // its grid. Checking items by identity shows that the array was not even copied.
  it('a failed reload keeps the items it showed and shows no failure', async () => {
    products().getState().init(false);
    await settled();
    const items = products().getState().state.items;
    api.override('POST /offer/products', () => ({ status: 500, body: {} }));
    products().getState().search(false, 'x');
    await settled();
    const s = products().getState().state;
    expect(s).toMatchObject({ isLoading: false });
    expect(s.items).toBe(items);
    expect(s.list.error).toBeUndefined();
  });

  // The two controllers live for different spans: the clear replaces the product list with one in
  // its initial state, loading and empty, while the drawer and its tick survive.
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

  // The first list keeps isLoading true because its late answer is not applied. The fresh one
  // finds no token and returns from init, so the count of requests stays at one.
  it('an answer that arrives after a session clear changes nothing, and the fresh list asks nothing while signed out', async () => {
    const first = products();
    first.getState().init(false);
    await services.session.clear();
    products().getState().init(false);
    await settled();
    expect(first.getState().state.isLoading).toBe(true);
    expect(products().getState().state.items).toEqual([]);
    expect(productBodies()).toHaveLength(1);
  });
});

describe('the latest product request wins', () => {
  /** Answers each request with one product named after it, slow or fast as the plan says. */
  const plan = (delays: { [title: string]: number }) =>
    api.override('POST /offer/products', (body) => {
      const b = body as { recommendation: boolean; search?: string | null; filters?: unknown[] };
      // The search text names the product first, then the presence of filter groups, then the tab.
      // A start-up load has a null search and falls through to its tab's name; a title missing
      // from the plan is answered without delay.
      const title = b.search ?? (b.filters?.length ? 'Filtreli' : b.recommendation ? 'Sana özel' : 'Ürünler');
      return { status: 200, delayMs: delays[title] ?? 0, body: { productList: { enableSearch: true, items: [{ title }] } } };
    });

  // Both actions run in one expression with no wait between them, so the requests overlap. With 80
  // ms against 5 ms the older answer comes last and must be ignored; the final row turns the
  // delays round, so the older answer comes first and must not stay.
  it.each<[string, { [title: string]: number }, (a: ProductActions) => void, string]>([
    [
      'a slow search, then the other tab shown',
      { Keten: 80, 'Sana özel': 5 },
      (a) => (a.search(false, 'Keten'), a.init(true)),
      'Sana özel',
    ],
    ['a slow search, then a quick one', { Keten: 80, Kahve: 5 }, (a) => (a.search(false, 'Keten'), a.search(false, 'Kahve')), 'Kahve'],
    ['a slow start-up, then a search', { Ürünler: 80, Kahve: 5 }, (a) => (a.init(false), a.search(false, 'Kahve')), 'Kahve'],
    [
      'a slow filter, then the cancel icon\'s start-up load',
      { Filtreli: 80, Ürünler: 5 },
      (a) => (a.filter([{ label: 'Marka', items: [] } as never]), a.init(false)),
      'Ürünler',
    ],
    ['a quick search, then a slow one', { Keten: 5, Kahve: 80 }, (a) => (a.search(false, 'Keten'), a.search(false, 'Kahve')), 'Kahve'],
  ])('%s: the list shows the last one asked for', async (_, delays, act, shown) => {
    // The plan must be in place before the actions run, as they send their requests at once.
    plan(delays);
    act(products().getState());
    await settled();
    expect(titles()).toEqual([shown]);
    expect(products().getState().state.isLoading).toBe(false);
  });
});
