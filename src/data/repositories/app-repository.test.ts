/** @timezone-sensitive */
import { SmsPermissions } from '@/data/models';
import { startDemoBackend } from '@/test/msw';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';

import { accountInfoBody } from './app-repository';

/**
 * The last entry of `api.requests` is read where other calls may have gone out earlier in the
 * test. The `initialize` test reads entry 0, which holds only while the log is empty when that
 * test begins.
 */
const api = startDemoBackend();

describe('initialize', () => {
  // Columns are the title, the answer body and the text expected in the store. Both rows start
  // from a stored `older`, so the second one shows that a successful answer without a link
  // replaces the old link with an empty text instead of leaving it.
  it.each<[string, { statusCode: number; userAgreementUrl?: string }, string]>([
    ['the link', { statusCode: 200, userAgreementUrl: 'https://yurvane.example/sozlesme' }, 'https://yurvane.example/sozlesme'],
    ['the empty text when the answer has none', { statusCode: 200 }, ''],
  ])('stores %s under userAgreementUrl', async (_, answer, stored) => {
    const { app, store } = await wireDataLayer({ initial: { plain: JSON.stringify({ userAgreementUrl: 'older' }) } });
    api.override('POST /security/initialize', () => ({ status: 200, body: answer }));
    const read = await app.initialize('ios', '26', 'push', 'tok');
    // `?? null` folds undefined and null into one value, so the row without a link passes
    // whichever of the two the model gives for an absent field.
    expect(read.userAgreementUrl ?? null).toBe(answer.userAgreementUrl ?? null);
    expect(store.getUserAgreementUrl()).toBe(stored);
  });

  it('stores nothing when the request fails', async () => {
    const { app, store } = await wireDataLayer({ initial: { plain: JSON.stringify({ userAgreementUrl: 'older' }) } });
    // A failed request differs from a 200 without a link: the promise rejects before anything is
    // stored, so `older` survives here, while the row with the missing link ends with ''.
    api.override('POST /security/initialize', () => ({ status: 503, body: {} }));
    await expect(app.initialize('ios', '26')).rejects.toMatchObject({ status: 503 });
    expect(store.getUserAgreementUrl()).toBe('older');
  });

  it('sends absent push token and token as empty texts, the rest unchanged', async () => {
    const { app } = await wireDataLayer();
    // The blanks at both ends are part of the check: device info must reach the body untrimmed.
    // The two left out arguments must still appear as keys holding ''.
    await app.initialize(' Pixel 8 / Android 15 ', '26');
    expect(api.requests[0].body).toEqual({ deviceInfo: ' Pixel 8 / Android 15 ', buildNo: '26', pushToken: '', token: '' });
  });
});

describe('the account update body', () => {
  // `checked` is false on purpose for these rows, since a flag that is false still has to be sent
  // with its permission.
  const permission = SmsPermissions.make({ id: 2, name: 'Ödeme ve cüzdan bildirimleri', checked: false });

  // Only null and undefined count as not given. An empty address is therefore sent as '' and
  // `changeEmail: false` stays in the body, while null names and an empty permission list leave no
  // key behind.
  it.each([
    ['no arguments', {}, { update: true, refresh: false, changePhone: false }],
    ['an empty permission list', { smsPermissions: [] }, { update: true, refresh: false, changePhone: false }],
    [
      'one permission',
      { smsPermissions: [permission] },
      { update: true, smsPermissons: [{ id: 2, name: 'Ödeme ve cüzdan bildirimleri', checked: false }], refresh: false, changePhone: false },
    ],
    [
      'the phone, a permission and changeEmail',
      { phone: '5321234567', smsPermissions: [permission], changeEmail: false },
      { update: true, phone: '5321234567', smsPermissons: [{ id: 2, name: 'Ödeme ve cüzdan bildirimleri', checked: false }], changeEmail: false, refresh: false, changePhone: false },
    ],
    ['an empty address', { address: '' }, { update: true, address: '', refresh: false, changePhone: false }],
    ['null fields', { name: null, email: null }, { update: true, refresh: false, changePhone: false }],
  ])('with %s', (_, update, body) => {
    // Comparing the JSON texts also checks the order of the keys, which `toEqual` would ignore. A
    // new field in `accountInfoBody` must be put in the same place in these rows.
    expect(JSON.stringify(accountInfoBody(update))).toBe(JSON.stringify(body));
  });
});

describe('bodies built from arguments', () => {
  // The flag of `brandApplications` goes out inverted: true is sent as `IsConfirmed: false`. A
  // search text keeps its blanks, while a link loses every blank, inside and at its ends, but
  // keeps a tab.
  it.each([
    ['brandApplications(true)', (r: Repos) => r.app.brandApplications(true), { refresh: false, IsConfirmed: false }],
    ['brandApplications(false)', (r: Repos) => r.app.brandApplications(false), { refresh: false, IsConfirmed: true }],
    ['offers with a search', (r: Repos) => r.offer.offers({ search: ' Kazak ' }), { refresh: false, pageSize: 20, pageNumber: 1, search: ' Kazak ' }],
    ['campaigns page 3', (r: Repos) => r.offer.campaigns(3), { refresh: false, pageSize: 20, pageNumber: 3 }],
    [
      'a link with blanks inside and at its ends',
      (r: Repos) => r.offer.createAffiliateUrl('o-101', '  https://lavinya.example/ur un  '),
      { offerId: 'o-101', url: 'https://lavinya.example/urun' },
    ],
    [
      'a link with a tab, which stays',
      (r: Repos) => r.offer.createAffiliateUrl('null', 'https://lavinya.example/a\tb c'),
      { offerId: 'null', url: 'https://lavinya.example/a\tbc' },
    ],
    [
      'account removal code',
      (r: Repos) => r.auth.send2facode(undefined, '5321234567', undefined),
      { userId: null, changePhone: true, newPhone: null, phone: '5321234567' },
    ],
    [
      'a report with a custom range and no dates',
      (r: Repos) => r.wallet.report(undefined, undefined, 6, 3),
      { selectedReportDate: 6, selectedReportType: 3, selectedBeginDate: null, selectedEndDate: null, refresh: false },
    ],
  ])('%s', async (_, call, body) => {
    const repos = await wireDataLayer();
    await signInDemoUser(api.backend);
    await call(repos);
    expect(JSON.stringify(api.requests[api.requests.length - 1].body)).toBe(JSON.stringify(body));
  });

  it('the caller\'s map is copied when the request is made', async () => {
    const repos = await wireDataLayer();
    await signInDemoUser(api.backend);
    const map: { [k: string]: unknown } = { subjectType: 1, message: 'Merhaba' };
    // The promise is held, not awaited, so the map can be changed while the request is under way.
    // The copy has to be taken during the call itself; one taken after an await would carry the
    // changed message.
    const sent = repos.app.contactForm(map);
    map.message = 'değişti';
    await sent;
    expect(api.requests[api.requests.length - 1].body).toEqual({ subjectType: 1, message: 'Merhaba' });
  });
});

/**
 * Derived from the wiring helper, so the row callbacks above follow its shape. A type may be used
 * before the line that declares it, because it does not exist at run time.
 */
type Repos = Awaited<ReturnType<typeof wireDataLayer>>;
