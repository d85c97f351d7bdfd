import { loadSignupPages } from '@/features/signup/load-pages';
import { lazyPage } from '@/shell/router/lazy-page';
import { RouteScreen } from '@/shell/router/route-screen';

const RegisterContinuePage = lazyPage(loadSignupPages, 'RegisterContinuePage');

export default function RegisterContinueRoute() {
  return <RouteScreen name="registerContinue">{() => <RegisterContinuePage />}</RouteScreen>;
}
