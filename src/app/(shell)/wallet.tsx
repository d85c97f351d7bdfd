import { LazyWalletPage } from '@/features/earnings/load-pages';
import { RouteScreen } from '@/shell/router/route-screen';

export default function WalletRoute() {
  return <RouteScreen name="wallet">{() => <LazyWalletPage />}</RouteScreen>;
}
