import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Navigator } from '@/core/routes';
import type { Services } from '@/shell/services';
import { FakeNavigator } from '@/test/fake-navigator';
import { startDemoBackend } from '@/test/msw';
import { renderPage } from '@/test/render';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';
import { closeTopLayer, feedbackStore, resetFeedback } from '@/ui/feedback';

import { OfferDetailPage } from './offer-detail-page';

jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

const api = startDemoBackend();
let services: Services;
let nav: FakeNavigator;

const detail = (hasPermit: boolean | null, extra: object = {}) =>
  api.override('POST /offer/detail', () => ({
    status: 200,
    body: { brand: 'Minik Adımlar', offerId: 'o-9', offerValueString: '%9 Komisyon', offerUrl: 'https://m.example/a b', hasPermit, detailHtml: '<p>Açıklama</p>', statusCode: 200, ...extra },
  }));
const applications = () => api.requests.filter((r) => r.path === '/security/brandapplication').map((r) => r.body);
const layers = () => feedbackStore.getState().layers;

beforeEach(async () => {
  resetFeedback();
  nav = new FakeNavigator('/offerDetail');
  ({ services } = await wireDataLayer({ router: () => nav as Navigator }));
  await signInDemoUser(api.backend, 0, services);
});

async function open(offerId = 'o-9') {
  renderPage(<OfferDetailPage offerId={offerId} />, services);
  await screen.findByText('%9 Komisyon');
}

describe('offer detail', () => {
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
    expect(api.requests.filter((r) => r.path === '/offer/detail').map((r) => r.body)).toEqual([{ Id: '', RequestType: 2, PushToken: '' }]);
  });

  it('"KEŞFET" opens the in-app browser on the offer link without spaces', async () => {
    detail(true);
    await open();
    fireEvent.press(screen.getByText('KEŞFET'));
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
    await waitFor(() => expect(screen.queryByText('Kampanya şartlarını kabul etmelisiniz')).toBeNull());
    expect(screen.getByText('Minik Adımlar marka işbirliği başvurusu')).toBeTruthy();
    act(() => void closeTopLayer());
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
    expect(dialog?.kind === 'dialog' && dialog.options.message).toBe(message);
    expect(screen.getByText('BAŞVUR')).toBeTruthy();
  });

  it('a failed application shows no dialog', async () => {
    detail(false);
    api.override('POST /security/brandapplication', () => ({ status: 500, body: {} }));
    await open();
    fireEvent.press(screen.getByText('BAŞVUR'));
    fireEvent.press(await screen.findByRole('checkbox'));
    fireEvent.press(screen.getByText('Başvuruyu Tamamla'));
    await waitFor(() => expect(applications()).toHaveLength(1));
    await act(async () => api.settled());
    expect(layers()).toEqual([]);
  });

  it('a failed detail shows its error, and "Geri Dön" leads home from the only page', async () => {
    api.override('POST /offer/detail', () => ({ status: 200, body: { hasPermit: 'yes' } }));
    renderPage(<OfferDetailPage offerId="o-9" />, services);
    expect(await screen.findByText(/^Error: ParseError: OfferDetailResponse: hasPermit/)).toBeTruthy();
    fireEvent.press(screen.getByText('Geri Dön'));
    expect(nav.calls).toEqual(['goNamed home {}']);
  });
});
