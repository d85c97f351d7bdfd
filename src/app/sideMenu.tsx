import { loadAccountPages } from '@/features/account/load-pages';
import { lazyPage } from '@/shell/router/lazy-page';
import { RouteScreen } from '@/shell/router/route-screen';

const SideProfilePage = lazyPage(loadAccountPages, 'SideProfilePage');

export default function SideMenuRoute() {
  return <RouteScreen name="sideMenu">{() => <SideProfilePage />}</RouteScreen>;
}
