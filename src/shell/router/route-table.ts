import type { AnalyticsParams } from '@/platform/analytics/types';
import type { AnalyticsEvents } from '@/shell/analytics-manager';

import { boolParam, defaultedText, intParam, plainText, type RawParams, withoutSpaces } from './query';
import type { RouteName } from './yv-route';

/** Converted page arguments of each route, from the location's text query parameters. */
export const routeArgs = {
  offerDetail: (p: RawParams) => ({ offerId: defaultedText(p, 'offerId'), requestType: 2 }),
  collectionDetail: (p: RawParams) => ({ collectionId: defaultedText(p, 'collectionId') }),
  brandApplications: (p: RawParams) => ({ isMyApplication: boolParam(p, 'isMyApplication') }),
  forgotPassword: (p: RawParams) => ({ phone: defaultedText(p, 'phone') }),
  changePassword: (p: RawParams) => ({
    phone: defaultedText(p, 'phone'),
    smsVerificationDuration: intParam(p, 'smsVerificationDuration'),
  }),
  registerOtp: (p: RawParams) => ({
    phone: defaultedText(p, 'phone'),
    smsVerificationDuration: intParam(p, 'smsVerificationDuration'),
    isVerificationSmsSent: boolParam(p, 'isVerificationSmsSent'),
    id: defaultedText(p, 'id'),
    name: defaultedText(p, 'name'),
  }),
  webView: (p: RawParams) => ({ url: defaultedText(p, 'url') }),
  inAppWebView: (p: RawParams) => ({ url: defaultedText(p, 'url'), offerId: defaultedText(p, 'offerId') }),
  bids: (p: RawParams) => ({ index: intParam(p, 'index') }),
  reports: (p: RawParams) => ({ startDate: plainText(p, 'startDate'), endDate: plainText(p, 'endDate') }),
  reportDetail: (p: RawParams) => ({
    selectedBeginDate: plainText(p, 'selectedBeginDate'),
    selectedEndDate: plainText(p, 'selectedEndDate'),
    offerId: plainText(p, 'offerId'),
    reportDate: intParam(p, 'reportDate'),
  }),
} satisfies { [K in RouteName]?: (p: RawParams) => object };

/** Extra entries of a route's screen event beside "page". */
const extras: { [K in RouteName]?: (p: RawParams) => AnalyticsParams } = {
  offerDetail: (p) => ({ offerId: defaultedText(p, 'offerId') }),
  collectionDetail: (p) => ({ id: plainText(p, 'collectionId') }),
  registerOtp: (p) => {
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
  return { page: name, ...(extras[name]?.(params) ?? {}) };
}
