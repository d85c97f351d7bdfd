import { loadSignupPages } from '@/features/signup/load-pages';
import { lazyPage } from '@/shell/router/lazy-page';
import { RouteScreen } from '@/shell/router/route-screen';

const RegisterCompletePage = lazyPage(loadSignupPages, 'RegisterCompletePage');

export default function RegisterCompleteRoute() {
  return <RouteScreen name="registerComplete">{() => <RegisterCompletePage />}</RouteScreen>;
}
