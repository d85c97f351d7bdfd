import { routeArgs } from '@/shell/router/route-table';
import { RouteScreen } from '@/shell/router/route-screen';
import { YVInAppWebView } from '@/shell/in-app-browser/yv-in-app-web-view';

export default function InAppWebViewRoute() {
  return (
    <RouteScreen name="inAppWebView">
      {(params) => {
        const { url, offerId } = routeArgs.inAppWebView(params);
        return <YVInAppWebView url={url} offerId={offerId} />;
      }}
    </RouteScreen>
  );
}
