/*
 * Checks the report detail page from route values to request body, and from answer to screen. Each
 * test overrides the detail request, then renders the page with props built by the route table, so
 * the parsing of route texts is covered along with the page. What was asked is read back from the
 * backend's recorded requests, and where a tap leads is read from the kit's navigator.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import { routeArgs } from '@/shell/router/route-table';
import { startDemoBackend } from '@/test/msw';

import { renderPage } from '@/test/render';

import { wireEarnings } from '../earnings-test-kit';
import { ReportDetailPage } from './report-detail-page';

jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

const api = startDemoBackend();
const DETAIL = 'POST /security/reportdetail';

let kit: Awaited<ReturnType<typeof wireEarnings>>;
beforeEach(async () => {
  kit = await wireEarnings(api.backend, '/reportDetail');
});

/**
 * Takes the raw query texts, as a route carries them, and lets routeArgs turn them into props.
 */
const showFor = (query: { [k: string]: string }) => renderPage(<ReportDetailPage {...routeArgs.reportDetail(query)} />, kit.services);
/**
 * Filters by path, so requests made to other endpoints don't count towards the detail loads.
 */
const detailBodies = () => api.requests.filter((r) => r.path === '/security/reportdetail').map((r) => r.body);

describe('ReportDetailPage', () => {
  // Values the route lacks are sent as null, and the report date falls back to 0. "3.5" is no
  // whole number and also gives 0, while "01.02.2024" goes out untouched: the page doesn't check
  // the date pattern.
  it.each([
    [
      'every value',
      { reportDate: '4', selectedBeginDate: '2024-02-01', selectedEndDate: '2024-02-29', offerId: 'o-1' },
      { selectedReportDate: 4, selectedOfferId: 'o-1', selectedBeginDate: '2024-02-01', selectedEndDate: '2024-02-29' },
    ],
    ['nothing', {}, { selectedReportDate: 0, selectedOfferId: null, selectedBeginDate: null, selectedEndDate: null }],
    [
      'a report date that is no whole number',
      { reportDate: '3.5', selectedBeginDate: '01.02.2024' },
      { selectedReportDate: 0, selectedOfferId: null, selectedBeginDate: '01.02.2024', selectedEndDate: null },
    ],
  ])('sends the route values as given: %s', async (_, query, expected) => {
    api.override(DETAIL, () => ({ status: 200, body: { rows: [] } }));
    showFor(query);
    await screen.findByText(t('reports.detail_empty'));
    // Comparing the whole list also proves that showing the page made exactly one request.
    expect(detailBodies()).toEqual([{ ...expected, refresh: false }]);
  });

  it.each([
    ['an empty row list', { rows: [] }],
    ['no row list', {}],
  ])('%s shows the empty notice', async (_, body) => {
    api.override(DETAIL, () => ({ status: 200, body }));
    showFor({ offerId: 'o-1' });
    expect(await screen.findByText(t('reports.detail_empty'))).toBeTruthy();
  });

  it('a row opens the in-app browser at its link without spaces, with the page offer', async () => {
    // The first link has spaces in its path and its query, and all of them are gone in the
    // expected url. The second row has no link and still navigates, with an empty url. The offer
    // id comes from the page's own props, not from the row.
    api.override(DETAIL, () => ({
      status: 200,
      body: { rows: [{ td1: 'Bir', url: 'https://shop.test/a b ?x= 1' }, { td1: 'İki' }] },
    }));
    showFor({ offerId: 'o-9' });
    fireEvent.press(await screen.findByText('Bir'));
    fireEvent.press(screen.getByText('İki'));
    expect(kit.navigator.calls).toEqual([
      'pushNamed inAppWebView {"url":"https://shop.test/ab?x=1","offerId":"o-9"}',
      'pushNamed inAppWebView {"url":"","offerId":"o-9"}',
    ]);
  });

  // Both answers arrive with HTTP status 200. The first fails because rows is not a list, the
  // second because its body carries a status code and a message of its own, and that message is
  // what the user reads.
  it.each([
    ['an answer that does not fit', { rows: 'none' }, t('failure.unreadable')],
    ['a refusal', { statusCode: 404, exception: 'Rapor bulunamadı.' }, 'Rapor bulunamadı.'],
  ])('%s shows its text in place of the list, not the empty notice', async (_, body, text) => {
    api.override(DETAIL, () => ({ status: 200, body }));
    showFor({ offerId: 'o-1' });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText(t('reports.detail_empty'))).toBeNull();
  });

  it('other values make another load; the same values again load nothing more', async () => {
    api.override(DETAIL, () => ({ status: 200, body: { rows: [{ td1: 'Bir' }] } }));
    const view = showFor({ offerId: 'o-1' });
    await screen.findByText('Bir');
    // This is a new props object with equal values, so the page's key text is the same and the
    // body stays mounted. Waiting for the backend to settle gives an unwanted second request time
    // to show up.
    view.rerender(<ReportDetailPage {...routeArgs.reportDetail({ offerId: 'o-1' })} />);
    await api.settled();
    expect(detailBodies()).toHaveLength(1);
    // A changed offer id changes the key, so the body is mounted anew and asks for o-2.
    view.rerender(<ReportDetailPage {...routeArgs.reportDetail({ offerId: 'o-2' })} />);
    await screen.findByText('Bir');
    await api.settled();
    expect(detailBodies().map((b) => (b as { selectedOfferId: string }).selectedOfferId)).toEqual(['o-1', 'o-2']);
  });
});
