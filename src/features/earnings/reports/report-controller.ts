import { createController, defineSessionController, type Controller } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import type { ReportTypes } from '@/data/models';
import { copy } from '@/data/models/model';
import type { WalletRepository } from '@/data/repositories';
import type { Services } from '@/shell/services';

import {
  applyReport,
  endLoading,
  initialReportsUIModel,
  pickDateType,
  startLoading,
  type ReportLoad,
  type ReportsUIModel,
} from './report-state';

const log = createLogger('reports');

export type ReportActions = {
  /** Returns at once; the figures arrive in the state. Only `onError` learns of a failure. */
  getReport(load?: ReportLoad & { onError?: (error: unknown) => void }): void;
  /** A range picked in the drop-down, loaded for the report type of the current tab. */
  setSelectedReportDateType(option: ReportTypes, reportType: number): void;
};

export type ReportController = Controller<ReportsUIModel, ReportActions>;

export type ReportDeps = {
  /** Read at each request, as the repository is handed out anew. */
  wallet: () => WalletRepository;
  now?: () => Date;
};

export function createReportController({ wallet, now = () => new Date() }: ReportDeps): ReportController {
  return createController<ReportsUIModel, ReportActions>(
    initialReportsUIModel(now()),
    (ctx) => {
      const getReport: ReportActions['getReport'] = ({ onError, ...load } = {}) => {
        const selectedReportDate = load.selectedReportDate ?? 0;
        const selectedReportType = load.selectedReportType ?? 3;
        const fail = (error: unknown) => {
          log.warn('report load failed', error instanceof Error ? error.name : typeof error);
          onError?.(error);
          ctx.set(endLoading);
        };
        ctx.set(startLoading);
        void ctx.run(
          () => wallet().report(load.startDate ?? null, load.endDate ?? null, selectedReportDate, selectedReportType),
          (answer) => {
            let next: ReportsUIModel;
            try {
              next = applyReport(ctx.get(), answer, load, now());
            } catch (error) {
              fail(error);
              return;
            }
            ctx.set(next);
          },
          fail,
        );
      };

      return {
        getReport,
        setSelectedReportDateType(option, reportType) {
          const { next, load } = pickDateType(ctx.get(), option, reportType, now());
          ctx.set(next);
          getReport(load);
        },
      };
    },
    { merge: copy },
  );
}

/** Kept alive for the session, so a return to the tab finds the last figures; every session clear drops it. */
export const reportControllerProvider = defineSessionController('reportControllerProvider', (services: Services) =>
  createReportController({ wallet: () => services.wallet }),
);
