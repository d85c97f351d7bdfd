import { loadAccountPages } from '@/features/account/load-pages';
import { lazyPage } from '@/shell/router/lazy-page';
import { RouteScreen } from '@/shell/router/route-screen';

const AccountSettingPage = lazyPage(loadAccountPages, 'AccountSettingPage');

export default function AccountSettingRoute() {
  return <RouteScreen name="accountSetting">{() => <AccountSettingPage />}</RouteScreen>;
}
