import { RouteScreen } from '@/shell/router/route-screen';
import { routeArgs } from '@/shell/router/route-table';
import { WebViewPage } from '@/shell/web-view-page';

export default function WebViewRoute() {
  return <RouteScreen name="webView">{(p) => <WebViewPage {...routeArgs.webView(p)} />}</RouteScreen>;
}
