/*
 * Serves the bids route: routeArgs.bids turns what RouteScreen passes down into the props of the
 * lazily loaded page.
 */
import { loadOfferPages } from '@/features/offers/load-pages';
import { lazyPage } from '@/shell/router/lazy-page';
import { RouteScreen } from '@/shell/router/route-screen';
import { routeArgs } from '@/shell/router/route-table';

const BidsPage = lazyPage(loadOfferPages, 'BidsPage');

export default function BidsRoute() {
  return <RouteScreen name="bids">{(p) => <BidsPage {...routeArgs.bids(p)} />}</RouteScreen>;
}
