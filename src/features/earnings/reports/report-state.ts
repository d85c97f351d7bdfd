import { loadingSlot, type LoadSlot } from '@/core/controller-kit';
import { GraphData, ReportTypes, Rows, type ReportResponse } from '@/data/models';
import { copy, defineModel, field, type RecordOf } from '@/data/models/model';

import { formatYmd, hoursBefore24, parseYmd } from '../report-dates';

/** The reports tab as last loaded; kept for the whole session. */
export const ReportsUIModel = defineModel('ReportsUIModel', () => ({
  /**
   * The last load. It tells a failed first load (nothing shown yet) and the failure of a later one, whose
   * earlier figures stay.
   */
  report: field.held<LoadSlot<ReportAnswer>>(loadingSlot),
  isLoading: field.defaulted.bool(false),
  isLoadingGraph: field.defaulted.bool(false),
  // Nothing sets or reads it; kept so the record matches its siblings.
  error: field.text(),
  reportDateTypes: field.list(ReportTypes.schema),
  reportTypes: field.list(ReportTypes.schema),
  rows: field.defaulted.list(Rows.schema),
  selectedReportDateType: ReportTypes.schema.nullish(),
  controllerIndex: field.defaulted.int(0),
  beginDate: field.required.date(),
  endDate: field.required.date(),
  showDatePicker: field.defaulted.bool(false),
  title: field.defaulted.text(''),
  description: field.defaulted.text(''),
  amount: field.defaulted.text(''),
  amountDescription: field.defaulted.text(''),
  graphData: field.defaulted.list(GraphData.schema),
  // The key of the range last picked in the drop-down; -1 until one is picked.
  tabIndex: field.defaulted.int(-1),
}));
export type ReportsUIModel = RecordOf<typeof ReportsUIModel>;

/** The range key that asks for a begin and an end date. */
export const CUSTOM_RANGE = 6;

/** What one load asks the backend for. */
export type ReportLoad = {
  selectedReportDate?: number;
  selectedReportType?: number;
  startDate?: string;
  endDate?: string;
};

export const initialReportsUIModel = (now: Date): ReportsUIModel =>
  ReportsUIModel.make({ reportDateTypes: [], reportTypes: [], beginDate: hoursBefore24(now), endDate: now });

/** An answer with the range it was loaded for. */
export type ReportAnswer = { readonly answer: ReportResponse; readonly beginDate: Date; readonly endDate: Date };

/** The full-page spinner until the tabs are known, the thin bar after. */
export const startLoading = (s: ReportsUIModel): ReportsUIModel =>
  (s.reportTypes?.length ?? 0) === 0 ? copy(s, { isLoading: true }) : copy(s, { isLoadingGraph: true });

export const endLoading = (s: ReportsUIModel): ReportsUIModel => copy(s, { isLoading: false, isLoadingGraph: false });

/**
 * The range an answer was loaded for: the load's days at local midnight, else the 24 hours up to now. Throws when a
 * date of the load is not "yyyy-MM-dd"; the load then counts as failed and the earlier figures stay.
 */
export function rangeOf(load: ReportLoad, now: Date): { beginDate: Date; endDate: Date } {
  return {
    beginDate: load.startDate !== undefined ? parseYmd(load.startDate) : hoursBefore24(now),
    endDate: load.endDate !== undefined ? parseYmd(load.endDate) : now,
  };
}

/** The record after an answer, built from the state current when it arrived. */
export function applyReport(s: ReportsUIModel, { answer, beginDate, endDate }: ReportAnswer): ReportsUIModel {
  return copy(s, {
    reportDateTypes: answer.reportDateTypes,
    reportTypes: answer.reportTypes,
    selectedReportDateType: s.selectedReportDateType ?? answer.reportDateTypes?.[0],
    rows: answer.rows ?? [],
    graphData: answer.graphData ?? [],
    title: answer.title ?? '',
    description: answer.description ?? '',
    amount: answer.amount ?? '',
    amountDescription: answer.amountDescription ?? '',
    beginDate,
    endDate,
    isLoading: false,
    isLoadingGraph: false,
    controllerIndex: 0,
  });
}

/** Picking a range in the drop-down: the record to show at once and the load to send. */
export function pickDateType(
  s: ReportsUIModel,
  option: ReportTypes,
  reportType: number,
  now: Date,
): { next: ReportsUIModel; load: ReportLoad } {
  const key = option.key ?? 0;
  if (key === CUSTOM_RANGE) {
    return {
      next: copy(s, { selectedReportDateType: option, showDatePicker: true, tabIndex: CUSTOM_RANGE }),
      load: {
        selectedReportDate: CUSTOM_RANGE,
        selectedReportType: reportType,
        startDate: formatYmd(hoursBefore24(now)),
        endDate: formatYmd(now),
      },
    };
  }
  return {
    next: copy(s, { selectedReportDateType: option, showDatePicker: false, tabIndex: key }),
    load: { selectedReportDate: key, selectedReportType: reportType },
  };
}

/** Route dates the reports tab was opened with (the wallet's links). */
export type RouteDates = { startDate?: string; endDate?: string };

/**
 * The load of the page's first frame: none while figures are kept, the default without route dates, else the
 * custom range of the route, whose failure the page reports.
 */
export function firstLoadOf(s: ReportsUIModel, route: RouteDates): (ReportLoad & { reportsErrors: boolean }) | null {
  if (s.graphData.length > 0) return null;
  if (route.startDate === undefined) return { reportsErrors: false };
  return {
    selectedReportDate: CUSTOM_RANGE,
    selectedReportType: 1,
    startDate: route.startDate,
    endDate: route.endDate,
    reportsErrors: true,
  };
}

/** A tab change keeps the range: the custom one with the shown dates, any other by its key alone. */
export function tabLoadOf(s: ReportsUIModel, tabIndex: number): ReportLoad {
  const key = s.selectedReportDateType?.key ?? 0;
  const type = tabIndex + 1;
  if (key === CUSTOM_RANGE) {
    return { selectedReportDate: key, selectedReportType: type, startDate: formatYmd(s.beginDate), endDate: formatYmd(s.endDate) };
  }
  return { selectedReportDate: key, selectedReportType: type };
}

/** The drop-down only reloads for a range other than the one last picked. */
export const dateTypeChanges = (tabIndex: number, option: ReportTypes): boolean => tabIndex !== (option.key ?? -1);

/** The search button of the custom range. */
export const searchLoadOf = (start: Date, end: Date, tabIndex: number): ReportLoad => ({
  selectedReportDate: CUSTOM_RANGE,
  selectedReportType: tabIndex + 1,
  startDate: formatYmd(start),
  endDate: formatYmd(end),
});

/** The report detail's query parameters for a tapped earnings row. */
export function reportDetailParams(s: ReportsUIModel, row: Rows) {
  return {
    reportDate: String(s.selectedReportDateType?.key ?? 0),
    selectedBeginDate: formatYmd(s.beginDate),
    selectedEndDate: formatYmd(s.endDate),
    offerId: row.id ?? '',
  };
}

/** The page a horizontal offset has settled on, or none while it sits between two pages. */
export function settledPage(offset: number, pageWidth: number): number | null {
  if (pageWidth <= 0) return null;
  const page = Math.round(offset / pageWidth);
  return Math.abs(offset - page * pageWidth) < 1 ? page : null;
}
