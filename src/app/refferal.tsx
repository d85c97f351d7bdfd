import { loadEarningsPages } from '@/features/earnings/load-pages';
import { lazyPage } from '@/shell/router/lazy-page';
import { RouteScreen } from '@/shell/router/route-screen';

const RefferalPage = lazyPage(loadEarningsPages, 'RefferalPage');

export default function RefferalRoute() {
  return <RouteScreen name="refferal">{() => <RefferalPage />}</RouteScreen>;
}
