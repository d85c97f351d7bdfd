import { loadEarningsPages } from '@/features/earnings/load-pages';
import { lazyPage } from '@/shell/router/lazy-page';
import { RouteScreen } from '@/shell/router/route-screen';
import { routeArgs } from '@/shell/router/route-table';

const ReportDetailPage = lazyPage(loadEarningsPages, 'ReportDetailPage');

export default function ReportDetailRoute() {
  return <RouteScreen name="reportDetail">{(p) => <ReportDetailPage {...routeArgs.reportDetail(p)} />}</RouteScreen>;
}
