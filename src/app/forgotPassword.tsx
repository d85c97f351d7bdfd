import { loadSignupPages } from '@/features/signup/load-pages';
import { lazyPage } from '@/shell/router/lazy-page';
import { RouteScreen } from '@/shell/router/route-screen';
import { routeArgs } from '@/shell/router/route-table';

const ForgotPasswordPage = lazyPage(loadSignupPages, 'ForgotPasswordPage');

export default function ForgotPasswordRoute() {
  return <RouteScreen name="forgotPassword">{(p) => <ForgotPasswordPage {...routeArgs.forgotPassword(p)} />}</RouteScreen>;
}
