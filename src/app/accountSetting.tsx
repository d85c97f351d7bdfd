import { LazyAccountSettingPage } from '@/features/account/load-pages';
import { RouteScreen } from '@/shell/router/route-screen';

export default function AccountSettingRoute() {
  return <RouteScreen name="accountSetting">{() => <LazyAccountSettingPage />}</RouteScreen>;
}
