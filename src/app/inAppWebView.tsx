import { showQuickLinkWidget } from '@/features/offers/link/show-quick-link-widget';
import { YVInAppWebView } from '@/shell/in-app-browser/yv-in-app-web-view';
import { routeArgs } from '@/shell/router/route-table';
import { RouteScreen } from '@/shell/router/route-screen';

export default function InAppWebViewRoute() {
  return (
    <RouteScreen name="inAppWebView">
      {(params) => <YVInAppWebView {...routeArgs.inAppWebView(params)} onLink={showQuickLinkWidget} />}
    </RouteScreen>
  );
}
