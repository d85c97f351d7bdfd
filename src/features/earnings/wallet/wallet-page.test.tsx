/*
 * Renders the wallet page against a demo backend and checks its cards, where its buttons lead, and
 * how failures, retries and pulls behave. The page asks for the wallet as soon as it starts, so a
 * test that needs a certain answer sets it before calling show(). Presses don't leave the page:
 * the kit's navigator records them as texts, which the tests compare. The last two tests switch to
 * fake timers once the first load is on screen, then pull.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { startDemoBackend } from '@/test/msw';
import { palette } from '@/ui/theme/tokens';

import { renderPage } from '@/test/render';

import { wireEarnings } from '../earnings-test-kit';
import { WalletPage } from './wallet-page';

jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

const api = startDemoBackend();
const WALLET = 'POST /security/wallet';
/**
 * The spread comes last, so a given key replaces its default even when its value is undefined or
 * null: approval({ amount: undefined }) doesn't fall back to "₺12".
 */
const approval = (extra: object = {}) => ({
  title: 'Onay Bekleyen',
  amount: '₺12',
  description: 'onay',
  startDate: '2024-02-01',
  endDate: '2024-02-29',
  ...extra,
});
const payment = (extra: object = {}) => ({ title: 'Ödeme Bekleyen', amount: '₺5', description: 'ödeme', ...extra });
/**
 * Can be called again within a test: the next load, such as a retry, then gets the new body.
 */
const answerWith = (body: object) => api.override(WALLET, () => ({ status: 200, body }));

/**
 * Wired anew before each test, because the navigation tests compare the whole list of recorded
 * calls.
 */
let kit: Awaited<ReturnType<typeof wireEarnings>>;
beforeEach(async () => {
  kit = await wireEarnings(api.backend, '/wallet');
});
// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => jest.useRealTimers());

const show = () => renderPage(<WalletPage />, kit.services);
const walletRequests = () => api.requests.filter((r) => r.path === '/security/wallet');

describe('WalletPage', () => {
  it.each([
    ['"₺0" hides it', '₺0', false],
    ['"₺0,00" keeps it', '₺0,00', true],
    ['no amount keeps it', undefined, true],
    ['" ₺0" keeps it', ' ₺0', true],
  ])('the waiting-approval card: %s', async (_, amount, shown) => {
    answerWith({ waitingApproval: approval({ amount }), waitingPayment: payment() });
    show();
    // The payment card comes with the same answer. Once it is on screen, a missing approval card
    // is really hidden and not just still loading.
    await screen.findByText('Ödeme Bekleyen');
    expect(screen.queryByText('Onay Bekleyen') !== null).toBe(shown);
  });

  it('a card without an amount shows title, description and button only', async () => {
    answerWith({ waitingApproval: approval({ amount: null }), waitingPayment: payment() });
    show();
    // Climbs from the title to the element around it, so the lookups below stay within this card.
    // The two steps depend on how deep the title is nested.
    const card = (await screen.findByText('Onay Bekleyen')).parent!.parent!;
    expect(within(card).queryByText('₺12')).toBeNull();
    expect(within(card).getByText('onay')).toBeTruthy();
    expect(within(card).getByText(t('wallet.detail'))).toBeTruthy();
  });

  it('leads to the reports tab with each entry range, a missing date left out', async () => {
    answerWith({
      summary: { title: 'Cüzdanım', startDate: '2024-02-01' },
      waitingApproval: approval(),
      waitingPayment: payment(),
    });
    show();
    // The summary has no endDate, so its recorded query holds startDate alone.
    fireEvent.press(await screen.findByText('Kazanç Geçmişi'));
    fireEvent.press(screen.getByText(t('wallet.detail')));
    fireEvent.press(screen.getByText(t('wallet.payment_history')));
    expect(kit.navigator.calls).toEqual([
      'goNamed reports {"startDate":"2024-02-01"}',
      'goNamed reports {"startDate":"2024-02-01","endDate":"2024-02-29"}',
      'push /paymentHistory',
    ]);
  });

  // Just one entry per row has the error, as findByTestId fails on two matches. The approval
  // card's error button does nothing, hence the empty list of calls.
  it.each([
    ['waiting payment', { waitingPayment: payment({ error: true }) }, ['push /bankAccountInfo']],
    ['waiting approval', { waitingApproval: approval({ error: true }), waitingPayment: payment() }, []],
  ])('%s with an error shows the warning look and its own button', async (_, body, calls) => {
    answerWith(body);
    show();
    const warning = await screen.findByTestId('wallet-price-warning');
    expect(StyleSheet.flatten(warning.props.style).backgroundColor).toBe(palette.warningYellow);
    fireEvent.press(within(warning).getByText(t('wallet.payment_history_error')));
    expect(kit.navigator.calls).toEqual(calls);
  });

  it('a failure shows its text and a retry that loads again', async () => {
    api.override(WALLET, () => ({ status: 500, body: {} }));
    show();
    expect(await screen.findByText(/^Hata - /)).toBeTruthy();
    answerWith({ waitingPayment: payment() });
    fireEvent.press(screen.getByText(t('wallet.retry')));
    // The error stays until the new answer is there.
    expect(screen.getByText(/^Hata - /)).toBeTruthy();
    await screen.findByText('Ödeme Bekleyen');
    // The first load and the retry send the same body; a retry doesn't ask for a refresh.
    expect(walletRequests().map((r) => r.body)).toEqual([{ refresh: false }, { refresh: false }]);
  });

  it('a pull keeps the cards while it runs; one that fails shows the failure with its retry', async () => {
    answerWith({ waitingPayment: payment() });
    show();
    await screen.findByText('Ödeme Bekleyen');
    // The 20 ms delay leaves time to see the cards while the pull is still running.
    api.override(WALLET, () => ({ status: 500, body: {}, delayMs: 20 }));
    // Calls the handler straight from the props, in place of a pull gesture.
    act(() => screen.getByTestId('wallet-scroll').props.refreshControl.props.onRefresh());
    expect(screen.getByText('Ödeme Bekleyen')).toBeTruthy();
    expect(await screen.findByText(`Hata - ${t('failure.server', { status: 500 })}`)).toBeTruthy();
    expect(screen.queryByText('Ödeme Bekleyen')).toBeNull();
    answerWith({ waitingPayment: payment({ title: 'Yeni' }) });
    fireEvent.press(screen.getByText(t('wallet.retry')));
    expect(screen.getByText(/^Hata - /)).toBeTruthy();
    expect(await screen.findByText('Yeni')).toBeTruthy();
  });

  it('a page left during a pull keeps no timer behind', async () => {
    show();
    await screen.findByText(t('wallet.payment_history'));
    // Promise callbacks and immediates stay real, so requests can still finish while setTimeout is
    // under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    act(() => screen.getByTestId('wallet-scroll').props.refreshControl.props.onRefresh());
    // Without this check, a pull that started no timer would also pass the zero count below.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    screen.unmount();
    await act(() => api.settled());
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a pull reloads and its indicator ends 2 s after the pull, whenever the answer comes', async () => {
    show();
    await screen.findByText(t('wallet.payment_history'));
    api.override(WALLET, () => ({ status: 200, body: { waitingPayment: payment() }, delayMs: 10 }));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Read from the screen at every call, since each render brings new props.
    const refreshing = () => screen.getByTestId('wallet-scroll').props.refreshControl.props.refreshing;
    act(() => screen.getByTestId('wallet-scroll').props.refreshControl.props.onRefresh());
    expect(refreshing()).toBe(true);
    await act(async () => {
      // 1999 ms is one short of REFRESH_INDICATOR_MS (2000), and the answer takes only 10 ms. The
      // single millisecond further down reaches the limit.
      await jest.advanceTimersByTimeAsync(1999);
    });
    // The answer is in, the indicator still shows.
    await waitFor(() => expect(screen.getByText('Ödeme Bekleyen')).toBeTruthy());
    expect(refreshing()).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(refreshing()).toBe(false);
    expect(walletRequests()).toHaveLength(2);
  });
});
