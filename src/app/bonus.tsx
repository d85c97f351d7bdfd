import { LazyBonusPage } from '@/features/earnings/load-pages';
import { RouteScreen } from '@/shell/router/route-screen';

export default function BonusRoute() {
  return <RouteScreen name="bonus">{() => <LazyBonusPage />}</RouteScreen>;
}
