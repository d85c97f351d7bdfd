/*
 * Runs the quick-link controller against a demo backend with a recorded analytics call and checks
 * its state, its requests and its events. Most link tests go through one helper that sets the
 * backend's answer, starts a request and waits until the store stops loading. The rest cover the
 * link field and the brand application, which reports through a callback instead of the state.
 */
import type { Services } from '@/shell/services';
import { startDemoBackend } from '@/test/msw';
import { wireDataLayer } from '@/test/wiring';

import { createLinkLogic as makeLinkLogic, type LinkLogic } from './link-controller';

const backend = startDemoBackend();
const createLink = jest.fn();

let services: Services;

beforeEach(async () => {
  // A reset, not a mere clear: one test makes this mock throw, and that behaviour must not reach
  // the next test.
  createLink.mockReset();
  ({ services } = await wireDataLayer());
});

/**
 * Built inside a function because `services` changes before each test. No opening link is given,
 * so nothing is requested until a test asks.
 */
const createLinkLogic = () =>
  makeLinkLogic({ offers: services.offers, app: services.app, analytics: () => ({ createAffiliateLink: createLink }) });

const LINK = 'POST /offer/createaffiliateurl';

/** Resolves once the store leaves the loading state. */
const settled = (store: LinkLogic) =>
  new Promise<void>((resolve) => {
    const off = store.subscribe((s) => {
      if (!s.state.isLoading) {
        off();
        resolve();
      }
    });
  });

/**
 * A number answers with that bare HTTP status, an object with HTTP 200 and the object as body. An
 * object's `statusCode` is therefore the backend's own verdict and not the transport's.
 */
async function requestLink(answer: object | number, url?: string, offerId?: string) {
  backend.override(LINK, () => (typeof answer === 'number' ? { status: answer } : { status: 200, body: answer }));
  const store = createLinkLogic();
  store.getState().setUrlAndOfferId(url, offerId);
  // Loading is set before the request starts, in the same call, so it can be checked without
  // waiting; `settled` below relies on it.
  expect(store.getState().state.isLoading).toBe(true);
  await settled(store);
  return store;
}

describe('tracked link', () => {
  // The controller only replaces a missing value by "null" and hands the link on with its spaces,
  // so they are dropped further down, before the request is sent. The event takes the original
  // arguments, hence `undefined` and the untouched link.
  it('sends "null" for a missing offer id and the link without spaces; the event keeps both as given', async () => {
    await requestLink({ statusCode: 200, url: 'https://lnk.test/a' }, ' https://shop.test/a b ');
    expect(backend.requests.at(-1)?.body).toEqual({ offerId: 'null', url: 'https://shop.test/ab' });
    expect(createLink).toHaveBeenCalledWith(undefined, ' https://shop.test/a b ', false);
  });

  // Only a literal `true` counts as a first link, so an answer without the field gives `false`.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('firstLink %s gives the first-link flag %s', async (firstLink, isFirst) => {
    await requestLink({ statusCode: 200, firstLink }, 'https://shop.test', '42');
    expect(createLink).toHaveBeenCalledWith('42', 'https://shop.test', isFirst);
  });

  // The last column is the number of events. The first row shows that an exception text does not
  // hold the event back, and the last two that a missing exception becomes "" in the state.
  it.each([
    ['a 200 with an exception', { statusCode: 200, exception: 'Sorun' }, 'Sorun', 1],
    ['a 406 refusal', { statusCode: 406, exception: 'Başvur' }, 'Başvur', 0],
    ['a non-200 without exception', { statusCode: 500 }, '', 0],
    ['no statusCode', {}, '', 0],
  ])('%s: the answer is kept and the event follows statusCode 200 alone', async (_, answer, error, events) => {
    const store = await requestLink(answer, 'https://shop.test', '7');
    const { state } = store.getState();
    expect(state).toMatchObject({ isLoading: false, error, url: 'https://shop.test', offerId: '7' });
    expect(state.createAffilateModelResponse?.statusCode).toBe((answer as { statusCode?: number }).statusCode);
    expect(createLink).toHaveBeenCalledTimes(events);
  });

  // Both cases take the controller's error path: the number 5 does not fit a text field, so the
  // answer is rejected as a whole. `error` is then `undefined`, unlike the "" of an answer without
  // exception.
  it.each([
    ['an HTTP error', 500],
    ['an answer that does not fit', { exception: 5 }],
  ])('%s returns to the form with no message', async (_, answer) => {
    const store = await requestLink(answer, 'https://shop.test');
    const { state } = store.getState();
    expect(state).toMatchObject({ isLoading: false, error: undefined });
    expect(state.createAffilateModelResponse).toBeUndefined();
    expect(createLink).not.toHaveBeenCalled();
  });

  it('a failing analytics sink still shows the link', async () => {
    createLink.mockImplementation(() => {
      throw new Error('sink');
    });
    const store = await requestLink({ statusCode: 200, url: 'https://lnk.test/a' }, 'https://shop.test');
    expect(store.getState().state.createAffilateModelResponse?.url).toBe('https://lnk.test/a');
  });

  it('an answer after the sheet closed changes nothing and throws nothing, but still attributes the link', async () => {
    backend.override(LINK, () => ({ status: 200, body: { statusCode: 200, url: 'u' }, delayMs: 30 }));
    const store = createLinkLogic();
    store.getState().setUrlAndOfferId('https://shop.test', '1');
    // Taken while the request is pending, so `isLoading` is still true in it. The identity check
    // after `dispose` shows that the late answer, held back for 30 ms, did not patch the store.
    // The event still goes out because it is sent within the request's task and not in the success
    // callback.
    const before = store.getState().state;
    store.dispose();
    await backend.settled();
    expect(store.getState().state).toBe(before);
    expect(createLink).toHaveBeenCalledTimes(1);
  });
});

describe('link field', () => {
  it('paste icon follows an empty field; clear keeps a stored answer', async () => {
    // Starts from a stored 406, so the last check can show that `clear` empties the field but not
    // the answer.
    const store = await requestLink({ statusCode: 406, exception: 'x' }, 'a');
    const logic = () => store.getState();
    logic().setUrl('b');
    expect(logic().state).toMatchObject({ isClipboardLinkVisible: false, url: 'b' });
    logic().setUrl('');
    expect(logic().state.isClipboardLinkVisible).toBe(true);
    logic().setUrl('c');
    logic().clear();
    expect(logic().state).toMatchObject({ isClipboardLinkVisible: true, url: undefined });
    expect(logic().state.createAffilateModelResponse?.statusCode).toBe(406);
  });
});

describe('brand application', () => {
  const APPLY = 'POST /security/brandapplication';

  it.each([
    [{ statusCode: 200 }, ''],
    [{ statusCode: 500, exception: 'Zaten başvurdunuz' }, 'Zaten başvurdunuz'],
  ])('answer %j gives %j', async (answer, message) => {
    backend.override(APPLY, () => ({ status: 200, body: answer }));
    const onResult = jest.fn();
    const store = createLinkLogic();
    const before = store.getState().state;
    // Resolves from inside the callback, the only sign that the answer has arrived; the mock still
    // records its argument for the check below.
    await new Promise<void>((resolve) => {
      onResult.mockImplementation(() => resolve());
      store.getState().sendBrandApplication('9', onResult);
    });
    expect(onResult).toHaveBeenCalledWith(message);
    expect(backend.requests.at(-1)?.body).toEqual({ offerId: '9' });
    // Compares by value, since the success path patches `isLoading` to the `false` it already had
    // and may produce a new state object.
    expect(store.getState().state).toEqual(before);
  });

  it('a failure calls nothing', async () => {
    backend.override(APPLY, () => ({ status: 500 }));
    const onResult = jest.fn();
    createLinkLogic().getState().sendBrandApplication('9', onResult);
    // With no callback to wait for, the test waits for the backend to finish instead.
    await backend.settled();
    expect(onResult).not.toHaveBeenCalled();
  });
});
