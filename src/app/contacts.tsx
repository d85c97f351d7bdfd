import { LazyContactsPage } from '@/features/account/load-pages';
import { RouteScreen } from '@/shell/router/route-screen';

export default function ContactsRoute() {
  return <RouteScreen name="contacts">{() => <LazyContactsPage />}</RouteScreen>;
}
