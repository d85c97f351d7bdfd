import { loadOfferPages } from '@/features/offers/load-pages';
import { lazyPage } from '@/shell/router/lazy-page';
import { RouteScreen } from '@/shell/router/route-screen';
import { routeArgs } from '@/shell/router/route-table';

const ApplicationPage = lazyPage(loadOfferPages, 'ApplicationPage');

export default function BrandApplicationsRoute() {
  return <RouteScreen name="brandApplications">{(p) => <ApplicationPage {...routeArgs.brandApplications(p)} />}</RouteScreen>;
}
