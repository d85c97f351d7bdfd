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

export const getRoute = (name: RouteName): Location => YVRoute[name];

const byLocation = new Map<string, RouteName>(Object.entries(YVRoute).map(([n, l]) => [l, n as RouteName]));

/** The route name of a location's path, if the app has one. */
export const routeNameOf = (path: string): RouteName | undefined => byLocation.get(path);

/** Locations that need a stored token. */
export const GUARDED_LOCATIONS: readonly string[] = ['/home', '/register_continue', '/register_complete'];
