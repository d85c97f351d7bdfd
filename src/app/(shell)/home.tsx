import { HomePage } from '@/features/offers/home/home-page';
import { RouteScreen } from '@/shell/router/route-screen';

export default function HomeRoute() {
  return <RouteScreen name="home">{() => <HomePage />}</RouteScreen>;
}
