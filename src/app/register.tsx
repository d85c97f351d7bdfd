import { loadSignupPages } from '@/features/signup/load-pages';
import { lazyPage } from '@/shell/router/lazy-page';
import { RouteScreen } from '@/shell/router/route-screen';

const RegisterPage = lazyPage(loadSignupPages, 'RegisterPage');

export default function RegisterRoute() {
  return <RouteScreen name="register">{() => <RegisterPage />}</RouteScreen>;
}
