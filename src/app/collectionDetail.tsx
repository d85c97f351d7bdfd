import { loadOfferPages } from '@/features/offers/load-pages';
import { lazyPage } from '@/shell/router/lazy-page';
import { RouteScreen } from '@/shell/router/route-screen';
import { routeArgs } from '@/shell/router/route-table';

const CollectionDetailPage = lazyPage(loadOfferPages, 'CollectionDetailPage');

export default function CollectionDetailRoute() {
  return <RouteScreen name="collectionDetail">{(p) => <CollectionDetailPage {...routeArgs.collectionDetail(p)} />}</RouteScreen>;
}
