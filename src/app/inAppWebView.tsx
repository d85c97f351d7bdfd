import { loadShellPages } from '@/features/load-pages';
import { BrowserView } from '@/platform/embedded-browser';
import { lazyPage } from '@/shell/router/lazy-page';
import { RouteScreen } from '@/shell/router/route-screen';
import { routeArgs } from '@/shell/router/route-table';

const InAppWebViewPage = lazyPage(loadShellPages, 'InAppWebViewPage');

export default function InAppWebViewRoute() {
  return (
    <RouteScreen name="inAppWebView">
      {(params) => <InAppWebViewPage {...routeArgs.inAppWebView(params)} BrowserView={BrowserView} />}
    </RouteScreen>
  );
}
