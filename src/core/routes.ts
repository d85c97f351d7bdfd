/** Every route name of the app with its location. "profile" has a location but no page. */
export const YVRoute = {
  home: '/home',
  login: '/login',
  bids: '/bids',
  reports: '/reports',
  wallet: '/wallet',
  forgotPassword: '/forgotPassword',
  changePassword: '/changePassword',
  register: '/register',
  registerOtp: '/register_otp',
  registerContinue: '/register_continue',
  registerComplete: '/register_complete',
  profile: '/profile',
  inAppWebView: '/inAppWebView',
  webView: '/webview',
  splash: '/',
  reportDetail: '/reportDetail',
  offerDetail: '/offerDetail',
  brandApplications: '/brandApplications',
  notificationList: '/notificationList',
  sideMenu: '/sideMenu',
  bankAccountInfo: '/bankAccountInfo',
  contacts: '/contacts',
  campaigns: '/campaigns',
  paymentHistory: '/paymentHistory',
  bonus: '/bonus',
  refferal: '/refferal',
  collection: '/collection',
  accountSetting: '/accountSetting',
  accountPermissionSetting: '/accountPermissionSetting',
  socialMediaSetting: '/socialMediaSetting',
  splashOnWeb: '/splashOnWeb',
  collectionDetail: '/collectionDetail',
} as const;

export type RouteName = keyof typeof YVRoute;
export type Location = (typeof YVRoute)[RouteName];

/** A query value as it may be handed in; it always travels encoded as text. */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = { [key: string]: QueryValue };

/** A location's query as the router hands it over: a text per key, or several for a repeated key. */
export type RawParams = { [key: string]: string | string[] | undefined };

const first = (v: string | string[] | undefined): string | undefined => (Array.isArray(v) ? v[0] : v);

/** The value, or "" when absent. */
export const defaultedText = (params: RawParams, key: string): string => first(params[key]) ?? '';

/** The value, or absent. */
export const plainText = (params: RawParams, key: string): string | undefined => first(params[key]);

const INT = /^[+-]?(\d+|0x[0-9a-f]+)$/i;

/** A whole number with an optional sign, or 0x-hex; blanks around it ignored; anything else is 0. */
export function intParam(params: RawParams, key: string): number {
  const text = (first(params[key]) ?? '0').trim();
  if (!INT.test(text)) return 0;
  const negative = text.startsWith('-');
  const digits = text.replace(/^[+-]/, '');
  const value = /^0x/i.test(digits) ? parseInt(digits.slice(2), 16) : parseInt(digits, 10);
  if (!Number.isFinite(value)) return 0;
  return negative ? -value : value;
}

/** True exactly when the value is the text "true". */
export const boolParam = (params: RawParams, key: string): boolean => first(params[key]) === 'true';

type Reader<T> = (params: RawParams, key: string) => T;
/** How a page reads one query parameter, and whether a link to the route must give it. */
type Param<T, Needed extends boolean> = { read: Reader<T>; needed: Needed };

const needed = <T>(read: Reader<T>): Param<T, true> => ({ read, needed: true });
const optional = <T>(read: Reader<T>): Param<T, false> => ({ read, needed: false });

/**
 * The query parameters each route reads, declared once: the links' parameters (`RouteParamMap`) and the
 * pages' arguments (`routeArgs` in the shell's route table) both come from here. A route missing here takes
 * none. The compiler rejects a misspelt route name or parameter key.
 */
export const routeParams = {
  // Links may carry "requestType" (the home sends "0"); the page ignores it, so its argument is always 2.
  offerDetail: { offerId: needed(defaultedText), requestType: optional(() => 2) },
  collectionDetail: { collectionId: needed(defaultedText) },
  brandApplications: { isMyApplication: needed(boolParam) },
  forgotPassword: { phone: optional(defaultedText) },
  changePassword: { phone: needed(defaultedText), smsVerificationDuration: optional(intParam) },
  registerOtp: {
    phone: needed(defaultedText),
    smsVerificationDuration: optional(intParam),
    isVerificationSmsSent: optional(boolParam),
    id: optional(defaultedText),
    name: optional(defaultedText),
  },
  webView: { url: needed(defaultedText) },
  inAppWebView: { url: needed(defaultedText), offerId: optional(defaultedText) },
  bids: { index: optional(intParam) },
  reports: { startDate: optional(plainText), endDate: optional(plainText) },
  reportDetail: {
    selectedBeginDate: optional(plainText),
    selectedEndDate: optional(plainText),
    offerId: optional(plainText),
    reportDate: optional(intParam),
  },
} satisfies { [N in RouteName]?: { [key: string]: Param<unknown, boolean> } };

type Declared = typeof routeParams;
type NeededKeys<S> = { [K in keyof S]: S[K] extends Param<unknown, true> ? K : never }[keyof S];
type Flat<T> = { [K in keyof T]: T[K] };

/** The parameters a link to each route gives: the needed ones required, the rest optional. */
export type RouteParamMap = {
  [N in keyof Declared]: Flat<
    { [K in NeededKeys<Declared[N]>]: QueryValue } & {
      [K in Exclude<keyof Declared[N], NeededKeys<Declared[N]>>]?: QueryValue;
    }
  >;
};

/** The arguments a route's page gets, read from its location's query. */
export type PageArgs<N extends keyof Declared> = {
  [K in keyof Declared[N]]: Declared[N][K] extends Param<infer T, boolean> ? T : never;
};

/** `pushNamed('home')`, `pushNamed('offerDetail', { offerId })`: parameters required where the route has some. */
export type RouteArgs<N extends RouteName> = N extends keyof RouteParamMap
  ? Partial<RouteParamMap[N]> extends RouteParamMap[N]
    ? [params?: RouteParamMap[N]]
    : [params: RouteParamMap[N]]
  : [];

/** A route with its parameters, as a parsed server location gives it. */
export type RouteTarget = { name: RouteName; params: QueryParams };

/** What screens and helpers need of the router; the router implements it. */
export type Navigator = {
  /** Replaces the whole stack with a route by its name and encoded parameters. */
  goNamed<N extends RouteName>(name: N, ...params: RouteArgs<N>): void;
  /** Pushes a route by its name; parameters are encoded, never glued by hand. */
  pushNamed<N extends RouteName>(name: N, ...params: RouteArgs<N>): void;
  /** A parsed target (a server location that passed the checks), pushed or replacing the stack. */
  open(target: RouteTarget, mode: 'push' | 'go'): void;
  /** Replaces the whole stack with a plain location of the app ("/login"). */
  go(location: string): void;
  push(location: string): void;
  pop(): void;
  /** Whether pop does anything: closes a sheet or dialog, or leaves the page. */
  canPop(): boolean;
  /** Whether the page itself has one below it, whatever sheet or dialog is open over it. */
  canPopPage(): boolean;
  /** The current location with its query. */
  location(): string;
  /** A sheet or dialog over the page registers so that `pop` closes it first; returns its unregister. */
  addOverlay(overlay: { close(): boolean }): () => void;
};
