/*
 * Exercises the campaign list's controller against the demo backend, with real requests but a
 * hand-driven clock for the paging pause. Each test gets a signed-in user and a new controller,
 * calls start(), lets the answers in with settle(), signals the end of the list with reachEnd()
 * and moves the clock past the pause. The outcome is then read in two places: the page numbers the
 * backend received and the controller's own state. Together they pin when a page is asked for,
 * when paging ends and what a failure leaves behind.
 */
import { startDemoBackend } from '@/test/msw';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';
import type { Services } from '@/shell/services';

import { createCampaingControllers, PAGING_DEBOUNCE_MS, type CampaingControllers } from './campaign-controller';
import { failedFirstLoad } from '@/core/controller-kit';
import { failureText } from '@/shell/failure-text';

import { campaignView, FAILED_TEXT, firstPageFailure } from './campaign-state';

const api = startDemoBackend();
let services: Services;
let controller: CampaingControllers;

/**
 * Page numbers in the order they were sent, repeats included, so a retried first page shows as [1,
 * 1] and not as a single 1.
 */
const pagesAsked = () => api.requests.filter((r) => r.path === '/offer/campaigns').map((r) => (r.body as { pageNumber: number }).pageNumber);
const state = () => controller.getState().state;

// Real promises and sockets, fake clock: the debounce is driven by hand, answers arrive by themselves.
const settle = async () => {
  // Advancing by 0 ms runs due timers and promise callbacks without bringing the 500 ms pause any
  // nearer; the real setImmediate then gives the sockets a turn. One answer passes through several
  // such steps, hence the repeated rounds.
  for (let i = 0; i < 5; i++) {
    await jest.advanceTimersByTimeAsync(0);
    await new Promise((r) => setImmediate(r));
  }
};

/** The page neared its end n times, each `gap` ms after the last. */
async function reachEnd(times = 1, gap = 0) {
  // A gap also follows the last signal, so reachEnd(4, 200) returns with 200 ms of the pause
  // already spent. Without a gap the clock stands still and the whole pause is left to the caller.
  for (let i = 0; i < times; i++) {
    controller.getState().addScrollsFetchCampaings();
    if (gap) await jest.advanceTimersByTimeAsync(gap);
  }
}

/**
 * The outer status is the HTTP one and stays 200; the statusCode in the body is the backend's
 * verdict. page(20, 3, 500) is therefore a delivered answer that is refused, not a failed request.
 * The ids restart at c0 on each call, so tests built on it can count rows but not tell pages apart
 * by id.
 */
const page = (items: number, totalPage: number | null, statusCode = 200) => ({
  status: 200,
  body: {
    campaignList: { items: Array.from({ length: items }, (_, i) => ({ offerId: `c${i}`, title: `Kampanya ${i}` })), totalPage },
    statusCode,
    exception: statusCode === 200 ? null : 'Sunucu meşgul',
  },
});

beforeEach(async () => {
  ({ services } = await wireDataLayer());
  await signInDemoUser(api.backend, 0, services);
  // The clock is faked only after sign-in, which needs real timers, and before the controller is
  // used, so that its pause follows the fake clock. setImmediate must stay real: settle() awaits
  // it and would hang on a faked one.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  controller = createCampaingControllers({ offers: services.offers });
});

// The optional call covers a first setup that broke before a controller existed. The closing test
// disposes its controller itself, so dispose() runs twice there.
afterEach(() => {
  controller?.dispose();
  jest.useRealTimers();
});

describe('campaign paging', () => {
  it('loads page 1 when started and asks nothing while only made', async () => {
    // Settling before start() gives a stray request time to reach the backend; without it the
    // empty list would prove nothing.
    await settle();
    expect(pagesAsked()).toEqual([]);
    controller.start();
    // Read before any waiting: the loading flag must already be set when start() returns.
    expect(state().firstPage.loading).toBe(true);
    await settle();
    expect(pagesAsked()).toEqual([1]);
    expect(state()).toMatchObject({ firstPage: { loading: false }, pageNumber: 1, totalPage: 3 });
    expect(state().items).toHaveLength(20);
  });

  // The signals come at 0, 200, 400 and 600 ms and each restarts the pause, so the request is due
  // at 1100. reachEnd returns at 800, the next step of 299 ms stops at 1099, and the last
  // millisecond releases page 2.
  it('sends one request per burst, 500 ms after the last signal', async () => {
    controller.start();
    await settle();
    await reachEnd(4, 200);
    // 200 ms after the fourth signal: still inside its pause.
    expect(pagesAsked()).toEqual([1]);
    await jest.advanceTimersByTimeAsync(PAGING_DEBOUNCE_MS - 201);
    expect(pagesAsked()).toEqual([1]);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(state().items.map((o) => o.offerId)).toHaveLength(40);
    // Forty distinct ids show that page 2 brought new rows; the length alone would also pass if
    // page 1 had been added twice.
    expect(new Set(state().items.map((o) => o.offerId)).size).toBe(40);
  });

  it('stops asking once the last page has been asked for', async () => {
    controller.start();
    await settle();
    // Four rounds against three pages: the first two ask for pages 2 and 3, then 3 + 1 exceeds
    // totalPage and nextPageNumber returns null, so the other two send nothing.
    for (let i = 0; i < 4; i++) {
      await reachEnd();
      await jest.advanceTimersByTimeAsync(PAGING_DEBOUNCE_MS);
      await settle();
    }
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(state().items).toHaveLength(50);
    expect(state().nestedIsLoading).toBe(false);
  });

  // Two separate guards are covered. With no rows the signal is dropped before the pause begins,
  // although totalPage 5 would allow more; with rows but no totalPage the total falls back to 1,
  // so page 2 is already past the end.
  it.each([
    ['an empty first page', page(0, 5), 'empty'],
    ['a first page without totalPage', page(3, null), 'list'],
  ] as const)('never pages after %s', async (_, answer, view) => {
    api.override('POST /offer/campaigns', () => answer);
    controller.start();
    await settle();
    await reachEnd();
    await jest.advanceTimersByTimeAsync(PAGING_DEBOUNCE_MS * 2);
    await settle();
    expect(pagesAsked()).toEqual([1]);
    expect(campaignView(state())).toBe(view);
  });

  // The HTTP 500 arrives through the error callback, the other case through the success callback,
  // where goodPage turns it away with its 20 rows unused. Either way pageNumber stays at 2, so the
  // next signal asks for page 3 and the list grows from 20 to 30 rows, without those of page 2.
  it.each([
    ['fails', { status: 500, body: { message: 'boom' } }],
    ['answers another statusCode', page(20, 3, 500)],
  ])('a later page that %s keeps the list, shows no failure and does not stop the next page', async (_, failure) => {
    api.override('POST /offer/campaigns', (body) => {
      const n = (body as { pageNumber: number }).pageNumber;
      return n === 2 ? failure : page(n === 3 ? 10 : 20, 3);
    });
    controller.start();
    await settle();
    await reachEnd();
    await jest.advanceTimersByTimeAsync(PAGING_DEBOUNCE_MS);
    await settle();
    expect(state()).toMatchObject({ pageNumber: 2, nestedIsLoading: false });
    expect(state().items).toHaveLength(20);
    expect(failedFirstLoad(state().firstPage)).toBe(false);
    expect(campaignView(state())).toBe('list');
    await reachEnd();
    await jest.advanceTimersByTimeAsync(PAGING_DEBOUNCE_MS);
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(state().items).toHaveLength(30);
  });

  // A failed request is not a Refusal, so firstPageFailure replaces its error with the list's own
  // sentence, while a refusal keeps the backend's words when it has any.
  it.each([
    ['fails', { status: 500, body: {} }, FAILED_TEXT],
    ['answers another statusCode', page(0, 1, 401), 'Sunucu meşgul'],
    ['answers another statusCode without a text', { status: 200, body: { statusCode: 404 } }, 'Bir hata oluştu'],
    ['answers without a statusCode, which counts as not done', { status: 200, body: { campaignList: { items: [], totalPage: 1 } } }, 'Bir hata oluştu'],
  ])('a first page that %s shows its failure, and its retry asks page 1 again', async (_, answer, error) => {
    api.override('POST /offer/campaigns', () => answer);
    controller.start();
    await settle();
    expect(failedFirstLoad(state().firstPage)).toBe(true);
    expect(failureText(firstPageFailure(state().firstPage).error)).toBe(error);
    api.override('POST /offer/campaigns', () => page(3, 1));
    // Called without options, fetchCampaigns falls back to page 1. The failed attempt added no
    // rows, so the three that follow are the whole list.
    controller.getState().fetchCampaigns();
    await settle();
    expect(pagesAsked()).toEqual([1, 1]);
    expect(state().items).toHaveLength(3);
  });

  it('drops a pending page once the list has closed', async () => {
    controller.start();
    await settle();
    await reachEnd();
    controller.dispose();
    // Twice the pause: a timer that survived dispose() would have fired by now and page 2 would
    // show among the requests.
    await jest.advanceTimersByTimeAsync(PAGING_DEBOUNCE_MS * 2);
    await settle();
    expect(pagesAsked()).toEqual([1]);
  });
});
