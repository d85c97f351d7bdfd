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

/**
 * The query parameters each route reads. A route missing here takes none. The compiler rejects a
 * misspelt route name or parameter key.
 */
export type RouteParamMap = {
  offerDetail: { offerId: QueryValue; requestType?: QueryValue };
  collectionDetail: { collectionId: QueryValue };
  brandApplications: { isMyApplication: QueryValue };
  forgotPassword: { phone?: QueryValue };
  changePassword: { phone: QueryValue; smsVerificationDuration?: QueryValue };
  registerOtp: {
    phone: QueryValue;
    smsVerificationDuration?: QueryValue;
    isVerificationSmsSent?: QueryValue;
    id?: QueryValue;
    name?: QueryValue;
  };
  webView: { url: QueryValue };
  inAppWebView: { url: QueryValue; offerId?: QueryValue };
  bids: { index?: QueryValue };
  reports: { startDate?: QueryValue; endDate?: QueryValue };
  reportDetail: {
    selectedBeginDate?: QueryValue;
    selectedEndDate?: QueryValue;
    offerId?: QueryValue;
    reportDate?: QueryValue;
  };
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
