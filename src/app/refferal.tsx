import { LazyRefferalPage } from '@/features/earnings/load-pages';
import { RouteScreen } from '@/shell/router/route-screen';

export default function RefferalRoute() {
  return <RouteScreen name="refferal">{() => <LazyRefferalPage />}</RouteScreen>;
}
