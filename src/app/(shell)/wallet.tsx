/*
 * Serves the wallet route with a lazily loaded page that takes nothing from the route.
 */
import { loadEarningsPages } from '@/features/earnings/load-pages';
import { lazyPage } from '@/shell/router/lazy-page';
import { RouteScreen } from '@/shell/router/route-screen';

const WalletPage = lazyPage(loadEarningsPages, 'WalletPage');

export default function WalletRoute() {
  return <RouteScreen name="wallet">{() => <WalletPage />}</RouteScreen>;
}
