/** @timezone-sensitive */
import { Refusal } from '@/data/failures';
import { ParseError, ReportTypes } from '@/data/models';
import { copy, equals } from '@/data/models/model';
import { servicesFromLocator } from '@/di/services';
import { startDemoBackend } from '@/test/msw';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';

import { createReportController, reportControllerProvider, type ReportActions, type ReportController } from './report-controller';

/**
 * One demo backend serves the whole file; its record of requests is what the body checks below
 * read.
 */
const api = startDemoBackend();
// Half past midnight: a day text taken from UTC would name the day before in Istanbul.
let clock = new Date(2024, 2, 1, 0, 30);
let controller: ReportController;

/**
 * Bodies of the report requests alone, oldest first, so at(-1) is the latest one.
 */
const reportBodies = () => api.requests.filter((r) => r.path === '/security/report').map((r) => r.body);
/**
 * Reads the store afresh on each call. A result kept in a variable is a snapshot, which the tests
 * use to compare before and after.
 */
const state = () => controller.getState().state;
/**
 * Builds a range choice by hand; the label matters just where a test names one.
 */
const option = (key: number | null, value = 'x') => ReportTypes.make({ key, value });
const settled = () => api.settled();

/**
 * Starts a load and waits until the backend is quiet. Tests that look at the flags during a load
 * call getReport directly instead.
 */
async function load(args?: Parameters<ReportActions['getReport']>[0]) {
  controller.getState().getReport(args);
  await settled();
}

beforeEach(async () => {
  // Tests move the clock, so it is set back before the controller is made, because the starting
  // range is taken from it.
  clock = new Date(2024, 2, 1, 0, 30);
  await wireDataLayer();
  await signInDemoUser(api.backend);
  // now reads the variable at each call, so a test can change clock later and the same controller
  // sees the new time.
  controller = createReportController({ wallet: servicesFromLocator().wallet, now: () => clock });
});

describe('ReportController', () => {
  it('starts with no figures, no choice and the 24 hours before it was made', () => {
    expect(state()).toMatchObject({
      isLoading: false,
      isLoadingGraph: false,
      reportDateTypes: [],
      reportTypes: [],
      rows: [],
      graphData: [],
      title: '',
      amount: '',
      showDatePicker: false,
      tabIndex: -1,
      controllerIndex: 0,
    });
    expect(state().selectedReportDateType ?? null).toBeNull();
    // 24 hours before 1 March 2024, 00:30, is 29 February, 00:30, since 2024 is a leap year.
    expect(state().beginDate).toEqual(new Date(2024, 1, 29, 0, 30));
    expect(state().endDate).toEqual(clock);
  });

  it('sends the default load as the first request body, exactly', async () => {
    await load();
    // A load without arguments sends date key 0 and report type 3. The dates are sent as null,
    // though the state already holds a begin and an end date.
    expect(reportBodies()).toEqual([
      { selectedReportDate: 0, selectedReportType: 3, selectedBeginDate: null, selectedEndDate: null, refresh: false },
    ]);
  });

  it('shows the full-page spinner until the tabs are known, then only the thin bar', async () => {
    // getReport raises its flag before it returns, so the state can be checked without waiting.
    // With no tabs known yet, that flag is isLoading.
    controller.getState().getReport();
    expect(state()).toMatchObject({ isLoading: true, isLoadingGraph: false });
    await settled();
    expect(state()).toMatchObject({ isLoading: false, isLoadingGraph: false, title: 'Kazanç Raporu' });
    expect(state().reportTypes?.length).toBe(4);

    // The four tabs are now in the state, so the second load leaves isLoading down and raises
    // isLoadingGraph.
    controller.getState().getReport({ selectedReportType: 1 });
    expect(state()).toMatchObject({ isLoading: false, isLoadingGraph: true });
    await settled();
    expect(state()).toMatchObject({ isLoadingGraph: false, title: 'Tıklama Raporu' });
  });

  it('selects the first range of the first answer and keeps a made choice across answers', async () => {
    await load();
    const first = state().selectedReportDateType;
    expect(first).toEqual(state().reportDateTypes?.[0]);

    // A choice made by hand starts a load of its own, which has to end before the next answer is
    // swapped in.
    const picked = state().reportDateTypes![2];
    controller.getState().setSelectedReportDateType(picked, 3);
    await settled();
    // The new answer brings a list with a single range. Were the selection reset on each answer,
    // it would move to that one; the choice the user made has to stay.
    api.override('POST /security/report', () => ({
      status: 200,
      body: { reportDateTypes: [{ key: 9, value: 'Başka' }], reportTypes: [] },
    }));
    await load();
    expect(state().selectedReportDateType).toEqual(picked);
  });

  it('an answer without ranges leaves the choice empty when none was made', async () => {
    api.override('POST /security/report', () => ({ status: 200, body: { title: 'T' } }));
    await load();
    // Lists the answer leaves out differ here: the range list becomes undefined, while the rows
    // are an empty list.
    expect(state()).toMatchObject({ selectedReportDateType: undefined, reportDateTypes: undefined, title: 'T', rows: [] });
  });

  // Each case sits close to midnight or at the turn of a year. At 00:05 on 1 January 2025 the
  // range runs from 2024-12-31 to 2025-01-01; in Istanbul, three hours ahead of UTC, a UTC day
  // text would still say 31 December for the end.
  it.each([
    ['half past midnight', new Date(2024, 2, 1, 0, 30), '2024-02-29', '2024-03-01'],
    ['half past eleven at night', new Date(2024, 2, 1, 23, 30), '2024-02-29', '2024-03-01'],
    ['new year', new Date(2025, 0, 1, 0, 5), '2024-12-31', '2025-01-01'],
  ])('the custom range at %s asks for yesterday and today as local days', async (_, now, begin, end) => {
    clock = now;
    controller.getState().setSelectedReportDateType(option(6, 'Özel'), 2);
    // The date fields and the tab follow the choice at once, before the answer arrives.
    expect(state()).toMatchObject({ showDatePicker: true, tabIndex: 6 });
    await settled();
    expect(reportBodies()).toEqual([
      { selectedReportDate: 6, selectedReportType: 2, selectedBeginDate: begin, selectedEndDate: end, refresh: false },
    ]);
    // The days it was loaded for, at local midnight.
    expect(state().beginDate).toEqual(new Date(`${begin}T00:00:00`));
    // A date-time text without an offset is read as local time, whereas a bare "yyyy-MM-dd" is
    // read as UTC. The added T00:00:00 is what makes these expected values local midnight.
    expect(state().endDate).toEqual(new Date(`${end}T00:00:00`));
  });

  it.each([
    ['a key', option(4, 'Bu Ay'), 4],
    ['no key', option(null, 'Tümü'), 0],
  ])('another range with %s hides the date fields and loads without dates', async (_, picked, key) => {
    // Starts from the custom range, so the date fields are open and there is something to hide.
    controller.getState().setSelectedReportDateType(option(6), 1);
    await settled();
    // The clock moves on between the two choices, to show that the new range is measured from the
    // moment of the second choice and not from when the controller was made.
    clock = new Date(2024, 2, 1, 9, 15);
    controller.getState().setSelectedReportDateType(picked, 2);
    expect(state()).toMatchObject({ showDatePicker: false, tabIndex: key, selectedReportDateType: picked });
    await settled();
    // A range without a key is sent as 0, and tabIndex takes the same 0. The dates are null in the
    // body even though the state below holds a fresh pair.
    expect(reportBodies().at(-1)).toEqual({
      selectedReportDate: key,
      selectedReportType: 2,
      selectedBeginDate: null,
      selectedEndDate: null,
      refresh: false,
    });
    expect(state().endDate).toEqual(clock);
    // Day 0 of March is the last day of February, so this is 29 February, 09:15, exactly 24 hours
    // before the clock.
    expect(state().beginDate).toEqual(new Date(2024, 2, 0, 9, 15));
  });

  it('a month range keeps local midnight of its first and last day', async () => {
    await load({ selectedReportDate: 6, selectedReportType: 1, startDate: '2024-02-01', endDate: '2024-02-29' });
    expect(state().beginDate).toEqual(new Date(2024, 1, 1));
    expect(state().endDate).toEqual(new Date(2024, 1, 29));
    // Read as UTC, the first day would begin at 03:00 in Istanbul; hour 0 shows that the text was
    // taken as a local day.
    expect(state().beginDate.getHours()).toBe(0);
  });

  // Two cases break the answer. The third leaves the backend alone and gives a begin date that
  // doesn't fit the day pattern, so the load fails for another reason and must leave the figures
  // alone in the same way.
  it.each([
    ['an HTTP error', () => api.override('POST /security/report', () => ({ status: 500, body: {} })), undefined],
    [
      'an answer that does not fit',
      () => api.override('POST /security/report', () => ({ status: 200, body: { graphData: 'none' } })),
      undefined,
    ],
    ['a begin date in another pattern', () => undefined, '01.02.2024'],
  ])('%s keeps the earlier figures and tells onError before the flags end', async (_, breakIt, startDate) => {
    // A good load comes first, so there are figures that a failed one could spoil.
    await load();
    const before = state();
    breakIt();
    const seen: { error: unknown; loading: boolean }[] = [];
    controller.getState().getReport({
      selectedReportDate: 6,
      selectedReportType: 1,
      startDate,
      endDate: startDate && '2024-02-10',
      // The flag is recorded inside the callback, because by the time the test goes on the load is
      // over and the order could no longer be seen.
      onError: (error) => seen.push({ error, loading: state().isLoadingGraph }),
    });
    await settled();
    expect(seen).toHaveLength(1);
    expect(seen[0].loading).toBe(true);
    // Every field of the record as it was; the load's slot holds the failure.
    expect(equals(copy(state(), { report: before.report }), before)).toBe(true);
    // The slot keeps the earlier data next to the error, and that error is the very one the
    // callback received.
    expect(state().report).toMatchObject({ loading: false, error: seen[0].error, data: before.report.data });
    // The odd date text still went out as it was given; the request isn't held back because of its
    // pattern.
    if (startDate) expect(reportBodies().at(-1)).toMatchObject({ selectedBeginDate: '01.02.2024' });
    else expect(seen[0].error).toBeTruthy();
  });

  it('reads a malformed answer as a parse error for onError', async () => {
    // A row id given as a number doesn't fit the model, so the answer fails while it is read,
    // although the HTTP status is 200.
    api.override('POST /security/report', () => ({ status: 200, body: { rows: [{ id: 5 }] } }));
    const errors: unknown[] = [];
    await load({ onError: (e) => errors.push(e) });
    expect(errors[0]).toBeInstanceOf(ParseError);
    // This is the first load of a fresh controller, so the title is still the empty starting one,
    // and both flags are down after the failure.
    expect(state()).toMatchObject({ isLoading: false, isLoadingGraph: false, title: '' });
  });

  it.each([
    ['the older answers last', 40, 5],
    ['the older answers first', 5, 40],
  ])('the latest request decides when loads overlap: %s', async (_, olderDelay, newerDelay) => {
    // The delay depends on the report type in the body: type 1 is the older request, type 2 the
    // newer. With 40 and 5 the older answer comes in last, with 5 and 40 it comes in first.
    api.override('POST /security/report', (body) => {
      const type = (body as { selectedReportType: number }).selectedReportType;
      return { status: 200, body: { title: `type ${type}`, reportTypes: [] }, delayMs: type === 1 ? olderDelay : newerDelay };
    });
    const titles: string[] = [];
    // Records the title at each state change, so an older answer that showed for a moment would be
    // caught even after the newer one replaced it.
    const unsubscribe = controller.subscribe((s) => titles.push(s.state.title));
    controller.getState().getReport({ selectedReportType: 1 });
    controller.getState().getReport({ selectedReportType: 2 });
    await api.settled();
    unsubscribe();
    expect(state().title).toBe('type 2');
    // The older answer never showed, and the loading flags ended with the newer one.
    expect(titles).not.toContain('type 1');
    expect(state()).toMatchObject({ isLoading: false, isLoadingGraph: false });
  });

  it('a late failure of an older load tells nobody and keeps the newer figures', async () => {
    // The older load fails after 40 ms, long after the newer one has succeeded at 5 ms. By then it
    // must neither call its onError nor put an error into the slot.
    api.override('POST /security/report', (body) => {
      const type = (body as { selectedReportType: number }).selectedReportType;
      return type === 1 ? { status: 500, body: {}, delayMs: 40 } : { status: 200, body: { title: 'Yeni', reportTypes: [] }, delayMs: 5 };
    });
    const errors: unknown[] = [];
    controller.getState().getReport({ selectedReportType: 1, onError: (e) => errors.push(e) });
    controller.getState().getReport({ selectedReportType: 2 });
    await api.settled();
    expect(errors).toEqual([]);
    expect(state().title).toBe('Yeni');
    expect(state().report.error).toBeUndefined();
  });

  // These refusals come from the demo backend's own rules, with no override: the first range runs
  // backwards, the second spans more than two years.
  it.each([
    ['a begin date after the end date', '2024-03-01', '2024-02-01', 'Başlangıç tarihi bitiş tarihinden sonra olamaz.'],
    ['more than a year', '2022-01-01', '2024-02-01', 'En fazla bir yıllık rapor alabilirsiniz.'],
  ])('a custom range the backend refuses (%s) keeps the tabs and figures and holds its exception', async (_, startDate, endDate, exception) => {
    await load();
    const before = state();
    expect(before.reportTypes?.length).toBe(4);
    await load({ selectedReportDate: 6, selectedReportType: 1, startDate, endDate });
    // Every field but the load's slot as it was.
    expect(equals(copy(state(), { report: before.report }), before)).toBe(true);
    // The refusal keeps the backend's message in exception, so the wording can be compared
    // exactly.
    expect(state().report.error).toBeInstanceOf(Refusal);
    expect((state().report.error as Refusal).exception).toBe(exception);
  });

  it('a retry sends the last load again, and its answer clears the failure', async () => {
    // The default load comes first, so a retry that wrongly repeated the first request instead of
    // the last would be noticed.
    await load();
    api.override('POST /security/report', () => ({ status: 500, body: {} }));
    await load({ selectedReportDate: 4, selectedReportType: 2 });
    expect(state().report.error).toBeDefined();
    api.override('POST /security/report', () => ({ status: 200, body: { title: 'Tekrar', reportTypes: [] } }));
    // reload takes no arguments; the controller has to remember those of the failed load, date key
    // 4 and report type 2.
    controller.getState().reload();
    // The failure stays until the new answer is in.
    expect(state().report).toMatchObject({ loading: true, error: expect.anything() });
    await settled();
    // The last two bodies have to be equal: one from the failed load, one from the retry. The next
    // line pins which values they carry.
    expect(reportBodies().slice(-2)).toEqual([reportBodies().at(-1), reportBodies().at(-1)]);
    expect(reportBodies().at(-1)).toMatchObject({ selectedReportDate: 4, selectedReportType: 2 });
    expect(state().report.error).toBeUndefined();
    expect(state().title).toBe('Tekrar');
  });

  it('every session clear gives the next reader a fresh one; a late answer to the old one changes nothing', async () => {
    // The controller comes from the shared registry here, not from createReportController, because
    // this test is about how long the registry keeps it.
    const controllers = servicesFromLocator().controllers;
    const first = controllers.get(reportControllerProvider);
    first.getState().getReport();
    await settled();
    expect(first.getState().state.title).not.toBe('');

    // The delay keeps this request open while the session is cleared, so its answer arrives when
    // the old controller has already been replaced.
    api.override('POST /security/report', () => ({ status: 200, body: { title: 'Eski' }, delayMs: 30 }));
    first.getState().getReport();
    servicesFromLocator().session.clear();
    const second = controllers.get(reportControllerProvider);
    // Asking the registry again with the same provider gives a new controller, so the figures of
    // the last session can't reach the next reader.
    expect(second).not.toBe(first);
    await api.settled();
    // The new controller is in its starting state, and the old one never took the late title
    // either.
    expect(second.getState().state).toMatchObject({ title: '', tabIndex: -1, graphData: [] });
    expect(first.getState().state.title).not.toBe('Eski');
  });
});
