import { loadAccountPages } from '@/features/account/load-pages';
import { lazyPage } from '@/shell/router/lazy-page';
import { RouteScreen } from '@/shell/router/route-screen';

const SocialMediaSettingsPage = lazyPage(loadAccountPages, 'SocialMediaSettingsPage');

export default function SocialMediaSettingRoute() {
  return <RouteScreen name="socialMediaSetting">{() => <SocialMediaSettingsPage />}</RouteScreen>;
}
