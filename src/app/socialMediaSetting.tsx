import { LazySocialMediaSettingsPage } from '@/features/account/load-pages';
import { RouteScreen } from '@/shell/router/route-screen';

export default function SocialMediaSettingRoute() {
  return <RouteScreen name="socialMediaSetting">{() => <LazySocialMediaSettingsPage />}</RouteScreen>;
}
