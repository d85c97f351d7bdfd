import { loadAccountPages } from '@/features/account/load-pages';
import { lazyPage } from '@/shell/router/lazy-page';
import { RouteScreen } from '@/shell/router/route-screen';

const ContactsPage = lazyPage(loadAccountPages, 'ContactsPage');

export default function ContactsRoute() {
  return <RouteScreen name="contacts">{() => <ContactsPage />}</RouteScreen>;
}
