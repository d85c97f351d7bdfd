/*
 * Tests a dashboard controller whose start asks for push permission but sends no home request, so
 * a test that needs data calls load itself. Services, user and push fake are made anew before each
 * test, and read returns the kept controller after starting it. load turns the callbacks of
 * postHomeOffer into a promise of their calls in order, which lets the tests check both the
 * outcome and the callback order. A session clear replaces the controller, and the last test
 * follows that change.
 */
import { ParseError } from '@/data/models';
import { FakePush } from '@/platform/push/fake';
import { NotificationManager } from '@/shell/notification-manager';
import type { Services } from '@/shell/services';
import { startDemoBackend } from '@/test/msw';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';

import { homeLogicDef, type HomeLogicStore } from './home-logic';

const api = startDemoBackend();
let push: FakePush;
let services: Services;

/** The kept-alive controller as the page reads it: the live one, started by its first reader. */
const read = () => {
  const logic = services.controllers.get(homeLogicDef);
  logic.start();
  return logic;
};

const homeRequests = () => api.requests.filter((r) => r.path === '/offer/home');
const walletSummary = { title: 'Cüzdanım', amountTop: '₺10' };

/** Starts a load and resolves with the callbacks' calls, in order, once it has ended. */
function load(logic: HomeLogicStore, refresh?: boolean) {
  const calls: unknown[] = [];
  // Waiting on onSuccess covers failures too, because the controller calls it before onFail. After
  // a session clear neither callback runs, so the last test posts directly instead of awaiting
  // this.
  return new Promise<unknown[]>((resolve) => {
    logic.getState().postHomeOffer({
      refresh,
      onSuccess: () => {
        calls.push('success');
        // onFail, when there is one, follows at once.
        setTimeout(() => resolve(calls), 0);
      },
      onFail: (e) => calls.push(e),
    });
  });
}

beforeEach(async () => {
  // The permission counts below are exact, so each test needs a fake that starts from 0.
  push = new FakePush();
  ({ services } = await wireDataLayer({ pushManager: () => new NotificationManager(push) }));
  await signInDemoUser(api.backend, 0, services);
});

describe('HomeLogic', () => {
  it('asks for push permission only once started, never when made', () => {
    const logic = services.controllers.get(homeLogicDef);
    expect(push.permissionAsked).toBe(0);
    logic.start();
    // A repeated start must not ask again; read relies on this, as it calls start every time.
    logic.start();
    expect(push.permissionAsked).toBe(1);
  });

  it('loads every section with one request and asks for push permission once', async () => {
    const logic = read();
    expect(push.permissionAsked).toBe(1);
    const done = load(logic);
    // Checked before awaiting, while the request is still out. With no wallet summary yet,
    // isLoadingNoData is true as well.
    expect(logic.getState().state).toMatchObject({ isLoading: true, isLoadingNoData: true });
    expect(await done).toEqual(['success']);

    const state = logic.getState().state;
    expect(state).toMatchObject({ isLoading: false, isLoadingNoData: false });
    expect(state.walletSummary).toBeTruthy();
    expect(state.sliders.length).toBeGreaterThan(0);
    expect(state.specialOffers?.length).toBeGreaterThan(0);
    expect(homeRequests().map((r) => r.body)).toEqual([{ refresh: false }]);
    expect(read()).toBe(logic);
    expect(push.permissionAsked).toBe(1);
  });

  it('keeps the dashboard on screen during a refresh, which sends refresh true', async () => {
    const logic = read();
    await load(logic);
    const done = load(logic, true);
    // The first answer left a wallet summary, so a refresh sets isLoading alone.
    expect(logic.getState().state).toMatchObject({ isLoading: true, isLoadingNoData: false });
    await done;
    expect(homeRequests().map((r) => r.body)).toEqual([{ refresh: false }, { refresh: true }]);
  });

  it.each([
    ['no slider', {}, { sliders: [] }],
    ['an empty slider', { slider: [] }, { sliders: [] }],
    ['no collectionCount', {}, { collectionCount: 0 }],
    ['no brands', {}, { brandList: undefined }],
    ['no categories', {}, { categories: undefined }],
  ])('reads an answer with %s', async (_, extra, expected) => {
    // walletSummary goes into each variant because an answer lacking it is rejected, which would
    // leave the initial state instead of testing the defaults.
    api.override('POST /offer/home', () => ({ status: 200, body: { walletSummary, ...extra } }));
    const logic = read();
    await load(logic);
    expect(logic.getState().state).toMatchObject(expected);
  });

  it('replaces every section with the new answer, merging nothing', async () => {
    const logic = read();
    await load(logic);
    // Only walletSummary is sent, so a section that survived from the first answer would show up
    // in the check below.
    api.override('POST /offer/home', () => ({ status: 200, body: { walletSummary } }));
    await load(logic, true);
    expect(logic.getState().state).toMatchObject({ specialOffers: undefined, tipOfTheDay: undefined, collectionCount: 0 });
  });

  it('keeps the previous dashboard on a failure and calls onSuccess before onFail', async () => {
    const logic = read();
    await load(logic);
    const before = logic.getState().state;
    // A 200 answer without walletSummary fails in parsing, hence the ParseError expected below.
    api.override('POST /offer/home', () => ({ status: 200, body: { slider: [] } }));
    const calls = await load(logic, true);
    expect(calls[0]).toBe('success');
    expect(calls[1]).toBeInstanceOf(ParseError);
    // The whole state can be compared because it was taken after a finished load: both loading
    // flags were false then and are set back to false by the failure.
    expect(logic.getState().state).toEqual(before);
  });

  it('a failed first load leaves no wallet summary, so the next visit loads again', async () => {
    api.override('POST /offer/home', () => ({ status: 500, body: {} }));
    const logic = read();
    const calls = await load(logic);
    // The two entries are the success call and the error, since a failed load runs both callbacks.
    expect(calls).toHaveLength(2);
    expect(logic.getState().state).toMatchObject({ isLoading: false, isLoadingNoData: false });
    // The absent summary makes a later load count as one without data, with isLoadingNoData true
    // again.
    expect(logic.getState().state.walletSummary).toBeUndefined();
  });

  it('any session clear resets it; an answer still on its way for the old one changes nothing', async () => {
    const first = read();
    await load(first);

    // The 30 ms delay leaves the request unanswered when the session is cleared.
    api.override('POST /offer/home', () => ({ status: 200, body: { walletSummary: { title: 'Eski' } }, delayMs: 30 }));
    const onSuccess = jest.fn();
    first.getState().postHomeOffer({ refresh: true, onSuccess, onFail: onSuccess });
    services.session.clear();

    const second = read();
    expect(second).not.toBe(first);
    expect(second.getState().state.walletSummary).toBeUndefined();
    // Each of the two controllers asked once when it was started.
    expect(push.permissionAsked).toBe(2);

    await api.settled();
    expect(onSuccess).not.toHaveBeenCalled();
    // Nothing was loaded on the second controller, so a summary here could only have leaked in
    // from the first one's late answer.
    expect(second.getState().state.walletSummary).toBeUndefined();

    // A second clear reaches the new controller too.
    services.session.clear();
    expect(read()).not.toBe(second);
  });
});
