import { LazySmsPermissionsSettingsPage } from '@/features/account/load-pages';
import { RouteScreen } from '@/shell/router/route-screen';

export default function AccountPermissionSettingRoute() {
  return <RouteScreen name="accountPermissionSetting">{() => <LazySmsPermissionsSettingsPage />}</RouteScreen>;
}
