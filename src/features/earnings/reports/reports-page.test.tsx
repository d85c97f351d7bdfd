/** @timezone-sensitive */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { t } from '@/i18n';
import { startDemoBackend } from '@/test/msw';

import { renderPage } from '@/test/render';

import { wireEarnings } from '../earnings-test-kit';
import { ReportsPage } from './reports-page';

// Renders the reports page over a demo backend and compares the request bodies it sent with what
// the screen then shows. Before each test the clock is fixed, the earnings services are wired anew
// and the report path gets a default answer, which a test may override before or after showing the
// page. Showing the page twice with the same services plays a return within one session, because
// the figures live in the session's controller and the selected tab in the page's own. Most steps
// that start a load wait for the backend to settle inside act, so the state updates land before
// the assertions.
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

const api = startDemoBackend();
/**
 * The order matters: with no choice made yet, applyReport adopts the first range of the answer, so
 * later requests carry key 3. Key 6 has to equal CUSTOM_RANGE for the date fields to appear.
 */
const ranges = [
  { key: 3, value: 'Son 7 Gün' },
  { key: 4, value: 'Bu Ay' },
  { key: 6, value: 'Özel Tarih Aralığı' },
];
/**
 * Keys run from 1 to 4 to match the report type of a tab, its index plus 1: 'İptal' at index 3 is
 * type 4.
 */
const types = ['Tıklama', 'Satış', 'Kazanç', 'İptal'].map((value, i) => ({ key: i + 1, value }));
const answer = (extra: object = {}) => ({
  title: 'Kazanç Raporu',
  description: '7 gün',
  amount: '₺10',
  amountDescription: 'Toplam',
  graphData: [{ label: 1, value: 5 }],
  rows: [{ th1: 'Marka', td1: 'Kuzey', id: 'o-1', url: 'https://x.test/a' }],
  reportDateTypes: ranges,
  reportTypes: types,
  ...extra,
});
const bodies = () => api.requests.filter((r) => r.path === '/security/report').map((r) => r.body);
/**
 * The dates default to null because getReport turns a load's absent dates into null before it
 * calls the repository.
 */
const body = (selectedReportDate: number, selectedReportType: number, begin: string | null = null, end: string | null = null) => ({
  selectedReportDate,
  selectedReportType,
  selectedBeginDate: begin,
  selectedEndDate: end,
  refresh: false,
});

// The clock is fixed and animation frames held (the chart's animation would outlive the test); the requests
// still run on real timers.
const realTimers = [
  'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval',
  'setTimeout', 'clearTimeout',
] as const;

let kit: Awaited<ReturnType<typeof wireEarnings>>;
beforeEach(async () => {
  // Has to run before the page is shown, since the controller reads the clock for its first record
  // and for loads without dates. 2024 is a leap year, so 24 hours before 00:30 on 1 March is 29
  // February.
  jest.useFakeTimers({ doNotFake: [...realTimers], now: new Date(2024, 2, 1, 0, 30) });
  kit = await wireEarnings(api.backend, '/reports');
  api.override('POST /security/report', () => ({ status: 200, body: answer() }));
});
afterEach(() => jest.useRealTimers());

const show = (props: { startDate?: string; endDate?: string } = {}) => renderPage(<ReportsPage {...props} />, kit.services);

async function pick(label: string) {
  fireEvent.press(screen.getByRole('combobox'));
  // The label can be on screen twice, as the current choice and as the menu entry, so the last
  // match is pressed.
  fireEvent.press(screen.getAllByText(label).at(-1)!);
  await act(() => api.settled());
}

// The chart's tabs, not the bottom bar's.
const chartTabs = () => within(screen.getByTestId('chart-area')).queryAllByRole('tab');
/**
 * Gives the indexes of the selected tabs, so a test also notices when none or several are
 * highlighted. Either way of marking a tab as selected counts.
 */
const selectedTabs = () =>
  chartTabs().flatMap((tab, i) => (tab.props['aria-selected'] === true || tab.props.accessibilityState?.selected === true ? [i] : []));
const chartTab = (name: string) => within(screen.getByTestId('chart-area')).getByRole('tab', { name });

describe('ReportsPage', () => {
  it('opens without kept figures with the default load while the first tab is highlighted', async () => {
    show();
    await screen.findByText(t('reports.bid_based_earnings'));
    // A first load without route dates names neither range nor type, and getReport fills in 0 and
    // 3. The type therefore does not follow the highlighted first tab, which would be 1.
    expect(bodies()).toEqual([body(0, 3)]);
    expect(selectedTabs()).toEqual([0]);
    expect(screen.getByText('Son 7 Gün')).toBeTruthy();
  });

  it('the custom range asks for yesterday and today; a tab switch resends the same days', async () => {
    show();
    await screen.findByText(t('reports.bid_based_earnings'));
    await pick('Özel Tarih Aralığı');
    expect(screen.getByText('BAŞLANGIÇ TARIHI')).toBeTruthy();
    // The pick itself sends this load, before the search button is touched; type 1 is the current
    // tab 0 plus 1.
    expect(bodies().at(-1)).toEqual(body(6, 1, '2024-02-29', '2024-03-01'));

    fireEvent.press(chartTab('Satış'));
    await act(() => api.settled());
    // The days make a round trip: rangeOf parses the sent strings to local midnights, applyReport
    // stores them, and tabLoadOf formats them back for the next tab.
    expect(bodies().at(-1)).toEqual(body(6, 2, '2024-02-29', '2024-03-01'));
    expect(selectedTabs()).toEqual([1]);

    await pick('Bu Ay');
    expect(screen.queryByText('BAŞLANGIÇ TARIHI')).toBeNull();
    // Any range but the custom one travels by its key alone, so both dates return to null while
    // the tab, and with it type 2, stays.
    expect(bodies().at(-1)).toEqual(body(4, 2));

    fireEvent.press(chartTab('Kazanç'));
    await act(() => api.settled());
    expect(bodies().at(-1)).toEqual(body(4, 3));
  });

  it('a swipe to another chart page loads its report type; a scroll nobody swiped does not', async () => {
    show();
    await screen.findByText(t('reports.bid_based_earnings'));
    const pager = screen.getByTestId('chart-pager');
    // Gives the pager a page width of 300; settledPage finds no page while the width is 0.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
    const scrollTo = (x: number) => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    scrollTo(300);
    // No touch came before this scroll, so even an offset exactly on page 1 leaves the count at
    // the first load.
    expect(bodies()).toHaveLength(1);

    fireEvent(pager, 'touchStart');
    scrollTo(300);
    scrollTo(450);
    // Offset 450 lies between two pages, while 600 / 300 settles on page 2, whose type is 3. The
    // total of two requests below is the first load plus this one.
    scrollTo(600);
    await act(() => api.settled());
    expect(bodies().at(-1)).toEqual(body(3, 3));
    expect(selectedTabs()).toEqual([2]);
    expect(bodies()).toHaveLength(2);
  });

  it('picking the range already picked sends nothing', async () => {
    show();
    await screen.findByText(t('reports.bid_based_earnings'));
    await pick('Bu Ay');
    // Counted after the first pick, which does load because tabIndex moves from -1 to 4; the
    // second pick compares 4 with 4 and stops.
    const sent = bodies().length;
    await pick('Bu Ay');
    expect(bodies()).toHaveLength(sent);
  });

  it('the search button of the custom range sends the shown days for the current tab', async () => {
    show();
    await screen.findByText(t('reports.bid_based_earnings'));
    await pick('Özel Tarih Aralığı');
    fireEvent.press(chartTab('İptal'));
    await act(() => api.settled());
    fireEvent.press(screen.getByLabelText('Ara'));
    await act(() => api.settled());
    expect(bodies().at(-1)).toEqual(body(6, 4, '2024-02-29', '2024-03-01'));
  });

  it('dates from the wallet load the custom range for the first type; kept figures load nothing', async () => {
    const first = show({ startDate: '2024-02-01', endDate: '2024-02-29' });
    await screen.findByText(t('reports.bid_based_earnings'));
    expect(bodies()).toEqual([body(6, 1, '2024-02-01', '2024-02-29')]);
    // The drop-down shows the answer's first range and no date fields.
    expect(screen.getByText('Son 7 Gün')).toBeTruthy();
    // A route load never passes through pickDateType, so showDatePicker stays false and no choice
    // is recorded, although range 6 was requested.
    expect(screen.queryByText('BAŞLANGIÇ TARIHI')).toBeNull();
    first.unmount();

    show({ startDate: '2024-01-01', endDate: '2024-01-31' });
    await screen.findByText(t('reports.bid_based_earnings'));
    await act(() => api.settled());
    // The new route dates are ignored: graphData is still filled from the first visit, so
    // firstLoadOf returns null.
    expect(bodies()).toHaveLength(1);
  });

  it('a route date in another pattern fails the load and goes to the error handler', async () => {
    show({ startDate: '01.02.2024', endDate: '2024-02-29' });
    await waitFor(() => expect(kit.crash.reports).toHaveLength(1));
    // The request goes out with the raw text, because rangeOf parses the dates only after the
    // answer is accepted. Its throw then fails the load, and the answer is not applied.
    expect(bodies()).toEqual([body(6, 1, '01.02.2024', '2024-02-29')]);
    expect(screen.queryByText(t('reports.bid_based_earnings'))).toBeNull();
    expect(screen.getByText(t('failure.unknown'))).toBeTruthy();
    expect(screen.getByText(t('failure.retry'))).toBeTruthy();
  });

  it('route dates the backend refuses show its exception with a retry, and are no fault to report', async () => {
    // The refusal sits in the body, under an HTTP status of 200, so the load fails through its
    // content and not through the transport.
    api.override('POST /security/report', () => ({
      status: 200,
      body: { ...answer({ title: null, graphData: [], rows: [] }), statusCode: 400, exception: 'Başlangıç tarihi bitiş tarihinden sonra olamaz.' },
    }));
    show({ startDate: '2024-03-01', endDate: '2024-02-01' });
    expect(await screen.findByText('Başlangıç tarihi bitiş tarihinden sonra olamaz.')).toBeTruthy();
    expect(screen.getByText(t('failure.retry'))).toBeTruthy();
    expect(kit.crash.reports).toEqual([]);
  });

  it('a custom range the backend refuses shows its exception over the kept tabs and figures', async () => {
    // Answers by the requested range: the first load asks for 0 and succeeds, and just the custom
    // pick is refused.
    api.override('POST /security/report', (b) =>
      (b as { selectedReportDate: number }).selectedReportDate === 6
        ? {
            status: 200,
            body: { ...answer({ title: null, graphData: [], rows: [] }), statusCode: 400, exception: 'En fazla bir yıllık rapor alabilirsiniz.' },
          }
        : { status: 200, body: answer() },
    );
    show();
    await screen.findByText(t('reports.bid_based_earnings'));
    await pick('Özel Tarih Aralığı');
    expect(screen.getByText('En fazla bir yıllık rapor alabilirsiniz.')).toBeTruthy();
    // endLoading clears the two loading flags and nothing else, so the tabs and figures of the
    // earlier answer remain.
    expect(chartTabs()).toHaveLength(4);
    expect(screen.getByText('Kazanç Raporu')).toBeTruthy();
    expect(screen.getByText('Kuzey')).toBeTruthy();
    // The next answer that is in takes the notice away.
    await pick('Bu Ay');
    expect(screen.queryByText('En fazla bir yıllık rapor alabilirsiniz.')).toBeNull();
  });

  it('a later load that fails otherwise keeps the figures without a word', async () => {
    show();
    await screen.findByText(t('reports.bid_based_earnings'));
    // Set after the first load has come in, so this failure meets kept figures. Unlike a refusal
    // with its own message, it shows no notice.
    api.override('POST /security/report', () => ({ status: 500, body: {} }));
    fireEvent.press(chartTab('Satış'));
    await act(() => api.settled());
    expect(screen.getByText('Kazanç Raporu')).toBeTruthy();
    expect(screen.queryByTestId('failure-notice')).toBeNull();
    expect(screen.queryByText(t('failure.server', { status: 500 }))).toBeNull();
  });

  it('a later load shows the moving bar over the figures, which stay', async () => {
    show();
    await screen.findByText(t('reports.bid_based_earnings'));
    // The delay keeps the answer pending long enough to see the bar right after the press. The
    // tabs are already known, so startLoading sets isLoadingGraph instead of the full-page flag.
    api.override('POST /security/report', () => ({ status: 200, body: answer({ title: 'Satış Raporu' }), delayMs: 30 }));
    fireEvent.press(chartTab('Satış'));
    expect(screen.getByTestId('progress-segment')).toBeTruthy();
    expect(screen.getByText('Kazanç Raporu')).toBeTruthy();
    await act(() => api.settled());
    expect(screen.queryByTestId('progress-segment')).toBeNull();
    expect(screen.getByText('Satış Raporu')).toBeTruthy();
  });

  it('the answer to the latest pick decides, even when an older one arrives after it', async () => {
    show();
    await screen.findByText(t('reports.bid_based_earnings'));
    api.override('POST /security/report', (b) => {
      const key = (b as { selectedReportDate: number }).selectedReportDate;
      return key === 4
        ? { status: 200, body: answer({ title: 'Bu Ayın Raporu' }), delayMs: 60 }
        : { status: 200, body: answer({ title: 'Özel Rapor' }), delayMs: 5 };
    });
    // Pressed by hand because pick would wait for the answer. The range 4 answer takes 60 ms and
    // the custom one 5 ms, so the older load is the last to arrive and must change nothing.
    fireEvent.press(screen.getByRole('combobox'));
    fireEvent.press(screen.getAllByText('Bu Ay').at(-1)!);
    await pick('Özel Tarih Aralığı');
    await act(() => api.settled());
    expect(bodies().slice(-2).map((b) => (b as { selectedReportDate: number }).selectedReportDate)).toEqual([4, 6]);
    expect(screen.getByText('Özel Rapor')).toBeTruthy();
    expect(screen.queryByText('Bu Ayın Raporu')).toBeNull();
  });

  it('a visit after a failed first load loads again; one after figures came loads nothing', async () => {
    api.override('POST /security/report', () => ({ status: 500, body: {} }));
    const first = show();
    await screen.findByText(t('failure.server', { status: 500 }));
    first.unmount();
    api.override('POST /security/report', () => ({ status: 200, body: answer() }));
    const second = show();
    await screen.findByText(t('reports.bid_based_earnings'));
    second.unmount();
    show();
    await screen.findByText(t('reports.bid_based_earnings'));
    await act(() => api.settled());
    // Three visits give two requests: the failed load left graphData empty, so the second visit
    // asked again, and the third found figures.
    expect(bodies()).toEqual([body(0, 3), body(0, 3)]);
  });

  it('a row opens the report detail with the range and the offer', async () => {
    show();
    fireEvent.press(await screen.findByText('Kuzey'));
    // The range is '3', adopted from the answer, and the days are the 24 hours up to the fixed
    // clock, since the first load named no dates.
    expect(kit.navigator.calls).toEqual([
      `pushNamed reportDetail ${JSON.stringify({ reportDate: '3', selectedBeginDate: '2024-02-29', selectedEndDate: '2024-03-01', offerId: 'o-1' })}`,
    ]);
  });

  it.each([
    ['an empty title hides the chart area and its tabs', { title: null }, false, true],
    ['no bars shows the empty text and hides the earnings list', { graphData: [] }, true, false],
  ])('%s', async (_, extra, chart, list) => {
    api.override('POST /security/report', () => ({ status: 200, body: answer(extra) }));
    show();
    // Waits for the drop-down's label because it appears in both cases, whereas the earnings
    // heading is missing in one of them.
    await screen.findByText('Son 7 Gün');
    expect(screen.queryByTestId('chart-area') !== null).toBe(chart);
    if (chart) expect(chartTabs()).toHaveLength(4);
    expect(screen.queryByText(t('reports.bid_based_earnings')) !== null).toBe(list);
    if (chart) expect(screen.getByText(t('reports.no_data'))).toBeTruthy();
  });
});
