import { loadSignupPages } from '@/features/signup/load-pages';
import { createSmsCodePort } from '@/platform/sms-code';
import { lazyPage } from '@/shell/router/lazy-page';
import { RouteScreen } from '@/shell/router/route-screen';
import { routeArgs } from '@/shell/router/route-table';

// One auto-fill client for the app: it listens only while a code page is open.
const smsCode = createSmsCodePort();
const ChangePasswordPage = lazyPage(loadSignupPages, 'ChangePasswordPage');

export default function ChangePasswordRoute() {
  return <RouteScreen name="changePassword">{(p) => <ChangePasswordPage {...routeArgs.changePassword(p)} smsCode={smsCode} />}</RouteScreen>;
}
