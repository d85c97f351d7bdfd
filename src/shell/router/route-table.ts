/*
 * Turns a location's raw query into typed page arguments and into the parameters of its screen
 * event. The argument readers are built once, at module load, from the declarations in core, so a
 * parameter declared there needs no change here. Events are listed by hand, and a route without an
 * entry reports its page name alone.
 */
import { routeParams, type PageArgs, type RawParams } from '@/core/routes';
import type { AnalyticsParams } from '@/platform/analytics/types';
import type { AnalyticsEvents } from '@/shell/analytics-manager';

import { defaultedText, plainText, withoutSpaces } from './query';
import type { RouteName } from './yv-route';

type Declared = typeof routeParams;
/**
 * A reader is handed its own key, so the declaration's key is also the query key it looks up.
 */
type Readers = { [key: string]: { read: (p: RawParams, key: string) => unknown } };

/** The page arguments of each route that takes some, read from the location's query as `routeParams` declares. */
export const routeArgs = Object.fromEntries(
  Object.entries(routeParams as { [name: string]: Readers }).map(([name, declared]) => [
    name,
    (p: RawParams) => Object.fromEntries(Object.entries(declared).map(([key, param]) => [key, param.read(p, key)])),
  ]),
) as { [N in keyof Declared]: (p: RawParams) => PageArgs<N> };

/** Extra entries of a route's screen event beside "page". */
const extras: { [K in RouteName]?: (p: RawParams) => AnalyticsParams } = {
  offerDetail: (p) => ({ offerId: defaultedText(p, 'offerId') }),
  collectionDetail: (p) => ({ id: plainText(p, 'collectionId') }),
  registerOtp: (p) => {
    // Going through the converted arguments gives the event their defaults: an empty query reports
    // '0' and 'false' rather than leaving the entries out.
    const a = routeArgs.registerOtp(p);
    return {
      phone: a.phone,
      id: a.id,
      userName: a.name,
      smsVerificationDuration: String(a.smsVerificationDuration),
      isVerificationSmsSent: a.isVerificationSmsSent ? 'true' : 'false',
    };
  },
  webView: (p) => ({ url: withoutSpaces(defaultedText(p, 'url')) }),
  inAppWebView: (p) => ({ url: withoutSpaces(defaultedText(p, 'url')), offerId: defaultedText(p, 'offerId') }),
};

export function screenEventParams(name: RouteName, params: RawParams): AnalyticsEvents['eventPage'] {
  // Extras are spread after `page`, so an extra with that key would replace the route name.
  return { page: name, ...(extras[name]?.(params) ?? {}) };
}
