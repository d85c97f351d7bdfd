import { loadSignupPages } from '@/features/signup/load-pages';
import { lazyPage } from '@/shell/router/lazy-page';
import { RouteScreen } from '@/shell/router/route-screen';
import { routeArgs } from '@/shell/router/route-table';

const Page = lazyPage(loadSignupPages, 'VerifyPhone2FAPage');

export default function RegisterOtpRoute() {
  return <RouteScreen name="registerOtp">{(p) => <Page {...routeArgs.registerOtp(p)} />}</RouteScreen>;
}
