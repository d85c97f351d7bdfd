/** @timezone-sensitive */
import { ReportTypes, Rows } from '@/data/models';
import { copy } from '@/data/models/model';

import {
  dateTypeChanges,
  firstLoadOf,
  initialReportsUIModel,
  reportDetailParams,
  searchLoadOf,
  settledPage,
  tabLoadOf,
  type ReportsUIModel,
} from './report-state';

/**
 * Checks the pure decisions behind the reports page without rendering it: which load a first
 * frame, a tab change, a pick or the search button leads to, what a tapped row passes on, and
 * where the chart pager settles. The cases share records built from one fixed local time, half
 * past midnight on 1 March 2024. In a zone ahead of UTC that moment is still 29 February in UTC,
 * so formatting by UTC days would break the expected strings.
 */
const now = new Date(2024, 2, 1, 0, 30);
const option = (key: number | null) => ReportTypes.make({ key, value: 'x' });
/**
 * One entry is enough to count as kept figures, because firstLoadOf looks at nothing but the
 * length of graphData.
 */
const withFigures = (s: ReportsUIModel) => copy(s, { graphData: [{ label: 1, value: 2, size: null }] as never });
const fresh = initialReportsUIModel(now);
const custom = copy(fresh, {
  selectedReportDateType: option(6),
  beginDate: new Date(2024, 1, 29),
  endDate: new Date(2024, 2, 1),
});

describe('reports page decisions', () => {
  // The start date alone decides whether the route counts: without an end date the custom range is
  // still sent, with endDate undefined. Kept figures win over route dates.
  it.each([
    ['no figures, no route dates', fresh, {}, { reportsErrors: false }],
    [
      'no figures, route dates',
      fresh,
      { startDate: '2024-02-01', endDate: '2024-02-29' },
      { selectedReportDate: 6, selectedReportType: 1, startDate: '2024-02-01', endDate: '2024-02-29', reportsErrors: true },
    ],
    [
      'no figures, only a start date',
      fresh,
      { startDate: '2024-02-01' },
      { selectedReportDate: 6, selectedReportType: 1, startDate: '2024-02-01', endDate: undefined, reportsErrors: true },
    ],
    ['kept figures, route dates', withFigures(fresh), { startDate: '2024-02-01', endDate: '2024-02-29' }, null],
  ])('first frame with %s', (_, state, route, expected) => {
    expect(firstLoadOf(state, route)).toEqual(expected);
  });

  it.each([
    ['the custom range resends the shown days', custom, 1, { selectedReportDate: 6, selectedReportType: 2, startDate: '2024-02-29', endDate: '2024-03-01' }],
    ['another range sends its key alone', copy(custom, { selectedReportDateType: option(4) }), 3, { selectedReportDate: 4, selectedReportType: 4 }],
    ['no choice sends 0', fresh, 0, { selectedReportDate: 0, selectedReportType: 1 }],
    ['a choice without a key sends 0', copy(fresh, { selectedReportDateType: option(null) }), 2, { selectedReportDate: 0, selectedReportType: 3 }],
  ])('tab change: %s', (_, state, tab, expected) => {
    expect(tabLoadOf(state, tab)).toEqual(expected);
  });

  // An option without a key compares as -1, so it equals the untouched -1 and does not reload, yet
  // differs from 0, which pickDateType stores for such an option.
  it.each([
    [-1, 3, true],
    [3, 3, false],
    [6, 6, false],
    [6, 3, true],
    [-1, null, false],
    [0, null, true],
  ])('drop-down with tabIndex %p and picked key %p reloads: %p', (tabIndex, key, expected) => {
    expect(dateTypeChanges(tabIndex, option(key))).toBe(expected);
  });

  it('the search button sends the chosen local days for the current tab', () => {
    expect(searchLoadOf(new Date(2024, 0, 31, 23, 59), new Date(2024, 1, 1, 0, 1), 2)).toEqual({
      selectedReportDate: 6,
      selectedReportType: 3,
      startDate: '2024-01-31',
      endDate: '2024-02-01',
    });
  });

  it.each([
    ['a choice and an offer id', custom, Rows.make({ id: 'o-1' }), { reportDate: '6', offerId: 'o-1' }],
    ['no choice and no offer id', fresh, Rows.make({}), { reportDate: '0', offerId: '' }],
  ])('a row with %s opens its detail', (_, state, row, expected) => {
    // Both ranges run from 2024-02-29 to 2024-03-01 as local days.
    expect(reportDetailParams(state, row)).toEqual({ ...expected, selectedBeginDate: '2024-02-29', selectedEndDate: '2024-03-01' });
  });
});

describe('chart pager', () => {
  // 599.5 / 300 rounds to page 2 and lies 0.5 from 600, inside the tolerance of 1; 450 also rounds
  // to 2 but lies 150 away, so it gives null.
  it.each([
    [0, 300, 0],
    [600, 300, 2],
    [599.5, 300, 2],
    [450, 300, null],
    [10, 300, null],
    [0, 0, null],
  ])('offset %p on %p wide pages settles on %p', (offset, width, expected) => {
    expect(settledPage(offset, width)).toBe(expected);
  });
});
