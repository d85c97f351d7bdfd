import { createController, type Controller } from '@/core/controller-kit';
import type { ReportTypes } from '@/data/models';

import type { ReportActions } from './report-controller';
import { searchLoadOf, type RouteDates } from './report-state';

// The tab selection always has four tabs; the report type of tab i is i + 1.
export const TAB_COUNT = 4;

/** What lives as long as the page: its tab selection, which starts at the first tab each time. */
export type ReportsPageState = { readonly tab: number };

export type ReportsPageActions = {
  selectTab(tabIndex: number): void;
  pickDateType(option: ReportTypes): void;
  search(start: Date, end: Date): void;
  retry(): void;
};

export type ReportsPageDeps = {
  /** The kept-alive report controller's operations. */
  reports: Pick<ReportActions, 'visit' | 'loadTab' | 'changeDateType' | 'getReport' | 'reload'>;
  route: RouteDates;
  /** Told of the failure of the first load with the route's dates. */
  onRouteError: (error: unknown) => void;
};

/** The reports page over the kept-alive figures: its first load once it shows, and the loads its controls ask for. */
export function createReportsPageController({ reports, route, onRouteError }: ReportsPageDeps): Controller<ReportsPageState, ReportsPageActions> {
  return createController<ReportsPageState, ReportsPageActions>(
    { tab: 0 },
    (ctx) => ({
      selectTab(tabIndex) {
        if (tabIndex === ctx.get().tab || tabIndex < 0 || tabIndex >= TAB_COUNT) return;
        ctx.patch({ tab: tabIndex });
        reports.loadTab(tabIndex);
      },
      pickDateType: (option) => reports.changeDateType(option, ctx.get().tab + 1),
      search: (start, end) => reports.getReport(searchLoadOf(start, end, ctx.get().tab)),
      retry: () => reports.reload(),
    }),
    { onStart: () => reports.visit(route, onRouteError) },
  );
}
