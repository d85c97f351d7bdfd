/*
 * Runs six earnings screens through each kind of failure in the shared table, to check what a user
 * sees when the first load fails. Each entry in screens says how one page frames the failure, how
 * its retry button reads and how the user can leave. The shared helper pairs screens with failures
 * and carries out the check, while this suite supplies the rendering, the expected texts and the
 * way out.
 */
import { screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import { failureKinds, type FailingScreen } from '@/test/failure-kinds';
import { startDemoBackend } from '@/test/msw';
import { renderPage } from '@/test/render';

import { wireEarnings } from './earnings-test-kit';
import { BonusPage } from './histories/bonus-page';
import { PaymentHistoryPage } from './histories/payment-history-page';
import { RefferalPage } from './refferal/refferal-page';
import { ReportDetailPage } from './report-detail/report-detail-page';
import { ReportsPage } from './reports/reports-page';
import { WalletPage } from './wallet/wallet-page';

// The icon set becomes a plain element of that name, so the pages render without the icon font.
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

const api = startDemoBackend();

/**
 * Adds to the shared description what differs between the earnings pages.
 */
type Screen = FailingScreen & {
  /** The page's own framing before the failure's text. */
  prefix: string;
  /**
   * The button's label: the wallet has its own wording, the other pages share one.
   */
  retry: string;
  /** Pushed pages have the back arrow; tab pages the bottom bar. */
  wayOut: 'back' | 'bottom bar';
  /** Whether its answer carries a statusCode that can refuse. */
  refuses: boolean;
};

/**
 * In each entry ok is a small answer and shown a text that comes from it; the invite page is
 * expected to put its code in quotation marks.
 */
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

/**
 * The malformed body breaks off inside an array, so it cannot be parsed as JSON.
 */
const failures = failureKinds(api, { malformed: '{"rows": [' });

let kit: Awaited<ReturnType<typeof wireEarnings>>;
// Wired anew for each case, so the navigator and the recording ports carry nothing over from the
// one before.
beforeEach(async () => {
  kit = await wireEarnings(api.backend, '/');
});

describe('a failed first load on the earnings screens', () => {
  // The first two columns only fill the test's name; s is the screen and k the failure. The
  // expected text is the page's prefix directly followed by the failure's own, so an empty prefix
  // means the bare text.
  it.each(failures.table(screens))('%s, %s: its text in Turkish, a retry that keeps it until the answer, and a way out', async (_, __, s, k) => {
    await failures.expectFailureThenRetry(s, k, {
      render: () => renderPage(s.page(), kit.services),
      text: `${s.prefix}${k.text}`,
      retry: s.retry,
      wayOut: () => {
        if (s.wayOut === 'back') expect(screen.getByLabelText(t('kit.back'))).toBeTruthy();
        else expect(screen.getByTestId('bottom-bar')).toBeTruthy();
      },
    });
  });
});
