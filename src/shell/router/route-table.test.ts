/*
 * Pins the links between route names, locations, query readers and screen events. The first groups
 * check the name map and integer reading alone. The table then takes each row's location to its
 * name, and feeds the same raw query to the argument reader and to the event builder. A change to
 * one of the two outputs therefore shows beside the other.
 */
import { intParam } from './query';
import { routeArgs, screenEventParams } from './route-table';
import { getRoute, routeNameOf, YVRoute, type RouteName } from './yv-route';

describe('route names and locations', () => {
  it('has all 32 routes with the locations the app links to', () => {
    expect(Object.keys(YVRoute)).toHaveLength(32);
    expect(getRoute('splash')).toBe('/');
    expect(getRoute('registerOtp')).toBe('/register_otp');
    expect(getRoute('registerContinue')).toBe('/register_continue');
    expect(getRoute('registerComplete')).toBe('/register_complete');
    expect(getRoute('webView')).toBe('/webview');
    // Every other location is "/" and the name.
    const special = ['splash', 'registerOtp', 'registerContinue', 'registerComplete', 'webView'];
    // Five of the 32 locations are spelled out above, so this loop holds the other 27 to the plain
    // pattern.
    for (const [name, location] of Object.entries(YVRoute)) {
      if (!special.includes(name)) expect(location).toBe(`/${name}`);
    }
    expect(routeNameOf('/webview')).toBe('webView');
  });
});

describe('query parameters', () => {
  // Surrounding space, a sign and hexadecimal are accepted: '0x1A' is 1 × 16 + 10 = 26. Text that
  // is no whole number gives 0, so '2.5' is not cut down to 2.
  it.each([
    [undefined, 0],
    ['2', 2],
    [' 2', 2],
    ['+7', 7],
    ['-3', -3],
    ['0x1A', 26],
    ['abc', 0],
    ['2.5', 0],
    ['', 0],
  ])('integer %p reads as %p', (value, expected) => {
    // The undefined row leaves the key out of the query altogether, as a link without that
    // parameter would.
    expect(intParam(value === undefined ? {} : { index: value }, 'index')).toBe(expected);
  });
});

/**
 * A null in the fourth place means the route has no entry in `routeArgs`, which differs from an
 * entry that yields defaults. The last place is the full event, including `page`.
 */
type Row = [string, RouteName, { [k: string]: string }, object | null, { [k: string]: unknown }];

// location, route, query, converted arguments, screen event
const table: Row[] = [
  ['/bids', 'bids', { index: ' 2' }, { index: 2 }, { page: 'bids' }],
  ['/bids', 'bids', { index: 'abc' }, { index: 0 }, { page: 'bids' }],
  ['/bids', 'bids', {}, { index: 0 }, { page: 'bids' }],
  ['/brandApplications', 'brandApplications', { isMyApplication: 'True' }, { isMyApplication: false }, { page: 'brandApplications' }],
  ['/brandApplications', 'brandApplications', { isMyApplication: 'true' }, { isMyApplication: true }, { page: 'brandApplications' }],
  ['/offerDetail', 'offerDetail', {}, { offerId: '', requestType: 2 }, { page: 'offerDetail', offerId: '' }],
  ['/offerDetail', 'offerDetail', { offerId: '42', requestType: '9' }, { offerId: '42', requestType: 2 }, { page: 'offerDetail', offerId: '42' }],
  ['/collectionDetail', 'collectionDetail', {}, { collectionId: '' }, { page: 'collectionDetail', id: undefined }],
  ['/collectionDetail', 'collectionDetail', { collectionId: 'c1' }, { collectionId: 'c1' }, { page: 'collectionDetail', id: 'c1' }],
  [
    '/register_otp',
    'registerOtp',
    { phone: '5321234567', smsVerificationDuration: '90', isVerificationSmsSent: 'true', id: 'u1', name: 'Elif' },
    { phone: '5321234567', smsVerificationDuration: 90, isVerificationSmsSent: true, id: 'u1', name: 'Elif' },
    { page: 'registerOtp', phone: '5321234567', id: 'u1', userName: 'Elif', smsVerificationDuration: '90', isVerificationSmsSent: 'true' },
  ],
  [
    '/register_otp',
    'registerOtp',
    {},
    { phone: '', smsVerificationDuration: 0, isVerificationSmsSent: false, id: '', name: '' },
    { page: 'registerOtp', phone: '', id: '', userName: '', smsVerificationDuration: '0', isVerificationSmsSent: 'false' },
  ],
  [
    '/inAppWebView',
    'inAppWebView',
    { url: 'https://shop.example.com/a b', offerId: '7' },
    { url: 'https://shop.example.com/a b', offerId: '7' },
    { page: 'inAppWebView', url: 'https://shop.example.com/ab', offerId: '7' },
  ],
  ['/webview', 'webView', { url: 'https://x.example/ y' }, { url: 'https://x.example/ y' }, { page: 'webView', url: 'https://x.example/y' }],
  ['/changePassword', 'changePassword', {}, { phone: '', smsVerificationDuration: 0 }, { page: 'changePassword' }],
  ['/forgotPassword', 'forgotPassword', { phone: '53' }, { phone: '53' }, { page: 'forgotPassword' }],
  ['/reports', 'reports', { startDate: '2026-01-01' }, { startDate: '2026-01-01', endDate: undefined }, { page: 'reports' }],
  [
    '/reportDetail',
    'reportDetail',
    { offerId: '5', reportDate: '6' },
    { selectedBeginDate: undefined, selectedEndDate: undefined, offerId: '5', reportDate: 6 },
    { page: 'reportDetail' },
  ],
  ['/home', 'home', { extra: 'x' }, null, { page: 'home' }],
  ['/notificationList', 'notificationList', {}, null, { page: 'notificationList' }],
];

describe('route table', () => {
  it.each(table)('%s %j', (location, name, query, args, event) => {
    expect(routeNameOf(location)).toBe(name);
    // The cast lets a name known only at run time index the table, and makes a missing reader show
    // up as undefined.
    const convert = (routeArgs as { [k: string]: ((p: object) => object) | undefined })[name];
    // `toEqual` treats a property holding undefined like an absent one, so the undefined dates in
    // the report rows document the shape without enforcing that the key exists.
    if (args) expect(convert?.(query)).toEqual(args);
    else expect(convert).toBeUndefined();
    // The event gets the raw query, not the converted arguments. For `offerDetail` with
    // requestType '9', the arguments fall back to 2 while the event carries just the page and
    // offerId '42'. For `registerOtp`, the duration '90' becomes the number 90 in the arguments
    // and the text '90' in the event.
    expect(screenEventParams(name, query)).toEqual(event);
  });

  // The name stays declared and resolvable from its location, yet it has no argument reader.
  it('has no page for "/profile"', () => {
    expect(routeNameOf('/profile')).toBe('profile');
    expect((routeArgs as object)['profile' as never]).toBeUndefined();
  });
});
