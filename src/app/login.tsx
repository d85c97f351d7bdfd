import { LoginPage } from '@/features/signin/login/login-page';
import { RouteScreen } from '@/shell/router/route-screen';

export default function LoginRoute() {
  return <RouteScreen name="login">{() => <LoginPage />}</RouteScreen>;
}
