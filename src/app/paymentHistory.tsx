import { LazyPaymentHistoryPage } from '@/features/earnings/load-pages';
import { RouteScreen } from '@/shell/router/route-screen';

export default function PaymentHistoryRoute() {
  return <RouteScreen name="paymentHistory">{() => <LazyPaymentHistoryPage />}</RouteScreen>;
}
