import type { Services } from '@/shell/services';
import { startDemoBackend } from '@/test/msw';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';

import { createOffersController, type OffersActions, type OffersController } from './offers-controller';

const api = startDemoBackend();
let services: Services;
let controller: OffersController;

const sent = () => api.requests.filter((r) => r.path === '/offer/offers').map((r) => r.body);
const state = () => controller.getState().state;
const settled = () => api.settled();

beforeEach(async () => {
  ({ services } = await wireDataLayer());
  await signInDemoUser(api.backend, 0, services);
  controller = createOffersController({ offers: services.offers });
  controller.start();
  await settled();
});

afterEach(() => controller.dispose());

const body = (search: string | null) => ({ refresh: false, pageSize: 20, pageNumber: 1, search });

describe('offer search', () => {
  it('opens on the whole list, asked with a null search', () => {
    expect(sent()).toEqual([body(null)]);
    expect(state()).toMatchObject({ isLoading: false, isSearch: false });
    expect(state().items.length).toBeGreaterThan(0);
  });

  it.each<[string, (a: OffersActions) => void, (string | null)[], boolean]>([
    ['a submitted text', (a) => a.search('kahve'), [null, 'kahve'], true],
    ['a submitted empty field', (a) => a.search(''), [null, ''], true],
    ['an emptied field', (a) => a.setSearchText(''), [null, null], false],
    ['typing without submitting', (a) => (a.setSearchText('k'), a.setSearchText('ka')), [null], false],
    ['a text with blanks, kept as typed', (a) => a.search(' Demlik '), [null, ' Demlik '], true],
  ])('%s', async (_, act, searches, isSearch) => {
    act(controller.getState());
    await settled();
    expect(sent()).toEqual(searches.map(body));
    expect(state().isSearch).toBe(isSearch);
  });

  it('keeps the typed text after a search without touching the list', async () => {
    controller.getState().search('kahve');
    await settled();
    const shown = state().items;
    controller.getState().setSearchText('kahvel');
    expect(state()).toMatchObject({ search: 'kahvel', isSearch: true });
    expect(state().items).toBe(shown);
  });

  it.each([
    ['without offerList', { status: 200, body: { statusCode: 200 } }, undefined],
    ['with a failure', { status: 500, body: {} }, expect.stringContaining('500')],
  ])('an answer %s leaves an empty list', async (_, answer, error) => {
    api.override('POST /offer/offers', () => answer);
    controller.getState().fetchOffers();
    await settled();
    expect(state().items).toEqual([]);
    expect(state().error ?? undefined).toEqual(error);
  });
});
