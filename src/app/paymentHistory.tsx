import { loadEarningsPages } from '@/features/earnings/load-pages';
import { lazyPage } from '@/shell/router/lazy-page';
import { RouteScreen } from '@/shell/router/route-screen';

const PaymentHistoryPage = lazyPage(loadEarningsPages, 'PaymentHistoryPage');

export default function PaymentHistoryRoute() {
  return <RouteScreen name="paymentHistory">{() => <PaymentHistoryPage />}</RouteScreen>;
}
