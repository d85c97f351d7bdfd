/*
 * Drives the quick-link sheet through its real UI, with requests answered by a demo backend and
 * the share port and navigator replaced by doubles. Each test first decides the answer, then opens
 * the sheet, presses what a user would press, and checks the screen, the recorded requests or the
 * doubles. The backend, share fake and navigator live for the whole run, so the setup before each
 * test clears what the previous one left in the feedback layers, mocks and clipboard.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Navigator } from '@/core/routes';
import { FakeShare } from '@/platform/share/fake';
import type { Services } from '@/shell/services';
import { startDemoBackend } from '@/test/msw';
import { renderPage } from '@/test/render';
import { wireDataLayer } from '@/test/wiring';
import { closeTopLayer, feedbackStore, resetFeedback } from '@/ui/feedback';

import { showQuickLinkWidget } from './show-quick-link-widget';

// The icon font loads asynchronously and would only add noise here.
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

const backend = startDemoBackend();
const LINK = 'POST /offer/createaffiliateurl';
const share = new FakeShare();
// A spy still runs the fake's own method, so calls are recorded without changing what the fake
// does.
jest.spyOn(share, 'share');
jest.spyOn(share, 'copyText');
let services: Services;
/**
 * The pop closes the top feedback layer for real, which lets the tests judge closing by the layers
 * left in the store and not just by a recorded call.
 */
const navigator = {
  pop: jest.fn(() => void closeTopLayer()),
  pushNamed: jest.fn(),
  addOverlay: () => () => undefined,
};

beforeEach(async () => {
  resetFeedback();
  // Clearing drops recorded calls but keeps implementations, so pop goes on closing layers; a full
  // mock reset would strip that.
  jest.clearAllMocks();
  share.clipboard = '';
  ({ services } = await wireDataLayer({
    // The method connect returns the object itself, so whatever it is called on stays the same
    // analytics double.
    analyticsManager: () => ({ createAffiliateLink: jest.fn(), connect() { return this; } }) as never,
    ports: { share },
    router: () => navigator as unknown as Navigator,
  }));
});

/**
 * The HTTP status stays 200 here; a refusal is expressed by the statusCode inside the body, as
 * with 406 or 407.
 */
const answerWith = (body: object, delayMs = 0) => backend.override(LINK, () => ({ status: 200, body, delayMs }));

function open(args?: { offerId?: string; url?: string }) {
  // The page beneath is empty, so texts found on screen come from the sheet and its popups.
  renderPage(<></>, services);
  act(() => showQuickLinkWidget(args));
}

async function createFromForm(link: string) {
  fireEvent.changeText(screen.getByLabelText('Link'), link);
  fireEvent.press(screen.getByText('Link Oluştur'));
}

const sheetOpen = () => feedbackStore.getState().layers.some((l) => l.kind === 'sheet');

describe('quick-link sheet', () => {
  it('creates, copies and shares a link from the form', async () => {
    answerWith({ statusCode: 200, url: 'https://lnk.test/abc', linkText: 'Senin linkin' });
    open();
    await createFromForm('https://shop.test/a b');
    await screen.findByText('LİNK OLUŞTURULDU');
    // Without an offer the request carries the text 'null', and the space typed inside the link is
    // gone: 'a b' arrives as 'ab'.
    expect(backend.requests.at(-1)?.body).toEqual({ offerId: 'null', url: 'https://shop.test/ab' });

    fireEvent.press(screen.getByText('LİNKİ KOPYALA'));
    // No waiting is needed, because the popup is opened before the copy starts.
    expect(screen.getByText('PANOYA')).toBeTruthy();
    expect(screen.getByText('KOPYALANDI')).toBeTruthy();
    // The popup's card: the accepted-clock picture, corners of 20.
    expect(screen.getByTestId('copied-icon')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('dialog').props.style)).toMatchObject({ borderRadius: 20, overflow: 'hidden' });
    // The tracked link, not its display text.
    expect(share.copyText).toHaveBeenCalledWith('https://lnk.test/abc');
    fireEvent.press(screen.getByText('Tamam'));
    expect(screen.queryByText('KOPYALANDI')).toBeNull();
    expect(screen.getByText('LİNK OLUŞTURULDU')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Paylaş'));
    // The answer had no titleDesc, so the title's placeholder is filled with an empty string and
    // the text ends after the dash.
    expect(share.share).toHaveBeenCalledWith({
      url: 'https://lnk.test/abc',
      title: 'Yurvane ile paylas - ',
      dialogTitle: 'Kazanmak için paylaş',
    });
  });

  it('hides the paste icon while the field has text and shows it again after clearing', () => {
    open();
    fireEvent.changeText(screen.getByLabelText('Link'), 'x');
    expect(screen.queryByLabelText('Yapıştır')).toBeNull();
    fireEvent.press(screen.getByLabelText('Temizle'));
    expect(screen.getByLabelText('Yapıştır')).toBeTruthy();
    expect(screen.getByLabelText('Link').props.value).toBe('');
  });

  it.each([
    ['a link', 'https://shop.test/p', 'https://shop.test/p'],
    ['nothing', '', ''],
    ['no permission', new Error('denied'), ''],
  ])('the paste icon fills the field from a clipboard holding %s', async (_, clipboard, shown) => {
    share.clipboard = clipboard;
    open();
    fireEvent.press(screen.getByLabelText('Yapıştır'));
    await waitFor(() => expect(screen.getByLabelText('Link').props.value).toBe(shown));
    // Both sides are booleans: the paste icon must be absent exactly when the field shows text, so
    // one line covers all three rows.
    expect(screen.queryByLabelText('Yapıştır') === null).toBe(shown !== '');
  });

  it('sends at once when opened with a link, also an empty one', async () => {
    answerWith({ statusCode: 406, exception: 'Başvurunuz yok' });
    // An empty url differs from an absent one: '' still counts as opened with a link and sends the
    // request.
    open({ offerId: '5', url: '' });
    await screen.findByText('Başvurunuz yok');
    // Once, though the sheet's effects run twice.
    expect(backend.requests.filter((r) => r.path === '/offer/createaffiliateurl').map((r) => r.body)).toEqual([{ offerId: '5', url: '' }]);
  });

  it.each([
    ['5', '5'],
    [undefined, ''],
  ])('406 "BAŞVUR" with offer %s closes the sheet and opens offer %j', async (offerId, shown) => {
    answerWith({ statusCode: 406, exception: 'Önce başvurun' });
    open({ offerId, url: 'https://shop.test' });
    fireEvent.press(await screen.findByText('BAŞVUR'));
    expect(sheetOpen()).toBe(false);
    expect(navigator.pushNamed).toHaveBeenCalledWith('offerDetail', { offerId: shown });
  });

  it('407 "BAŞVURULARIM" only closes the sheet', async () => {
    answerWith({ statusCode: 407, exception: 'Onay bekleniyor' });
    open({ url: 'https://shop.test' });
    fireEvent.press(await screen.findByText('BAŞVURULARIM'));
    expect(sheetOpen()).toBe(false);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  // The second row shows that the exception, not the code, selects the view: 406 with no exception
  // gives the success view.
  it.each([
    ['another refusal shows no button', { statusCode: 500, exception: 'Olmadı' }, 'Olmadı'],
    ['406 without exception is a success', { statusCode: 406, url: 'https://lnk.test/z' }, 'LİNK OLUŞTURULDU'],
  ])('%s', async (_, answer, text) => {
    answerWith(answer);
    open({ url: 'https://shop.test' });
    await screen.findByText(text);
    expect(screen.queryByText('BAŞVUR')).toBeNull();
    expect(screen.queryByText('BAŞVURULARIM')).toBeNull();
  });

  it('a failed request returns to the form with the typed link', async () => {
    // Here the HTTP request itself fails, unlike the refusals above, which arrive as a 200 with a
    // body.
    backend.override(LINK, () => ({ status: 500 }));
    open();
    await createFromForm('https://shop.test/x');
    await waitFor(() => expect(screen.getByText('Link Oluştur')).toBeTruthy());
    expect(screen.getByLabelText('Link').props.value).toBe('https://shop.test/x');
  });

  it('an answer after the sheet closed changes nothing', async () => {
    // The delay of 40 ms keeps the answer on its way while the sheet is popped.
    answerWith({ statusCode: 200, url: 'https://lnk.test/late' }, 40);
    open({ url: 'https://shop.test' });
    act(() => navigator.pop());
    expect(sheetOpen()).toBe(false);
    // The late answer has to arrive before the checks below; otherwise they would pass without
    // testing anything.
    await act(() => backend.settled());
    expect(screen.queryByText('LİNK OLUŞTURULDU')).toBeNull();
    expect(feedbackStore.getState().layers).toHaveLength(0);
  });
});
