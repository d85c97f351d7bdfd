import { loadSignupPages } from '@/features/signup/load-pages';
import { lazyPage } from '@/shell/router/lazy-page';
import { RouteScreen } from '@/shell/router/route-screen';
import { routeArgs } from '@/shell/router/route-table';

const Page = lazyPage(loadSignupPages, 'ChangePasswordPage');

export default function ChangePasswordRoute() {
  return <RouteScreen name="changePassword">{(p) => <Page {...routeArgs.changePassword(p)} />}</RouteScreen>;
}
