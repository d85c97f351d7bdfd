import { LazyReportsPage } from '@/features/earnings/load-pages';
import { routeArgs } from '@/shell/router/route-table';
import { RouteScreen } from '@/shell/router/route-screen';

export default function ReportsRoute() {
  return <RouteScreen name="reports">{(p) => <LazyReportsPage {...routeArgs.reports(p)} />}</RouteScreen>;
}
