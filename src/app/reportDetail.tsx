import { LazyReportDetailPage } from '@/features/earnings/load-pages';
import { routeArgs } from '@/shell/router/route-table';
import { RouteScreen } from '@/shell/router/route-screen';

export default function ReportDetailRoute() {
  return <RouteScreen name="reportDetail">{(p) => <LazyReportDetailPage {...routeArgs.reportDetail(p)} />}</RouteScreen>;
}
