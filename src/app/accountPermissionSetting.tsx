import { loadAccountPages } from '@/features/account/load-pages';
import { lazyPage } from '@/shell/router/lazy-page';
import { RouteScreen } from '@/shell/router/route-screen';

const SmsPermissionsSettingsPage = lazyPage(loadAccountPages, 'SmsPermissionsSettingsPage');

export default function AccountPermissionSettingRoute() {
  return <RouteScreen name="accountPermissionSetting">{() => <SmsPermissionsSettingsPage />}</RouteScreen>;
}
