import { loadAccountPages } from '@/features/account/load-pages';
import { lazyPage } from '@/shell/router/lazy-page';
import { RouteScreen } from '@/shell/router/route-screen';

const NotificationPage = lazyPage(loadAccountPages, 'NotificationPage');

export default function NotificationListRoute() {
  return <RouteScreen name="notificationList">{() => <NotificationPage />}</RouteScreen>;
}
