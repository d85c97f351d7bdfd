import { createController, defineSessionController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import { accepted } from '@/data/failures';
import type { ReportTypes } from '@/data/models';
import { copy } from '@/data/models/model';
import type { WalletRepository } from '@/data/repositories';
import type { Services } from '@/shell/services';

import {
  applyReport,
  dateTypeChanges,
  endLoading,
  firstLoadOf,
  initialReportsUIModel,
  pickDateType,
  rangeOf,
  startLoading,
  tabLoadOf,
  type ReportLoad,
  type ReportsUIModel,
  type RouteDates,
} from './report-state';

const log = createLogger('reports');

export type ReportActions = {
  /** Returns at once; the figures arrive in the state. Only `onError` learns of a failure. */
  getReport(load?: ReportLoad & { onError?: (error: unknown) => void }): void;
  /** A range picked in the drop-down, loaded for the report type of the current tab. */
  setSelectedReportDateType(option: ReportTypes, reportType: number): void;
  /**
   * The reports page has just been made: it loads unless figures are kept, with the route's dates when it has
   * them; only that load tells `onRouteError` of its failure.
   */
  visit(route: RouteDates, onRouteError: (error: unknown) => void): void;
  /** The tab of index `tabIndex` was chosen: the same range for its report type. */
  loadTab(tabIndex: number): void;
  /** The drop-down's pick: loads only for a range other than the one last picked. */
  changeDateType(option: ReportTypes, reportType: number): void;
  /** "Tekrar Dene": the last load once more. */
  reload(): void;
};

export type ReportController = Controller<ReportsUIModel, ReportActions>;

export type ReportDeps = {
  wallet: WalletRepository;
  now?: () => Date;
};

export function createReportController({ wallet, now = () => new Date() }: ReportDeps): ReportController {
  // What the last load asked for, for a retry.
  let last: ReportLoad = {};
  return createController<ReportsUIModel, ReportActions>(
    initialReportsUIModel(now()),
    (ctx) => {
      const getReport: ReportActions['getReport'] = ({ onError, ...load } = {}) => {
        last = load;
        const selectedReportDate = load.selectedReportDate ?? 0;
        const selectedReportType = load.selectedReportType ?? 3;
        ctx.set(startLoading);
        // A refusal, an answer that does not fit and a date that is not "yyyy-MM-dd" all fail the load.
        // Only the latest load is heard: an older answer that arrives later changes nothing.
        void ctx.load(
          'report',
          async () => {
            const answer = accepted(await wallet.report(load.startDate ?? null, load.endDate ?? null, selectedReportDate, selectedReportType));
            return { answer, ...rangeOf(load, now()) };
          },
          {
            onOk: (loaded) => ctx.set((s) => applyReport(s, loaded)),
            onErr: (error) => {
              log.warn('report load failed', error);
              onError?.(error);
              ctx.set(endLoading);
            },
          },
        );
      };

      const setSelectedReportDateType: ReportActions['setSelectedReportDateType'] = (option, reportType) => {
        const { next, load } = pickDateType(ctx.get(), option, reportType, now());
        ctx.set(next);
        getReport(load);
      };

      return {
        getReport,
        setSelectedReportDateType,
        visit(route, onRouteError) {
          const first = firstLoadOf(ctx.get(), route);
          if (!first) return;
          const { reportsErrors, ...load } = first;
          getReport({ ...load, onError: reportsErrors ? onRouteError : undefined });
        },
        loadTab: (tabIndex) => getReport(tabLoadOf(ctx.get(), tabIndex)),
        changeDateType(option, reportType) {
          if (dateTypeChanges(ctx.get().tabIndex, option)) setSelectedReportDateType(option, reportType);
        },
        reload: () => getReport(last),
      };
    },
    { merge: copy },
  );
}

/** Kept alive for the session, so a return to the tab finds the last figures; every session clear drops it. */
export const reportControllerProvider = defineSessionController('reportControllerProvider', (services: Services) =>
  createReportController({ wallet: services.wallet }),
);
