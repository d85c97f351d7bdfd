/*
 * Feeds 2000 rows to each of five earnings lists and checks that only a small part is mounted. One
 * test body serves all the lists: it overrides the page's route, renders the page, waits for the
 * first row and counts the rows present. For the list under the bottom bar it also checks the
 * padding at the end.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactElement } from 'react';

import { startDemoBackend } from '@/test/msw';
import { renderPage } from '@/test/render';
import { BOTTOM_BAR_ROOM } from '@/ui/lists';

import { wireEarnings } from './earnings-test-kit';
import { BonusPage } from './histories/bonus-page';
import { PaymentHistoryPage } from './histories/payment-history-page';
import { RefferalPage } from './refferal/refferal-page';
import { ReportDetailPage } from './report-detail/report-detail-page';
import { ReportsPage } from './reports/reports-page';

jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

const api = startDemoBackend();
const ROWS = 2000;
const names = Array.from({ length: ROWS }, (_, i) => `Satır ${i + 1}`);

/**
 * Each entry holds the name, page, route, answer, the list's testID and the least bottom padding;
 * undefined means the padding is not checked.
 */
const lists: [string, () => ReactElement, string, object, string, number | undefined][] = [
  ['bonus', () => <BonusPage />, 'POST /security/BonusHistory', { bonusHistoryList: names.map((title) => ({ title })) }, 'bonus-list', undefined],
  ['payment history', () => <PaymentHistoryPage />, 'POST /security/PaymentHistory', { rows: names.map((td1) => ({ td1 })) }, 'payment-history-list', undefined],
  ['invited users', () => <RefferalPage />, 'POST /security/referrerinfo', { items: names.map((title) => ({ title })) }, 'refferal-list', undefined],
  ['report detail', () => <ReportDetailPage reportDate={0} offerId="o-1" />, 'POST /security/reportdetail', { rows: names.map((td1) => ({ td1 })) }, 'report-detail-list', undefined],
  [
    'reports',
    () => <ReportsPage />,
    'POST /security/report',
    { title: 'Kazanç Raporu', graphData: [{ label: 1, value: 1 }], rows: names.map((td1) => ({ td1 })) },
    'reports-list',
    BOTTOM_BAR_ROOM,
  ],
];

let kit: Awaited<ReturnType<typeof wireEarnings>>;
beforeEach(async () => {
  kit = await wireEarnings(api.backend, '/');
});

describe('the earnings lists the backend fills', () => {
  it.each(lists)('%s mounts only the rows near the screen and ends clear of the bars', async (_, page, route, body, list, room) => {
    // Set before rendering, since the page asks for its data as soon as it is shown.
    api.override(route, () => ({ status: 200, body }));
    renderPage(page(), kit.services);
    // The anchors keep "Satır 1" from matching "Satır 10"; the optional " -" allows for a row that
    // writes a dash after its title.
    await screen.findByText(/^Satır 1( -)?$/);
    const mounted = screen.queryAllByText(/^Satır \d+( -)?$/).length;
    // Without a lower bound, a list that mounted nothing would pass the next check too.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
    const end = StyleSheet.flatten(screen.getByTestId(list).props.contentContainerStyle)?.paddingBottom;
    if (room !== undefined) expect(end).toBeGreaterThanOrEqual(room);
  });
});
