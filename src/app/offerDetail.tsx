import { loadOfferPages } from '@/features/offers/load-pages';
import { lazyPage } from '@/shell/router/lazy-page';
import { RouteScreen } from '@/shell/router/route-screen';
import { routeArgs } from '@/shell/router/route-table';

const OfferDetailPage = lazyPage(loadOfferPages, 'OfferDetailPage');

export default function OfferDetailRoute() {
  return <RouteScreen name="offerDetail">{(p) => <OfferDetailPage offerId={routeArgs.offerDetail(p).offerId} />}</RouteScreen>;
}
