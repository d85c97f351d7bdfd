import { LazyNotificationPage } from '@/features/account/load-pages';
import { RouteScreen } from '@/shell/router/route-screen';

export default function NotificationListRoute() {
  return <RouteScreen name="notificationList">{() => <LazyNotificationPage />}</RouteScreen>;
}
