import { RouteScreen } from '@/shell/router/route-screen';
import { SplashOnWebPage } from '@/shell/splash/splash-on-web-page';

export default function SplashOnWebRoute() {
  return <RouteScreen name="splashOnWeb">{() => <SplashOnWebPage />}</RouteScreen>;
}
