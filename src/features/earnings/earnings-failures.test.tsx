import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';

import { config } from '@/config';
import { TIMEOUT_MS } from '@/data/http/client';
import { t } from '@/i18n';
import type { BackendResponse } from '@/test/backend/types';
import { startDemoBackend } from '@/test/msw';
import { renderPage } from '@/test/render';

import { wireEarnings } from './earnings-test-kit';
import { BonusPage } from './histories/bonus-page';
import { PaymentHistoryPage } from './histories/payment-history-page';
import { RefferalPage } from './refferal/refferal-page';
import { ReportDetailPage } from './report-detail/report-detail-page';
import { ReportsPage } from './reports/reports-page';
import { WalletPage } from './wallet/wallet-page';

jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

const api = startDemoBackend();

type Screen = {
  name: string;
  page: () => ReactElement;
  route: string;
  /** The page's own framing before the failure's text. */
  prefix: string;
  retry: string;
  /** Pushed pages have the back arrow; tab pages the bottom bar. */
  wayOut: 'back' | 'bottom bar';
  /** Whether its answer carries a statusCode that can refuse. */
  refuses: boolean;
  ok: object;
  shown: string;
};

const screens: Screen[] = [
  {
    name: 'wallet',
    page: () => <WalletPage />,
    route: 'POST /security/wallet',
    prefix: 'Hata - ',
    retry: 'Yeniden Dene',
    wayOut: 'bottom bar',
    refuses: true,
    ok: { waitingPayment: { title: 'Ödeme Bekleyen' } },
    shown: 'Ödeme Bekleyen',
  },
  {
    name: 'payment history',
    page: () => <PaymentHistoryPage />,
    route: 'POST /security/PaymentHistory',
    prefix: 'Error: Ödeme Listesi - ',
    retry: 'Tekrar Dene',
    wayOut: 'back',
    refuses: true,
    ok: { amountDescription: 'Toplam tutar' },
    shown: 'Toplam tutar',
  },
  {
    name: 'bonus',
    page: () => <BonusPage />,
    route: 'POST /security/BonusHistory',
    prefix: '',
    retry: 'Tekrar Dene',
    wayOut: 'back',
    refuses: true,
    ok: { bonusHistoryList: [{ title: 'Bahar' }] },
    shown: 'Bahar',
  },
  {
    name: 'invite',
    page: () => <RefferalPage />,
    route: 'POST /security/referrerinfo',
    prefix: 'Error ',
    retry: 'Tekrar Dene',
    wayOut: 'back',
    refuses: false,
    ok: { referrerCode: 'X1' },
    shown: '"X1"',
  },
  {
    name: 'report detail',
    page: () => <ReportDetailPage reportDate={3} offerId="o-101" />,
    route: 'POST /security/reportdetail',
    prefix: '',
    retry: 'Tekrar Dene',
    wayOut: 'back',
    refuses: true,
    ok: { rows: [{ td1: 'Bir' }] },
    shown: 'Bir',
  },
  {
    name: 'reports',
    page: () => <ReportsPage />,
    route: 'POST /security/report',
    prefix: '',
    retry: 'Tekrar Dene',
    wayOut: 'bottom bar',
    refuses: true,
    ok: { title: 'Kazanç Raporu', graphData: [{ label: 1, value: 2 }], rows: [{ td1: 'Kuzey' }], reportTypes: [{ key: 1, value: 'Tıklama' }] },
    shown: 'Kuzey',
  },
];

type Kind = {
  kind: string;
  fail: (s: Screen) => void;
  text: string;
  onlyRefusing?: boolean;
  timeout?: boolean;
};

const urlOf = (route: string) => `${config.apiBaseUrl}${route.split(' ')[1]}`;
const answer = (s: Screen, response: BackendResponse) => api.override(s.route, () => response);

const kinds: Kind[] = [
  { kind: 'HTTP 500', fail: (s) => answer(s, { status: 500, body: {} }), text: t('failure.server', { status: 500 }) },
  {
    kind: 'malformed JSON',
    fail: (s) => answer(s, { status: 200, raw: '{"rows": [', contentType: 'application/json' }),
    text: t('failure.unreadable'),
  },
  {
    kind: 'a refusal with an exception',
    fail: (s) => answer(s, { status: 200, body: { statusCode: 404, exception: 'Kayıt bulunamadı.' } }),
    text: 'Kayıt bulunamadı.',
    onlyRefusing: true,
  },
  {
    kind: 'a refusal without one',
    fail: (s) => answer(s, { status: 200, body: { statusCode: 500 } }),
    text: 'Bir hata oluştu',
    onlyRefusing: true,
  },
  {
    kind: 'no connection (offline)',
    fail: (s) => api.server.use(http.post(urlOf(s.route), () => HttpResponse.error())),
    text: t('failure.connection'),
  },
  {
    kind: 'a time-out',
    fail: (s) => answer(s, { status: 200, body: s.ok, delayMs: TIMEOUT_MS * 2 }),
    text: t('failure.timeout'),
    timeout: true,
  },
];

const table = screens.flatMap((s) => kinds.filter((k) => s.refuses || !k.onlyRefusing).map((k) => [s.name, k.kind, s, k] as const));

let kit: Awaited<ReturnType<typeof wireEarnings>>;
beforeEach(async () => {
  kit = await wireEarnings(api.backend, '/');
});
afterEach(() => {
  api.server.resetHandlers();
  jest.useRealTimers();
});

describe('a failed first load on the earnings screens', () => {
  it.each(table)('%s, %s: its text in Turkish, a retry that keeps it until the answer, and a way out', async (_, __, s, k) => {
    if (k.timeout) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    k.fail(s);
    renderPage(s.page(), kit.services);
    if (k.timeout) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(TIMEOUT_MS);
      });
    }
    const message = await screen.findByText(`${s.prefix}${k.text}`);
    expect(message).toBeTruthy();
    // No spinner is left beside the failure, and nothing technical shows.
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.queryByText(/HttpError|ParseError|Refusal|HTTP 500|statusCode|undefined/)).toBeNull();
    if (s.wayOut === 'back') expect(screen.getByLabelText(t('kit.back'))).toBeTruthy();
    else expect(screen.getByTestId('bottom-bar')).toBeTruthy();

    api.server.resetHandlers();
    answer(s, { status: 200, body: s.ok, delayMs: 20 });
    if (k.timeout) jest.useRealTimers();
    fireEvent.press(screen.getByText(s.retry));
    expect(screen.getByText(`${s.prefix}${k.text}`)).toBeTruthy();
    expect(await screen.findByText(s.shown)).toBeTruthy();
    expect(screen.queryByText(`${s.prefix}${k.text}`)).toBeNull();
  });
});
