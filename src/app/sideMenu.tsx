import { LazySideProfilePage } from '@/features/account/load-pages';
import { RouteScreen } from '@/shell/router/route-screen';

export default function SideMenuRoute() {
  return <RouteScreen name="sideMenu">{() => <LazySideProfilePage />}</RouteScreen>;
}
