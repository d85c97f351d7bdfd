/*
 * Drives the whole offer page against a demo backend that records requests, and a fake navigator
 * that records calls. Each test first sets the backend's answer for the detail, then renders the
 * page, presses what a user would press, and checks the screen, the recorded requests or the open
 * feedback layers. The backend, services and navigator are shared module variables; the services,
 * navigator and feedback layers are set anew before each test. Overrides have to be in place
 * before the page opens, because the page asks for its detail as soon as it shows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Navigator } from '@/core/routes';
import type { Services } from '@/shell/services';
import { FakeNavigator } from '@/test/fake-navigator';
import { startDemoBackend } from '@/test/msw';
import { renderPage } from '@/test/render';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';
import { closeTopLayer, feedbackStore, resetFeedback } from '@/ui/feedback';

import { OfferDetailPage } from './offer-detail-page';

// A string in place of the icon component renders as a plain element of that name, so no icon font
// has to load.
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

const api = startDemoBackend();
let services: Services;
let nav: FakeNavigator;

/**
 * Answers the detail request with a complete offer. `extra` is spread last, so a test can replace
 * any field of the body. The space in `offerUrl` is there for the explore test.
 */
const detail = (hasPermit: boolean | null, extra: object = {}) =>
  api.override('POST /offer/detail', () => ({
    status: 200,
    body: { brand: 'Minik Adımlar', offerId: 'o-9', offerValueString: '%9 Komisyon', offerUrl: 'https://m.example/a b', hasPermit, detailHtml: '<p>Açıklama</p>', statusCode: 200, ...extra },
  }));
/**
 * The bodies of the application requests made so far. Tests check its length as well as its
 * content, to catch an application sent twice or not at all.
 */
const applications = () => api.requests.filter((r) => r.path === '/security/brandapplication').map((r) => r.body);
const layers = () => feedbackStore.getState().layers;

beforeEach(async () => {
  // The feedback store lives at module level, so a dialog or sheet left open by one test would
  // still be there in the next.
  resetFeedback();
  nav = new FakeNavigator('/offerDetail');
  // The router is passed as a function that reads `nav` when called, so it finds the navigator
  // created for the current test.
  ({ services } = await wireDataLayer({ router: () => nav as Navigator }));
  await signInDemoUser(api.backend, 0, services);
});

/**
 * Waits for the offer value, which stands on the card only once the detail has arrived. A test
 * that uses this can press buttons straight away, but its detail has to carry that value.
 */
async function open(offerId = 'o-9') {
  renderPage(<OfferDetailPage offerId={offerId} />, services);
  await screen.findByText('%9 Komisyon');
}

describe('offer detail', () => {
  // The hidden texts are checked along with the shown ones, so a card that drew every button would
  // fail. Null is a case of its own: it must not be treated as false and offer the application.
  it.each([
    [true, ['KEŞFET', 'HIZLI LİNK'], ['BAŞVUR']],
    [false, ['BAŞVUR'], ['KEŞFET', 'HIZLI LİNK']],
    [null, [], ['KEŞFET', 'HIZLI LİNK', 'BAŞVUR']],
  ])('hasPermit %p shows %p', async (hasPermit, shown, hidden) => {
    detail(hasPermit);
    await open();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('asks for the offer id it was opened with, "" included', async () => {
    detail(true);
    await open('');
    // Comparing the whole list also proves that opening the page asks for the detail once.
    expect(api.requests.filter((r) => r.path === '/offer/detail').map((r) => r.body)).toEqual([{ Id: '', RequestType: 2, PushToken: '' }]);
  });

  it('"KEŞFET" opens the in-app browser on the offer link without spaces', async () => {
    detail(true);
    await open();
    fireEvent.press(screen.getByText('KEŞFET'));
    // The space is removed, not encoded: "a b" arrives as "ab".
    expect(nav.calls).toEqual(['pushNamed inAppWebView {"url":"https://m.example/ab","offerId":"o-9"}']);
  });

  it('completing the sheet unticked warns and keeps the sheet; dismissing it sends nothing', async () => {
    detail(false);
    await open();
    fireEvent.press(screen.getByText('BAŞVUR'));
    expect(await screen.findByText('Minik Adımlar marka işbirliği başvurusu')).toBeTruthy();
    fireEvent.press(screen.getByText('Başvuruyu Tamamla'));
    expect(await screen.findByText('Kampanya şartlarını kabul etmelisiniz')).toBeTruthy();
    fireEvent.press(screen.getByText('Tamam'));
    // The warning has to be gone before the sheet is looked for, so that the next line shows the
    // sheet outlived it.
    await waitFor(() => expect(screen.queryByText('Kampanya şartlarını kabul etmelisiniz')).toBeNull());
    expect(screen.getByText('Minik Adımlar marka işbirliği başvurusu')).toBeTruthy();
    act(() => void closeTopLayer());
    // Requests are given time to finish before they are counted; otherwise one sent on closing
    // could be missed.
    await act(async () => api.settled());
    expect(layers()).toEqual([]);
    expect(applications()).toEqual([]);
  });

  it.each([
    ['its exception', { statusCode: 406, exception: 'Başvurun alındı.' }, 'Başvurun alındı.'],
    ['no exception', { statusCode: 200 }, ''],
  ])('a sent application shows "Başvuru" with %s, whatever the statusCode', async (_, answer, message) => {
    detail(false);
    api.override('POST /security/brandapplication', () => ({ status: 200, body: answer }));
    await open();
    fireEvent.press(screen.getByText('BAŞVUR'));
    fireEvent.press(await screen.findByRole('checkbox'));
    fireEvent.press(screen.getByText('Başvuruyu Tamamla'));
    expect(await screen.findByText('Başvuru')).toBeTruthy();
    expect(applications()).toEqual([{ offerId: 'o-9' }]);
    const dialog = layers().find((l) => l.kind === 'dialog');
    // The message is read from the dialog's options, since an empty message leaves no text to find
    // on the screen. The `kind` check also narrows the layer's type.
    expect(dialog?.kind === 'dialog' && dialog.options.message).toBe(message);
    // The loaded detail still says there is no permit, so the button stays after an answered
    // application.
    expect(screen.getByText('BAŞVUR')).toBeTruthy();
  });

  // Two ways to fail: an HTTP error, and an HTTP 200 whose body carries a failing statusCode. The
  // controller sends both to its failure callback, and the page shows both in the same dialog as a
  // success.
  it.each([
    ['a failure', { status: 500, body: {} }, 'Sunucuda bir hata oluştu (500). Lütfen biraz sonra tekrar deneyin.'],
    ['a refusal without a text', { status: 200, body: { statusCode: 500 } }, 'Bir hata oluştu'],
  ])('an application answered with %s says so in the "Başvuru" dialog', async (_, answer, message) => {
    detail(false);
    api.override('POST /security/brandapplication', () => answer);
    await open();
    fireEvent.press(screen.getByText('BAŞVUR'));
    fireEvent.press(await screen.findByRole('checkbox'));
    fireEvent.press(screen.getByText('Başvuruyu Tamamla'));
    expect(await screen.findByText('Başvuru')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(applications()).toHaveLength(1);
  });

  it('two presses of "Başvuruyu Tamamla" in one frame send one application; "BAŞVUR" waits for its answer', async () => {
    detail(false);
    api.override('POST /security/brandapplication', () => ({ status: 200, body: { statusCode: 200 } }));
    // Holds the answer back until the returned function is called, so the waiting state can be
    // looked at for as long as needed.
    const answer = api.hold('POST /security/brandapplication');
    await open();
    fireEvent.press(screen.getByText('BAŞVUR'));
    fireEvent.press(await screen.findByRole('checkbox'));
    const complete = screen.getByText('Başvuruyu Tamamla');
    // Both presses share one `act`, so React does not render between them. A `disabled` prop set
    // by the first press would come too late for the second; the guard has to work without a
    // render.
    act(() => {
      fireEvent.press(complete);
      fireEvent.press(complete);
    });
    await waitFor(() => expect(applications()).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'BAŞVUR' }).props.accessibilityState).toMatchObject({ disabled: true });
    answer();
    expect(await screen.findByText('Başvuru')).toBeTruthy();
    await act(async () => api.settled());
    // Counted again after the answer, in case the second press was only queued while the first
    // ran.
    expect(applications()).toHaveLength(1);
  });

  // In the first case `hasPermit` is a string where a boolean belongs, so the body fails to be
  // read although the HTTP status is 200.
  it.each([
    ['an answer that cannot be read', { status: 200, body: { hasPermit: 'yes' } }, 'Error: Sunucudan gelen yanıt okunamadı. Lütfen biraz sonra tekrar deneyin.'],
    ['a 404 refusal', { status: 200, body: { statusCode: 404, exception: 'Kampanya bulunamadı.' } }, 'Error: Kampanya bulunamadı.'],
    ['a 500 refusal without a text', { status: 200, body: { statusCode: 500 } }, 'Error: Bir hata oluştu'],
  ])('%s shows its error under the app bar, and "Geri Dön" leads home from the only page', async (_, answer, text) => {
    api.override('POST /offer/detail', () => answer);
    renderPage(<OfferDetailPage offerId="o-9" />, services);
    expect(screen.getByText('Kampanya Detayı')).toBeTruthy();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('offer-detail-loading')).toBeNull();
    fireEvent.press(screen.getByText('Geri Dön'));
    // The fake navigator holds just this page, so there is nothing to pop and the page goes to
    // home instead.
    expect(nav.calls).toEqual(['goNamed home {}']);
  });

  it('"Tekrar Dene" keeps the error until the detail is in', async () => {
    api.override('POST /offer/detail', () => ({ status: 503, body: {} }));
    renderPage(<OfferDetailPage offerId="o-9" />, services);
    const text = 'Error: Sunucuda bir hata oluştu (503). Lütfen biraz sonra tekrar deneyin.';
    expect(await screen.findByText(text)).toBeTruthy();
    detail(true, { delayMs: 0 });
    // The delay keeps the second answer away long enough for the check right after the press. This
    // body has no `hasPermit` and must still be accepted as a detail.
    api.override('POST /offer/detail', () => ({ status: 200, body: { brand: 'Minik Adımlar', offerValueString: '%9 Komisyon', statusCode: 200 }, delayMs: 20 }));
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(screen.getByText(text)).toBeTruthy();
    expect(await screen.findByText('%9 Komisyon')).toBeTruthy();
  });

  it('the description ends above the pinned card', async () => {
    detail(true);
    await open();
    // The sum is 190, the card's height plus its padding above and below. It is written in
    // numbers, so a page that shrinks its end room fails here even if its own constants agree with
    // each other.
    expect(StyleSheet.flatten(screen.getByTestId('offer-end-room').props.style).height).toBeGreaterThanOrEqual(150 + 2 * 20);
  });
});
