/*
 * Drives an offers controller through its actions against a demo backend, then checks the request
 * bodies that were sent and the state that is left. Before each test the services are wired anew,
 * a user is signed in and a controller is started, so the first load has already asked with a null
 * search when a test acts. Tests then act, wait for `settled()` and read the state. Answers are
 * overridden where a test needs a failure, a missing list or a delay.
 */
import { failedFirstLoad } from '@/core/controller-kit';
import { failureText } from '@/shell/failure-text';
import type { Services } from '@/shell/services';
import { startDemoBackend } from '@/test/msw';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';

import { createOffersController, type OffersActions, type OffersController } from './offers-controller';

/**
 * Created once for the file, while the services and the controller below are replaced before each
 * test.
 */
const api = startDemoBackend();
let services: Services;
let controller: OffersController;

/**
 * Filtering by path keeps requests to other endpoints out of the comparison; the bodies stay in
 * the order they were recorded.
 */
const sent = () => api.requests.filter((r) => r.path === '/offer/offers').map((r) => r.body);
const state = () => controller.getState().state;
const settled = () => api.settled();

beforeEach(async () => {
  // The parentheses are needed because a statement starting with `{` would be read as a block.
  // Wiring comes first, since both the sign-in and the controller take these services.
  ({ services } = await wireDataLayer());
  await signInDemoUser(api.backend, 0, services);
  controller = createOffersController({ offers: services.offers });
  controller.start();
  // Without this wait the first load could still be running when a test acts, and its answer would
  // mix with the test's own.
  await settled();
});

afterEach(() => controller.dispose());

/**
 * Bodies are compared whole, so these rows also pin page 1 and the page size; only the search text
 * varies.
 */
const body = (search: string | null) => ({ refresh: false, pageSize: 20, pageNumber: 1, search });

describe('offer search', () => {
  it('opens on the whole list, asked with a null search', () => {
    expect(sent()).toEqual([body(null)]);
    expect(state()).toMatchObject({ list: { loading: false }, isSearch: false });
    expect(state().items.length).toBeGreaterThan(0);
  });

  // Columns are name, actions, searches sent (the first load's null included), `isSearch` and the
  // field's text. Submitting an empty field sends `''` and counts as a search, while emptying it
  // by typing sends null and returns to the whole list. Typing `k`, then `ka`, sends nothing.
  it.each<[string, (a: OffersActions) => void, (string | null)[], boolean, string | undefined]>([
    ['a submitted text', (a) => (a.setSearchText('kahve'), a.search('kahve')), [null, 'kahve'], true, 'kahve'],
    ['a submitted empty field', (a) => a.search(''), [null, ''], true, ''],
    ['an emptied field', (a) => a.setSearchText(''), [null, null], false, undefined],
    ['typing without submitting', (a) => (a.setSearchText('k'), a.setSearchText('ka')), [null], false, 'ka'],
    ['a text with blanks, kept as typed', (a) => a.search(' Demlik '), [null, ' Demlik '], true, ' Demlik '],
  ])('%s', async (_, act, searches, isSearch, field) => {
    act(controller.getState());
    await settled();
    expect(sent()).toEqual(searches.map(body));
    expect(state().isSearch).toBe(isSearch);
    // The field shows the state's text: a search keeps what was typed.
    expect(state().search).toBe(field);
  });

  it('keeps the typed text after a search without touching the list', async () => {
    controller.getState().search('kahve');
    await settled();
    const shown = state().items;
    controller.getState().setSearchText('kahvel');
    expect(state()).toMatchObject({ search: 'kahvel', isSearch: true });
    // Compares identity, not content: a reload that brought equal offers in a new array would fail
    // here.
    expect(state().items).toBe(shown);
  });

  it('an answer without offerList shows the empty text', async () => {
    // The override comes after the first load, so only the `fetchOffers` below gets this answer. A
    // missing list counts as empty, not as a failure.
    api.override('POST /offer/offers', () => ({ status: 200, body: { statusCode: 200 } }));
    controller.getState().fetchOffers();
    await settled();
    expect(state().items).toEqual([]);
    expect(failedFirstLoad(state().list)).toBe(false);
  });

  // A refusal arrives with HTTP status 200 and is recognised by the `statusCode` in its body. Its
  // `exception` text is shown if there is one, otherwise a general message.
  it.each([
    ['an HTTP failure', { status: 500, body: {} }, 'Sunucuda bir hata oluştu (500). Lütfen biraz sonra tekrar deneyin.'],
    ['a refusal with its text', { status: 200, body: { statusCode: 404, exception: 'Teklif yok' } }, 'Teklif yok'],
    ['a refusal without one', { status: 200, body: { statusCode: 500 } }, 'Bir hata oluştu'],
  ])('%s replaces the page, and its retry asks the same again', async (_, answer, text) => {
    // A successful search goes first, so the failure of `çay` must count as a failed first load
    // even though another search has loaded before it.
    controller.getState().search('kahve');
    await settled();
    api.override('POST /offer/offers', () => answer);
    controller.getState().search('çay');
    await settled();
    expect(failedFirstLoad(state().list)).toBe(true);
    expect(failureText(state().list.error)).toBe(text);
    expect(state().items).toEqual([]);
    api.override('POST /offer/offers', () => ({ status: 200, body: { offerList: { items: [{ title: 'Çaycı' }] } } }));
    controller.getState().retry();
    await settled();
    // The retry must repeat the failed `çay`, not the earlier `kahve` or the whole list.
    expect(sent().at(-1)).toEqual(body('çay'));
    expect(state().items.map((o) => o?.title)).toEqual(['Çaycı']);
    expect(state().isSearch).toBe(true);
  });
});

describe('the latest offer request wins', () => {
  /** Answers each request with one offer named after its search, slow or fast as the plan says. */
  const plan = (delays: { [search: string]: number }) =>
    api.override('POST /offer/offers', (b) => {
      // A null search is named `hepsi`, so the whole list can have its own delay and title.
      const search = (b as { search: string | null }).search ?? 'hepsi';
      return { status: 200, delayMs: delays[search] ?? 0, body: { offerList: { items: [{ title: search }] } } };
    });

  // Delays are in milliseconds. With `Kahve` at 80 and `hepsi` at 5, the older answer is due after
  // the newer one and must not replace it. The quick-then-slow row covers the opposite order,
  // where the first answer may arrive but must not remain. The actions in a row run back to back,
  // with no wait between them.
  it.each<[string, { [search: string]: number }, (a: OffersActions) => void, string, string | undefined]>([
    [
      'emptying the field while a search loads',
      { Kahve: 80, hepsi: 5 },
      (a) => (a.setSearchText('Kahve'), a.search('Kahve'), a.setSearchText('')),
      'hepsi',
      undefined,
    ],
    ['a slow search, then a quick one', { Kahve: 80, Çay: 5 }, (a) => (a.search('Kahve'), a.search('Çay')), 'Çay', 'Çay'],
    ['a quick search, then a slow one', { Kahve: 5, Çay: 80 }, (a) => (a.search('Kahve'), a.search('Çay')), 'Çay', 'Çay'],
    ['the clear icon while a search loads', { Kahve: 80, hepsi: 5 }, (a) => (a.search('Kahve'), a.fetchOffers()), 'hepsi', undefined],
  ])('%s: the list shows the last one asked for', async (_, delays, act, shown, field) => {
    plan(delays);
    act(controller.getState());
    await settled();
    expect(state().items.map((o) => o?.title)).toEqual([shown]);
    expect(state().search).toBe(field);
    // A superseded request must not leave the list marked as loading.
    expect(state().list.loading).toBe(false);
  });
});
