/*
 * Serves the home route with a lazily loaded page that takes nothing from the route.
 */
import { loadOfferPages } from '@/features/offers/load-pages';
import { lazyPage } from '@/shell/router/lazy-page';
import { RouteScreen } from '@/shell/router/route-screen';

const HomePage = lazyPage(loadOfferPages, 'HomePage');

export default function HomeRoute() {
  return <RouteScreen name="home">{() => <HomePage />}</RouteScreen>;
}
