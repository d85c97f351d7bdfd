import { loadAccountPages } from '@/features/account/load-pages';
import { lazyPage } from '@/shell/router/lazy-page';
import { RouteScreen } from '@/shell/router/route-screen';

const BankAccountInfoPage = lazyPage(loadAccountPages, 'BankAccountInfoPage');

export default function BankAccountInfoRoute() {
  return <RouteScreen name="bankAccountInfo">{() => <BankAccountInfoPage />}</RouteScreen>;
}
