import { loadSignupPages } from '@/features/signup/load-pages';
import { createSmsCodePort } from '@/platform/sms-code';
import { lazyPage } from '@/shell/router/lazy-page';
import { RouteScreen } from '@/shell/router/route-screen';
import { routeArgs } from '@/shell/router/route-table';

// One auto-fill client for the app: it listens only while a code page is open.
const smsCode = createSmsCodePort();
const VerifyPhone2FAPage = lazyPage(loadSignupPages, 'VerifyPhone2FAPage');

export default function RegisterOtpRoute() {
  return <RouteScreen name="registerOtp">{(p) => <VerifyPhone2FAPage {...routeArgs.registerOtp(p)} smsCode={smsCode} />}</RouteScreen>;
}
