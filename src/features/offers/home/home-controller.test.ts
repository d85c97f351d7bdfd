/*
 * Tests the dashboard controller against a demo backend and a fake push service. Each test gets
 * freshly wired services and a signed-in user; read then fetches and starts the kept controller,
 * loaded also waits for its first answer, and load drives one further request to its end. Two
 * tests build their own controller with createHomeLogic, to pass in a mock reportError, and
 * dispose of it themselves. The checks compare the state, the recorded request bodies and the
 * number of permission requests.
 */
import { failedFirstLoad } from '@/core/controller-kit';
import { copy, equals } from '@/data/models/model';
import { FakePush } from '@/platform/push/fake';
import { NotificationManager } from '@/shell/notification-manager';
import type { Services } from '@/shell/services';
import { startDemoBackend } from '@/test/msw';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';

import { createHomeLogic, homeLogicDef, type HomeLogic } from './home-controller';

const api = startDemoBackend();
let push: FakePush;
let services: Services;

/** The kept-alive controller as the page reads it: the live one, started by its first reader. */
const read = () => {
  const logic = services.controllers.get(homeLogicDef);
  logic.start();
  return logic;
};

/**
 * Filtering by path keeps requests to other endpoints out of the counts.
 */
const homeRequests = () => api.requests.filter((r) => r.path === '/offer/home');
const walletSummary = { title: 'Cüzdanım', amountTop: '₺10' };
const state = (logic: HomeLogic) => logic.getState().state;

/** Starts a load and resolves with the callbacks' calls, in order, once it has ended. */
function load(logic: HomeLogic, refresh?: boolean) {
  const calls: unknown[] = [];
  // The promise can wait on onSuccess alone because the controller calls it after a failure too. A
  // load that is overtaken or disposed calls neither callback, so awaiting one here would hang.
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

/** A started controller whose first load has answered. */
async function loaded() {
  const logic = read();
  await api.settled();
  return logic;
}

beforeEach(async () => {
  // A new fake for each test starts permissionAsked at 0, which the exact counts below depend on.
  push = new FakePush();
  ({ services } = await wireDataLayer({ pushManager: () => new NotificationManager(push) }));
  // Must come before any start: without a session token the controller skips its first load.
  await signInDemoUser(api.backend, 0, services);
});

describe('HomeLogic', () => {
  it('is made in its loading state and asks nothing, not even push permission, until started', async () => {
    const logic = services.controllers.get(homeLogicDef);
    // Loading is simply the initial state's value here, not a sign that a request is out.
    expect(state(logic)).toMatchObject({ isLoading: true, isLoadingNoData: true, dashboard: { loading: true } });
    await api.settled();
    expect(push.permissionAsked).toBe(0);
    expect(homeRequests()).toHaveLength(0);
    // The second start must have no effect, or the permission count and the request list below
    // would double.
    logic.start();
    logic.start();
    expect(push.permissionAsked).toBe(1);
    await api.settled();
    expect(homeRequests().map((r) => r.body)).toEqual([{ refresh: false }]);
  });

  it('loads every section with one request once started, and stays loaded for the next reader', async () => {
    const logic = await loaded();
    const s = state(logic);
    expect(s).toMatchObject({ isLoading: false, isLoadingNoData: false });
    expect(s.walletSummary).toBeTruthy();
    expect(s.sliders.length).toBeGreaterThan(0);
    expect(s.specialOffers?.length).toBeGreaterThan(0);
    // Reading again calls start again, so the unchanged counts below also show that a returning
    // reader triggers nothing.
    expect(read()).toBe(logic);
    await api.settled();
    expect(homeRequests()).toHaveLength(1);
    expect(push.permissionAsked).toBe(1);
  });

  it('keeps the dashboard on screen during a refresh, which sends refresh true', async () => {
    const logic = await loaded();
    const done = load(logic, true);
    // The state is patched before the request is awaited, so it can be checked at once.
    // isLoadingNoData is false because the first answer left a wallet summary.
    expect(state(logic)).toMatchObject({ isLoading: true, isLoadingNoData: false });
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
    // The override has to be in place before loaded starts the controller, since starting sends
    // the request. Each variant carries walletSummary because an answer without it counts as a
    // failed load.
    api.override('POST /offer/home', () => ({ status: 200, body: { walletSummary, ...extra } }));
    expect(state(await loaded())).toMatchObject(expected);
  });

  it('replaces every section with the new answer, merging nothing', async () => {
    const logic = await loaded();
    api.override('POST /offer/home', () => ({ status: 200, body: { walletSummary } }));
    await load(logic, true);
    expect(state(logic)).toMatchObject({ specialOffers: undefined, tipOfTheDay: undefined, collectionCount: 0 });
  });

  it('keeps the previous dashboard on a failed refresh, calls onSuccess before onFail and reports nothing', async () => {
    const reported = jest.fn();
    // Made directly so that reportError can be a mock; signedIn is fixed to true, which lets start
    // send the first load.
    const logic = createHomeLogic({ offers: services.offers, notifications: new NotificationManager(push), reportError: reported, signedIn: () => true });
    logic.start();
    await api.settled();
    const before = state(logic);
    // The status is 200, but the missing walletSummary makes the answer unreadable, so this covers
    // a failure other than an HTTP error.
    api.override('POST /offer/home', () => ({ status: 200, body: { slider: [] } }));
    const calls = await load(logic, true);
    expect(calls).toEqual(['success', expect.any(Error)]);
    // Every field but the load's slot as it was.
    expect(equals(copy(state(logic), { dashboard: before.dashboard }), before)).toBe(true);
    // The dashboard stays: the failure is no first load's.
    expect(failedFirstLoad(state(logic).dashboard)).toBe(false);
    // Only the first load and reload pass reportError as their onFail; a caller of postHomeOffer
    // gets the error through its own callback.
    expect(reported).not.toHaveBeenCalled();
    logic.dispose();
  });

  it('a failed first load is reported, keeps the layout with its failure, and its retry loads again', async () => {
    const reported = jest.fn();
    api.override('POST /offer/home', () => ({ status: 500, body: {} }));
    const logic = createHomeLogic({ offers: services.offers, notifications: new NotificationManager(push), reportError: reported, signedIn: () => true });
    logic.start();
    await api.settled();
    // Both flags end false although there is no data, so the failure can only be told from the
    // dashboard slot checked next.
    expect(state(logic)).toMatchObject({ isLoading: false, isLoadingNoData: false, walletSummary: undefined });
    expect(failedFirstLoad(state(logic).dashboard)).toBe(true);
    expect(reported).toHaveBeenCalledTimes(1);

    // The 20 ms delay keeps the answer away long enough to see the retry loading beside the old
    // error.
    api.override('POST /offer/home', () => ({ status: 200, body: { walletSummary }, delayMs: 20 }));
    logic.getState().reload();
    // The failure stays in view until the new answer is in.
    expect(state(logic).dashboard).toMatchObject({ loading: true, error: expect.anything() });
    await api.settled();
    expect(state(logic).walletSummary?.title).toBe('Cüzdanım');
    expect(failedFirstLoad(state(logic).dashboard)).toBe(false);
    // The retry repeats the first load, so it also sends refresh false, and it is not held back by
    // the rule that start sends that load only once.
    expect(homeRequests().map((r) => r.body)).toEqual([{ refresh: false }, { refresh: false }]);
    logic.dispose();
  });

  it('only the latest load is heard: an older answer arriving later changes nothing and calls nobody', async () => {
    const logic = await loaded();
    // With 60 ms here and 5 ms for the newer request, the older answer is the last to arrive.
    api.override('POST /offer/home', () => ({ status: 200, body: { walletSummary: { title: 'Eski' } }, delayMs: 60 }));
    const older = jest.fn();
    logic.getState().postHomeOffer({ refresh: true, onSuccess: older, onFail: older });
    api.override('POST /offer/home', () => ({ status: 200, body: { walletSummary: { title: 'Yeni' } }, delayMs: 5 }));
    await load(logic, true);
    // load ends with the newer answer; the older one must also have arrived before its silence
    // proves anything.
    await api.settled();
    expect(state(logic).walletSummary?.title).toBe('Yeni');
    expect(older).not.toHaveBeenCalled();
  });

  it('made after the session was cleared, it asks nothing: its page is on the way to "/login"', async () => {
    // The clear drops the kept controller and the token, so the next read makes a new one whose
    // signedIn is false.
    services.session.clear();
    const logic = read();
    await api.settled();
    expect(homeRequests()).toHaveLength(0);
    // No load ran, so the flag still has its initial value.
    expect(state(logic).isLoadingNoData).toBe(true);
  });

  it('any session clear resets it; an answer still on its way for the old one changes nothing', async () => {
    const first = await loaded();

    api.override('POST /offer/home', () => ({ status: 200, body: { walletSummary: { title: 'Eski' } }, delayMs: 30 }));
    const onSuccess = jest.fn();
    first.getState().postHomeOffer({ refresh: true, onSuccess, onFail: onSuccess });
    services.session.clear();
    // The new controller checks for a token when it starts, so the second user must be signed in
    // before the read below.
    await signInDemoUser(api.backend, 1, services);
    api.override('POST /offer/home', () => ({ status: 200, body: { walletSummary: { title: 'Yeni' } } }));

    const second = read();
    expect(second).not.toBe(first);
    expect(state(second).walletSummary).toBeUndefined();
    // One request for each controller started: the first user's and this one's.
    expect(push.permissionAsked).toBe(2);

    // Waits for both the old user's delayed answer and the new controller's own first load.
    await api.settled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(state(second).walletSummary?.title).toBe('Yeni');

    // A second clear reaches the new controller too.
    services.session.clear();
    expect(read()).not.toBe(second);
  });
});
