/** @timezone-sensitive */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { t } from '@/i18n';
import { startDemoBackend } from '@/test/msw';

import { renderPage } from '@/test/render';

import { wireEarnings } from '../earnings-test-kit';
import { BonusPage } from './bonus-page';
import { PaymentHistoryPage } from './payment-history-page';

// Stands in for the icon set, so no icon font has to load.
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

const api = startDemoBackend();

let kit: Awaited<ReturnType<typeof wireEarnings>>;
// New wiring for each test keeps the opened tabs of one from showing up in the next.
beforeEach(async () => {
  kit = await wireEarnings(api.backend, '/');
});

describe('PaymentHistoryPage', () => {
  // Has to be called before the page is rendered, as the page sends its request on showing.
  const answerWith = (body: object) => api.override('POST /security/PaymentHistory', () => ({ status: 200, body }));

  it('an empty row list shows the empty notice with the answer subTitle', async () => {
    // The answer does carry an amountDescription, so its absence below shows that the empty notice
    // replaces the lines.
    answerWith({ rows: [], subTitle: 'Henüz ödeme yok', amountDescription: 'Toplam' });
    renderPage(<PaymentHistoryPage />, kit.services);
    expect(await screen.findByText('Henüz ödeme yok')).toBeTruthy();
    expect(screen.queryByText('Toplam')).toBeNull();
  });

  it('no row list shows the two lines and no cards; a card opens its link in a browser tab', async () => {
    answerWith({ amountDescription: 'Toplam', subTitle: 'Her ayın 15i' });
    const first = renderPage(<PaymentHistoryPage />, kit.services);
    await screen.findByText('Toplam');
    expect(screen.getByText('Her ayın 15i')).toBeTruthy();
    // Removed before the second answer is set, so only one page is present at a time.
    first.unmount();

    answerWith({ rows: [{ td1: 'Ocak 2024', url: 'https://pay.test/1' }] });
    renderPage(<PaymentHistoryPage />, kit.services);
    fireEvent.press(await screen.findByText('Ocak 2024'));
    // The link opens asynchronously after the press, hence the wait.
    await waitFor(() => expect(kit.browser.tabs).toEqual(['https://pay.test/1']));
    // One request for each of the two renders, both without a refresh; the tap on the card sends
    // none.
    expect(api.requests.filter((r) => r.path === '/security/PaymentHistory').map((r) => r.body)).toEqual([
      { refresh: false },
      { refresh: false },
    ]);
  });

  it('a failure shows its text', async () => {
    api.override('POST /security/PaymentHistory', () => ({ status: 500, body: {} }));
    renderPage(<PaymentHistoryPage />, kit.services);
    // Only the prefix is pinned, at the start of the text; the wording of the failure after it is
    // left open.
    expect(await screen.findByText(new RegExp(`^${t('wallet.payment_history_error_prefix')}`))).toBeTruthy();
  });
});

describe('BonusPage', () => {
  const answerWith = (body: object) => api.override('POST /security/BonusHistory', () => ({ status: 200, body }));

  it('shows each bonus with its period as local days; a tap opens its detail link', async () => {
    // The first bonus mixes a date-time with a plain date and has every field; the second lacks
    // its end date, link and picture.
    answerWith({
      bonusHistoryList: [
        { id: '1', title: 'Bahar', startDate: '2024-05-01T00:00:00', endDate: '2024-05-31', detailUrl: 'https://b.test/1', brandImageUrl: 'https://img.test/1.png' },
        { id: '2', title: 'Yaz', startDate: '2024-06-01' },
      ],
    });
    renderPage(<BonusPage />, kit.services);
    expect(await screen.findByText('01.05.2024 - 31.05.2024')).toBeTruthy();
    expect(screen.getByText('01.06.2024 - ')).toBeTruthy();
    // Only the first has a brand picture.
    expect(screen.getAllByTestId('bonus-brand-image')).toHaveLength(1);
    fireEvent.press(screen.getByText('Bahar'));
    await waitFor(() => expect(kit.browser.tabs).toEqual(['https://b.test/1']));
  });

  // Both answers carry the same subTitle, so whether the notice appears depends on the list alone.
  it.each([
    ['an empty list shows the empty notice', { bonusHistoryList: [], subTitle: 'Bonus yok' }, 'Bonus yok'],
    ['no list shows an empty body', { subTitle: 'Bonus yok' }, null],
  ])('%s', async (_, body, notice) => {
    answerWith(body);
    renderPage(<BonusPage />, kit.services);
    // Waits for the request first: before the load begins there may be no spinner either, and the
    // next check would pass too soon.
    await waitFor(() => expect(api.requests.some((r) => r.path === '/security/BonusHistory')).toBe(true));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    if (notice) expect(await screen.findByText(notice)).toBeTruthy();
    else {
      // A text that must be absent proves nothing while an answer is still on its way, so the
      // backend has to settle first.
      await api.settled();
      expect(screen.queryByText('Bonus yok')).toBeNull();
    }
  });
});
