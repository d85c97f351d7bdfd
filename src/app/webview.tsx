import { loadShellPages } from '@/features/load-pages';
import { lazyPage } from '@/shell/router/lazy-page';
import { RouteScreen } from '@/shell/router/route-screen';
import { routeArgs } from '@/shell/router/route-table';

const WebViewPage = lazyPage(loadShellPages, 'WebViewPage');

export default function WebViewRoute() {
  return <RouteScreen name="webView">{(p) => <WebViewPage {...routeArgs.webView(p)} />}</RouteScreen>;
}
