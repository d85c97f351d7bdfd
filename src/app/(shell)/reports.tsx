/*
 * Serves the reports route: routeArgs.reports turns what RouteScreen passes down into the props of
 * the lazily loaded page.
 */
import { loadEarningsPages } from '@/features/earnings/load-pages';
import { lazyPage } from '@/shell/router/lazy-page';
import { RouteScreen } from '@/shell/router/route-screen';
import { routeArgs } from '@/shell/router/route-table';

const ReportsPage = lazyPage(loadEarningsPages, 'ReportsPage');

export default function ReportsRoute() {
  return <RouteScreen name="reports">{(p) => <ReportsPage {...routeArgs.reports(p)} />}</RouteScreen>;
}
