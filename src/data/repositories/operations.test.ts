/** @timezone-sensitive */
import { config } from '@/config';
import { HttpError } from '@/data/http/errors';
import {
  FiltersItemRequest,
  modelName,
  OfferProductRequest,
  RegisterContinueRequest,
  SocialAccount,
} from '@/data/models';
import { routes } from '@/test/backend';
import { startDemoBackend } from '@/test/msw';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';

type Repos = Awaited<ReturnType<typeof wireDataLayer>>;

/**
 * One operation with the exact request it must produce. `body` belongs to the POST rows and
 * `query` to GET rows that have parameters; a GET row without `query` is expected to send none.
 */
type Row = {
  call: (r: Repos) => Promise<object>;
  method: 'GET' | 'POST';
  /** Under the API root, letter case as the backend expects it. */
  path: string;
  body?: object;
  query?: { [k: string]: string };
  /**
   * The name `modelName` gives for the parsed answer, so a row fails when an operation is read
   * with the wrong model even if the fields happen to match.
   */
  model: string;
  /** Answers HTTP 401 without a session. */
  signedIn: boolean;
};

/**
 * Serves both as the argument and as the expected body of `paymentInfo`, which shows that the map
 * passes through unchanged, with its empty texts and false flags kept.
 */
const bankDetails = {
  bankAccountName: 'Elif Yılmaz',
  iban: 'TR33 0006 1005 1978 6457 8413 26',
  citizenNumber: '10000000146',
  hasCompany: false,
  companyName: '',
  taxOffice: '',
  taxNumber: '',
  address: 'Moda Cad. No: 18',
  cityId: 34,
  townId: 3401,
  selfInvoicePermission: false,
};

// Every backend operation, through the repositories the screens use.
const rows: { [operation: string]: Row } = {
  login: {
    call: (r) => r.auth.login('5321234567', 'demo1234'),
    method: 'POST', path: '/security/login', body: { phone: '5321234567', password: 'demo1234' },
    model: 'UserResponse', signedIn: false,
  },
  updatePassword: {
    call: (r) => r.auth.updatePassword('demo1234', 'yeniSifre1'),
    method: 'POST', path: '/security/updatepassword', body: { oldPassword: 'demo1234', newPassword: 'yeniSifre1' },
    model: 'UserResponse', signedIn: true,
  },
  register: {
    call: (r) => r.auth.register('Ali', 'Veli', '5449998877', 'sifre123'),
    method: 'POST', path: '/security/register', body: { name: 'Ali', surname: 'Veli', phone: '5449998877', password: 'sifre123' },
    model: 'RegisterResp', signedIn: false,
  },
  send2facode: {
    // Absent ids go out as null and their keys stay in the body. `changePhone` is true here even
    // though no new phone is given.
    call: (r) => r.auth.send2facode(null, '5321234567', null),
    method: 'POST', path: '/security/send2facode', body: { userId: null, changePhone: true, newPhone: null, phone: '5321234567' },
    model: 'SendTo2FAResponse', signedIn: false,
  },
  verify2facode: {
    // The body starts with `userId`, although it is the last argument. The order of the keys is
    // checked, so the expected body follows the request and not the parameter list.
    call: (r) => r.auth.verify2facode('123456', '5321234567', 'u-1001'),
    method: 'POST', path: '/security/verify2facode', body: { userId: 'u-1001', code: '123456', phone: '5321234567' },
    model: 'Verify2FaResponse', signedIn: false,
  },
  closeAccount: {
    call: (r) => r.auth.closeAccount('123456', '5321234567'),
    method: 'POST', path: '/security/closeaccount', body: { code: '123456', phone: '5321234567' },
    model: 'SendTo2FAResponse', signedIn: true,
  },
  changePassword: {
    call: (r) => r.auth.changePassword('5321234567', '123456', 'yeniSifre1'),
    method: 'POST', path: '/security/changepassword', body: { phone: '5321234567', code: '123456', newPassword: 'yeniSifre1' },
    model: 'ChangePasswordResponse', signedIn: false,
  },
  forgotPassword: {
    call: (r) => r.auth.forgotPassword('5321234567'),
    method: 'POST', path: '/security/forgotpassword', body: { phone: '5321234567' },
    model: 'ForgotPasswordResponse', signedIn: false,
  },
  getContinueRegister: {
    call: (r) => r.auth.getContinueRegister(),
    method: 'GET', path: '/security/continueregister', model: 'ContinueRegisterResponse', signedIn: true,
  },
  postContinueRegister: {
    // Goes through the model factories, so the nested social account also has to be turned into
    // plain JSON with `key` and `value`.
    call: (r) =>
      r.auth.postContinueRegister(
        RegisterContinueRequest.make({
          referrerCode: '',
          email: 'ali@ornek.com',
          audienceTypes: [3, 5],
          socialAccounts: [SocialAccount.make({ key: 2, value: 'ali.veli' })],
        }),
      ),
    method: 'POST', path: '/security/continueregister',
    body: { referrerCode: '', email: 'ali@ornek.com', audienceTypes: [3, 5], socialAccounts: [{ key: 2, value: 'ali.veli' }] },
    model: 'ContinueRegisterResultResponse', signedIn: true,
  },
  getCompleteRegister: {
    call: (r) => r.auth.getCompleteRegister(),
    method: 'GET', path: '/security/completeregister', model: 'CompleteRegisterResponse', signedIn: true,
  },
  postCompleteRegister: {
    // The three company fields are null and still appear as keys, unlike in the account update,
    // where a null field is left out.
    call: (r) => r.auth.postCompleteRegister(34, 3401, 2, false, null, null, null, '1996-04-18T00:00:00.000'),
    method: 'POST', path: '/security/completeregister',
    body: { cityId: 34, townId: 3401, referrerId: 2, hasCompany: false, companyName: null, taxOffice: null, taxNumber: null, birthDate: '1996-04-18T00:00:00.000' },
    model: 'CompleteRegisterResultResponse', signedIn: true,
  },
  homeOffer: {
    call: (r) => r.offer.homeOffer(true),
    method: 'POST', path: '/offer/home', body: { refresh: true }, model: 'OfferHomeModel', signedIn: true,
  },
  offerDetail: {
    // Only the offer id comes from the caller; `RequestType` and `PushToken` are filled in below
    // the repository.
    call: (r) => r.offer.offerDetail('o-101'),
    method: 'POST', path: '/offer/detail', body: { Id: 'o-101', RequestType: 2, PushToken: '' },
    model: 'OfferDetailResponse', signedIn: true,
  },
  offers: {
    // Called without any argument, so it covers the default parameter too: the search becomes null
    // rather than a missing key, and the first page is requested.
    call: (r) => r.offer.offers(),
    method: 'POST', path: '/offer/offers', body: { refresh: false, pageSize: 20, pageNumber: 1, search: null },
    model: 'OffersBidResponse', signedIn: true,
  },
  campaigns: {
    call: (r) => r.offer.campaigns(2),
    method: 'POST', path: '/offer/campaigns', body: { refresh: false, pageSize: 20, pageNumber: 2 },
    model: 'CampaingResponse', signedIn: true,
  },
  offerProducts: {
    // The names shift by one level on the wire. The model's `filtersRequest` is sent as `filters`,
    // and the `items` of each filter are sent as `filtersRequest`, so `items: ['moda']` becomes
    // `filtersRequest: ['moda']`.
    call: (r) =>
      r.offer.offerProducts(
        OfferProductRequest.make({
          refresh: false,
          recommendation: true,
          pageSize: 30,
          pageNumber: 1,
          search: 'kazak',
          filtersRequest: [FiltersItemRequest.make({ label: 'Kategori', items: ['moda'] })],
        }),
      ),
    method: 'POST', path: '/offer/products',
    body: { refresh: false, recommendation: true, pageSize: 30, pageNumber: 1, search: 'kazak', filters: [{ label: 'Kategori', filtersRequest: ['moda'] }] },
    model: 'ProductWrapperResponse', signedIn: true,
  },
  createAffiliateUrl: {
    // The blank inside the link is removed as well as those at its ends: `keten midi` arrives as
    // `ketenmidi`.
    call: (r) => r.offer.createAffiliateUrl('o-101', ' https://lavinya.example/urun/keten midi '),
    method: 'POST', path: '/offer/createaffiliateurl', body: { offerId: 'o-101', url: 'https://lavinya.example/urun/ketenmidi' },
    model: 'CreateAffilateModelResponse', signedIn: true,
  },
  report: {
    // The two dates come first in the call but after the selections in the body: 3 becomes
    // `selectedReportDate` and 1 becomes `selectedReportType`. Swapping the two numbers would
    // still compile, so this row guards their order.
    call: (r) => r.wallet.report(null, null, 3, 1),
    method: 'POST', path: '/security/report',
    body: { selectedReportDate: 3, selectedReportType: 1, selectedBeginDate: null, selectedEndDate: null, refresh: false },
    model: 'ReportResponse', signedIn: true,
  },
  reportDetail: {
    // Here the fourth argument is `selectedReportDate` and the third the offer id, unlike in
    // `report`, where the third one is the date selection.
    call: (r) => r.wallet.reportDetail('2026-11-01', '2026-11-30', 'o-101', 6),
    method: 'POST', path: '/security/reportdetail',
    body: { selectedReportDate: 6, selectedOfferId: 'o-101', selectedBeginDate: '2026-11-01', selectedEndDate: '2026-11-30', refresh: false },
    model: 'ReportResponse', signedIn: true,
  },
  getWallet: {
    call: (r) => r.wallet.getWallet(),
    method: 'POST', path: '/security/wallet', body: { refresh: false }, model: 'WalletResponseInfo', signedIn: true,
  },
  accountInfo: {
    // The fields are deliberately given in another order than they are sent, so the body's order
    // must come from the code that builds it. The empty address is kept, since '' counts as given.
    call: (r) =>
      r.app.accountInfo({
        name: 'Elif', surName: 'Yılmaz', email: 'elif@ornek.com', changeEmail: true, phone: '5321234567', address: '', birthDate: '1996-04-18T00:00:00.000',
      }),
    method: 'POST', path: '/security/accountinfo',
    body: { name: 'Elif', surName: 'Yılmaz', email: 'elif@ornek.com', birthDate: '1996-04-18T00:00:00.000', update: true, address: '', phone: '5321234567', changeEmail: true, refresh: false, changePhone: false },
    model: 'AccountInfoResponse', signedIn: true,
  },
  accountInfoGet: {
    // Despite its name this is a POST, and it asks for a refresh; `paymentInfoGet` further down is
    // a real GET.
    call: (r) => r.app.accountInfoGet(),
    method: 'POST', path: '/security/accountinfoget', body: { refresh: true }, model: 'AccountInfoResponse', signedIn: true,
  },
  brandApplication: {
    call: (r) => r.app.brandApplication('o-106'),
    method: 'POST', path: '/security/brandapplication', body: { offerId: 'o-106' }, model: 'BrandApplication', signedIn: true,
  },
  brandApplications: {
    // True is sent inverted, as `IsConfirmed: false`.
    call: (r) => r.app.brandApplications(true),
    method: 'POST', path: '/security/brandapplications', body: { refresh: false, IsConfirmed: false },
    model: 'ApplicationBrandsResponse', signedIn: true,
  },
  addSocialAccount: {
    // The capitals in the path and in the keys are part of what is compared; a lower-case path
    // would fail this row.
    call: (r) => r.app.addSocialAccount('Pinterest', 'elifdekor'),
    method: 'POST', path: '/security/AddSocialAccount', body: { SocialAccountType: 'Pinterest', Name: 'elifdekor' },
    model: 'BaseResponse', signedIn: true,
  },
  deleteSocialAccount: {
    call: (r) => r.app.deleteSocialAccount('sa-2'),
    method: 'POST', path: '/security/DeleteSocialAccount', body: { Id: 'sa-2' }, model: 'BaseResponse', signedIn: true,
  },
  towns: {
    // The number 34 is expected as the text '34', because query values are read back from the
    // address as strings.
    call: (r) => r.app.towns(34),
    method: 'GET', path: '/security/towns', query: { cityId: '34' }, model: 'TownsResponse', signedIn: false,
  },
  cities: {
    call: (r) => r.app.cities(),
    method: 'GET', path: '/security/cities', model: 'CitiesResponse', signedIn: false,
  },
  paymentInfo: {
    call: (r) => r.app.paymentInfo(bankDetails),
    method: 'POST', path: '/security/paymentinfo', body: bankDetails, model: 'PaymentInfoResponse', signedIn: true,
  },
  paymentInfoGet: {
    call: (r) => r.app.paymentInfoGet(),
    method: 'GET', path: '/security/paymentinfo', model: 'PaymentInfoResponse', signedIn: true,
  },
  bonusHistory: {
    call: (r) => r.app.bonusHistory(),
    method: 'POST', path: '/security/BonusHistory', body: { refresh: false }, model: 'BonusHistoryResponse', signedIn: true,
  },
  collections: {
    call: (r) => r.app.collections(),
    method: 'POST', path: '/security/collections', body: { refresh: false }, model: 'CollectionsResponse', signedIn: true,
  },
  collectionDetail: {
    call: (r) => r.app.collectionDetail('c-1'),
    method: 'POST', path: '/security/collectiondetail', body: { id: 'c-1' }, model: 'CollectionDetailResponse', signedIn: true,
  },
  contactForm: {
    call: (r) => r.app.contactForm({ subjectType: 2, message: 'Link oluşturamıyorum.' }),
    method: 'POST', path: '/security/contactForm', body: { subjectType: 2, message: 'Link oluşturamıyorum.' },
    model: 'GeneralResponse', signedIn: true,
  },
  getContactForm: {
    call: (r) => r.app.getContactForm(),
    method: 'GET', path: '/security/contactForm', model: 'ContactResponse', signedIn: true,
  },
  getNotifications: {
    call: (r) => r.app.getNotifications(true),
    method: 'POST', path: '/security/notifications', body: { refresh: true }, model: 'NotificationInfo', signedIn: true,
  },
  readNotification: {
    call: (r) => r.app.readNotification(['n-1', 'n-2']),
    method: 'POST', path: '/security/readnotification', body: { NotificationIdList: ['n-1', 'n-2'] },
    model: 'GeneralResponse', signedIn: true,
  },
  paymentHistory: {
    call: (r) => r.app.paymentHistory(),
    method: 'POST', path: '/security/PaymentHistory', body: { refresh: false }, model: 'ReportResponse', signedIn: true,
  },
  referrerInfo: {
    call: (r) => r.app.referrerInfo(),
    method: 'POST', path: '/security/referrerinfo', body: { refresh: false }, model: 'RefferalsBaseResponse', signedIn: true,
  },
  appNavigation: {
    // Nothing is passed in, so the app id and version are added below the repository. The version
    // text is written out here and has to be changed together with the app's version or build
    // number.
    call: (r) => r.app.appNavigation(),
    method: 'POST', path: '/security/AppNavigation', body: { refresh: true, appId: config.mobileAppId, version: '1.3.6 (26)' },
    model: 'AppNavigationResponse', signedIn: true,
  },
  initialize: {
    // One argument is null and the other undefined, and both must arrive as ''.
    call: (r) => r.app.initialize('web; Chrome 131', '26', null, undefined),
    method: 'POST', path: '/security/initialize', body: { deviceInfo: 'web; Chrome 131', buildNo: '26', pushToken: '', token: '' },
    model: 'InitializeResp', signedIn: false,
  },
};

/**
 * Puts the row's key into the row as `name`, which the titles use as `$name`.
 */
const table = Object.entries(rows).map(([name, row]) => ({ name, ...row }));

const api = startDemoBackend();

describe('the 42 backend operations', () => {
  it('are all in the table, and the demo backend answers each of them', () => {
    // The three checks work together: the fixed count notices a lost or added row, the set notices
    // two rows with the same method and path, and the last one compares the table with the routes
    // of the demo backend in both directions. A new operation therefore needs a row, a route and a
    // new count.
    expect(table).toHaveLength(42);
    const sent = table.map((r) => `${r.method} ${r.path}`).sort();
    expect(new Set(sent).size).toBe(42);
    expect(routes().sort()).toEqual(sent);
  });

  // Runs every row signed in, including the nine that need no session, so the headers can be
  // checked in the same way for all of them.
  it.each(table)('$name: $method $path, read as $model', async (row) => {
    const repos = await wireDataLayer();
    const token = await signInDemoUser(api.backend);

    const answer = await row.call(repos);

    // The last entry is the request of the row itself, whatever was sent before it in this test.
    const req = api.requests[api.requests.length - 1];
    expect(req.method).toBe(row.method);
    expect(req.path).toBe(row.path);
    expect(req.headers['app_id']).toBe(config.mobileAppId);
    // Also holds for operations that work without a session: once a token is stored, it is sent
    // with `login` or `cities` too.
    expect(req.headers['authorization']).toBe(`Bearer ${token}`);
    if (row.method === 'POST') {
      expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(req.body).toEqual(row.body);
      // `toEqual` ignores the order of keys, so the top level is compared separately, which gives
      // a shorter message than the full text below. The `!` relies on every POST row having a
      // `body`.
      expect(Object.keys(req.body as object)).toEqual(Object.keys(row.body!));
      // Nested key order too.
      expect(JSON.stringify(req.body)).toBe(JSON.stringify(row.body));
      expect([...req.query.keys()]).toEqual([]);
    } else {
      expect(req.body).toBeNull();
      // A row without `query` is compared with an empty object, so an unexpected parameter fails
      // the test instead of going unnoticed.
      expect(Object.fromEntries(req.query)).toEqual(row.query ?? {});
    }
    expect(modelName(answer)).toBe(row.model);
    // The table's arguments are the happy path of the demo.
    if ('statusCode' in answer) expect(answer.statusCode).toBe(200);
  });

  // Covers the 33 rows marked `signedIn`. They use the same arguments as above but no sign-in, so
  // only the missing session can explain the different outcome.
  it.each(table.filter((r) => r.signedIn))('$name answers HTTP 401 without a session', async (row) => {
    const repos = await wireDataLayer();
    // Turns the rejection into a value. If the call succeeded after all, its answer would land in
    // `error` and fail the `HttpError` check, so a missing rejection cannot pass silently.
    const error = await row.call(repos).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ kind: 'http', status: 401 });
  });
});
