import { loadEarningsPages } from '@/features/earnings/load-pages';
import { lazyPage } from '@/shell/router/lazy-page';
import { RouteScreen } from '@/shell/router/route-screen';

const BonusPage = lazyPage(loadEarningsPages, 'BonusPage');

export default function BonusRoute() {
  return <RouteScreen name="bonus">{() => <BonusPage />}</RouteScreen>;
}
