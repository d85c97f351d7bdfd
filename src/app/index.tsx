import { RouteScreen } from '@/shell/router/route-screen';
import { SplashPage } from '@/shell/splash/splash-page';

export default function SplashRoute() {
  return <RouteScreen name="splash">{() => <SplashPage />}</RouteScreen>;
}
