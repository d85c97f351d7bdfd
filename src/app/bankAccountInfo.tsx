import { LazyBankAccountInfoPage } from '@/features/account/load-pages';
import { RouteScreen } from '@/shell/router/route-screen';

export default function BankAccountInfoRoute() {
  return <RouteScreen name="bankAccountInfo">{() => <LazyBankAccountInfoPage />}</RouteScreen>;
}
