import { loadOfferPages } from '@/features/offers/load-pages';
import { lazyPage } from '@/shell/router/lazy-page';
import { RouteScreen } from '@/shell/router/route-screen';

const MyCollectionPage = lazyPage(loadOfferPages, 'MyCollectionPage');

export default function CollectionRoute() {
  return <RouteScreen name="collection">{() => <MyCollectionPage />}</RouteScreen>;
}
