/** @timezone-sensitive */
import { FiltersItemRequest, OfferProductRequest, RegisterContinueRequest, SocialAccount } from '@/data/models';
import { startDemoBackend } from '@/test/msw';
import { signInDemoUser, wireDataLayer } from '@/test/wiring';

// The demo backend as the screens see it: through the real repositories, so every answer also reads with its model.

const api = startDemoBackend();

/**
 * Wires fresh repositories and signs in a demo user by index. Index 0 is Elif, who has links,
 * applications and bank details; index 1 serves where the bank details must start out empty.
 */
const signedIn = async (userIndex = 0) => {
  const repos = await wireDataLayer();
  await signInDemoUser(api.backend, userIndex);
  return repos;
};

/**
 * A bank form that is accepted as it stands; tests spread it and spoil one field. The company
 * fields may be blank only because hasCompany is false.
 */
const validBank = {
  bankAccountName: 'Mert Demir',
  iban: 'TR33 0006 1005 1978 6457 8413 26',
  citizenNumber: '10000000146',
  hasCompany: false,
  companyName: '',
  taxOffice: '',
  taxNumber: '',
  address: 'Atatürk Cad. No: 5',
  cityId: 6,
  townId: 601,
  selfInvoicePermission: false,
};

describe('sign-in and sign-up', () => {
  it('sends a user without bank details to the bank page (302) until they are saved', async () => {
    const { auth, app, wallet } = await wireDataLayer();
    // Written with a leading zero and spaces, while the last login of this test uses the bare ten
    // digits; both must reach the same account.
    const first = await auth.login('0505 111 22 33', 'demo1234');
    // The 302 arrives as a normal answer with a target screen and a message, not as a thrown
    // error.
    expect(first).toMatchObject({ statusCode: 302, redirectScreenStr: '/bankAccountInfo' });
    expect(first.exception).toBeTruthy();
    expect((await wallet.getWallet()).waitingPayment?.error).toBe(true);
    expect((await app.paymentInfo(validBank)).statusCode).toBe(200);
    // Saving the bank form is the only change between the two wallet reads, so it alone clears the
    // error.
    expect((await wallet.getWallet()).waitingPayment?.error).toBe(false);
    expect((await auth.login('5051112233', 'demo1234')).statusCode).toBe(200);
  });

  it('refuses a wrong password with 401 and no token', async () => {
    const { auth } = await wireDataLayer();
    expect(await auth.login('5321234567', 'yanlis')).toMatchObject({ statusCode: 401, token: null, exception: 'Telefon numarası veya şifre hatalı.' });
  });

  it('walks through the four sign-up steps with the demo SMS code', async () => {
    const { auth, app, offer, store } = await wireDataLayer();
    const registered = await auth.register('Can', 'Öztürk', '5440001122', 'gizli123');
    expect(registered).toMatchObject({ statusCode: 200, exception: null, phone: '5440001122', smsVerificationDuration: 120 });
    // The token is stored by the first step already, before the SMS code is checked; the later
    // steps need it to know the user.
    expect(store.getToken()).toBe(registered.token);
    // The number counts as taken from the first step on, even though it has not been verified yet.
    expect((await auth.register('Can', 'Öztürk', '5440001122', 'gizli123')).exception).toBe('Bu telefon numarası ile kayıtlı bir hesap zaten var.');

    // A wrong code does not void the registration: the right code passes next with the same id.
    expect((await auth.verify2facode('654321', '5440001122', registered.id)).exception).toBeTruthy();
    const verified = await auth.verify2facode('123456', '5440001122', registered.id);
    expect(verified.exception).toBeNull();

    const choices = await auth.getContinueRegister();
    expect(choices.audienceTypes?.length).toBeGreaterThan(5);
    expect(choices.socialAccountTypes?.map((s) => s.value)).toContain('Instagram');
    // The referrer code is Elif's, which the end of this test relies on. The social account is
    // sent by its key, 1, without a platform name.
    const continued = await auth.postContinueRegister(
      RegisterContinueRequest.make({
        referrerCode: 'ELIF2026',
        email: 'can@ornek.com',
        audienceTypes: [1, 5],
        socialAccounts: [SocialAccount.make({ key: 1, value: 'canozturk' })],
      }),
    );
    expect(continued.statusCode).toBe(200);

    const complete = await auth.getCompleteRegister();
    expect(complete.cities.map((c) => c.value)).toContain('İstanbul');
    const towns = await app.towns(34);
    expect(towns.towns?.map((t) => t.value)).toContain('Kadıköy');
    // A town that cannot be used is refused with 400 and leaves the step open, so the same call
    // with a town from the list then succeeds.
    expect((await auth.postCompleteRegister(34, 9999, 2, false, null, null, null, '2000-01-01T00:00:00.000')).statusCode).toBe(400);
    expect((await auth.postCompleteRegister(34, towns.towns![0].key!, 2, false, null, null, null, '2000-01-01T00:00:00.000')).statusCode).toBe(200);

    const account = await app.accountInfoGet();
    expect(account).toMatchObject({ name: 'Can', email: 'can@ornek.com' });
    // Key 1 from the earlier step comes back under the platform's name.
    expect(account.socialAccountTypes?.find((s) => s.name === 'Instagram')?.value).toBe('canozturk');
    // A new user's first link is their first.
    const link = await offer.createAffiliateUrl('o-101', 'https://lavinya.example/kampanya/triko-haftasi');
    expect(link).toMatchObject({ statusCode: 200, firstLink: true });

    // The invitation shows up on the inviter's page.
    const inviter = await signedIn();
    // Signing in as Elif keeps the backend's state, so the new user is there, at the head of her
    // list. The invitation still reads as not completed although all sign-up steps are done.
    expect((await inviter.app.referrerInfo()).items?.[0]).toMatchObject({ title: 'Can Öztürk', isCompleted: false });
  });

  it('resets a forgotten password with the SMS code', async () => {
    const { auth } = await wireDataLayer();
    expect((await auth.forgotPassword('5999999999')).statusCode).toBe(404);
    expect(await auth.forgotPassword('5321234567')).toMatchObject({ statusCode: 200, smsVerificationDuration: 120 });
    // A wrong code must leave the reset open, since the next line uses the right one for the same
    // number.
    expect((await auth.changePassword('5321234567', '000000', 'yeniSifre9')).statusCode).toBe(400);
    expect((await auth.changePassword('5321234567', '123456', 'yeniSifre9')).statusCode).toBe(200);
    // Both logins are needed: the old password has to stop working, and the new one has to start.
    expect((await auth.login('5321234567', 'demo1234')).statusCode).toBe(401);
    expect((await auth.login('5321234567', 'yeniSifre9')).statusCode).toBe(200);
  });

  it('refuses a password change with a wrong old password, without a token', async () => {
    const { auth } = await signedIn();
    // The null token matters as much as the status, because a refused change must not hand out a
    // new session.
    expect(await auth.updatePassword('yanlis', 'yeniSifre9')).toMatchObject({ statusCode: 400, token: null });
  });
});

describe('remembered changes', () => {
  it('keeps profile edits, and an empty address does not wipe the stored one', async () => {
    const { app } = await signedIn();
    // Read first because the address sent below is empty, and the stored one is expected back
    // unchanged.
    const before = await app.accountInfoGet();
    await app.accountInfo({ name: 'Elif Su', surName: 'Yılmaz', email: 'elifsu@ornek.com', changeEmail: true, phone: '5321234567', address: '', birthDate: '1996-05-01T00:00:00.000' });
    const after = await app.accountInfoGet();
    expect(after).toMatchObject({ name: 'Elif Su', email: 'elifsu@ornek.com', birthDate: '1996-05-01T00:00:00.000', address: before.address });
    // A malformed email is refused with 400.
    expect((await app.accountInfo({ email: 'gecersiz', changeEmail: true })).statusCode).toBe(400);
  });

  it('keeps SMS permission switches', async () => {
    const { app } = await signedIn();
    const [first] = (await app.accountInfoGet()).smsPermissons!;
    // Only one switch is sent, and it is flipped from its current value, so the test does not
    // depend on how the seed sets it.
    await app.accountInfo({ smsPermissions: [{ ...first, checked: !first.checked } as typeof first] });
    expect((await app.accountInfoGet()).smsPermissons![0].checked).toBe(!first.checked);
  });

  it('adds and deletes social accounts, keeping the platform on offer', async () => {
    const { app } = await signedIn();
    expect((await app.addSocialAccount('Pinterest', 'elifdekor')).statusCode).toBe(200);
    // The same platform with the same name is a duplicate and answers 409. A second name on a
    // platform already in use is accepted, as the Instagram line shows.
    expect((await app.addSocialAccount('Pinterest', 'elifdekor')).statusCode).toBe(409);
    expect((await app.addSocialAccount('Instagram', 'elif.ikinci')).statusCode).toBe(200);
    let socials = (await app.accountInfoGet()).socialAccountTypes!;
    expect(socials.filter((s) => s.name === 'Instagram').map((s) => s.value)).toEqual(['elifyilmazstil', 'elif.ikinci']);
    const pinterest = socials.find((s) => s.value === 'elifdekor')!;
    expect((await app.deleteSocialAccount(pinterest.id!)).statusCode).toBe(200);
    socials = (await app.accountInfoGet()).socialAccountTypes!;
    // Deleting the last account of a platform leaves an empty row for it, so the user can still
    // pick that platform.
    expect(socials.find((s) => s.name === 'Pinterest')).toMatchObject({ value: null, checked: false });
  });

  it('checks and keeps bank details', async () => {
    const { app } = await signedIn(1);
    expect((await app.paymentInfo({ ...validBank, iban: 'TR12' })).exception).toMatch(/IBAN/);
    // With hasCompany on, the blank company fields of the form are no longer accepted.
    expect((await app.paymentInfo({ ...validBank, hasCompany: true })).statusCode).toBe(400);
    // Still null, so neither refused form was saved, not even in part.
    expect((await app.paymentInfoGet()).iban).toBeNull();
    await app.paymentInfo(validBank);
    // The IBAN was sent in groups of four and is kept without spaces.
    expect(await app.paymentInfoGet()).toMatchObject({ iban: 'TR330006100519786457841326', cityId: 6, townId: 601, statusCode: 200 });
  });

  it('marks notifications read', async () => {
    const { app } = await signedIn();
    const before = await app.getNotifications(false);
    expect(before.unReadCount).toBe(3);
    // Three are unread at first; marking two leaves one, n-3.
    await app.readNotification(['n-1', 'n-2']);
    const after = await app.getNotifications(false);
    expect(after.unReadCount).toBe(1);
    expect(after.notificationList?.filter((n) => n.isRead === false).map((n) => n.id)).toEqual(['n-3']);
  });

  it('keeps contact messages and refuses empty ones', async () => {
    const { app } = await signedIn();
    // A message of blanks alone counts as empty.
    expect((await app.contactForm({ subjectType: 1, message: '  ' })).statusCode).toBe(400);
    expect((await app.contactForm({ subjectType: 1, message: 'Ödemem ne zaman yatar?' })).statusCode).toBe(200);
    // Two forms were sent but one was refused, so a single message is kept.
    expect(api.backend.state.contactMessages).toHaveLength(1);
  });
});

describe('tracked links and brand applications', () => {
  it('creates a short link once per address and lists it in the collections', async () => {
    const { offer, app } = await signedIn();
    // The offer id is the text "null", so the brand has to be found from the address; the answer
    // names o-101 and b-101.
    const link = await offer.createAffiliateUrl('null', 'https://lavinya.example/urun/oversize-triko-kazak-p-1002');
    expect(link).toMatchObject({ statusCode: 200, exception: null, offerId: 'o-101', brandId: 'b-101', firstLink: false });
    expect(link.url).toMatch(/^https:\/\/yurv\.link\/[A-Za-z0-9]{5}$/);
    // Asks again with the real offer id. The address decides whether a link is new, so the first
    // short link comes back.
    const again = await offer.createAffiliateUrl('o-101', 'https://lavinya.example/urun/oversize-triko-kazak-p-1002');
    expect(again.url).toBe(link.url);
    const collections = await app.collections();
    // A count of 1 after two requests shows that the repeat was not listed a second time.
    expect(collections.collectionList?.[0]).toMatchObject({ id: 'c-son', linkCount: 1 });
    const detail = await app.collectionDetail('c-son');
    // No title was sent with the request; the backend finds it from the product address.
    expect(detail.links?.[0]).toMatchObject({ affiliateUrl: link.url, title: 'Oversize Triko Kazak' });
  });

  // These rows follow the permissions: open and approved give 200, pending 407, required 406 and
  // ended 410. A rejected application answers 406, the same as none at all. The last two rows fail
  // before any permission counts, as no brand fits the address or there is no address.
  it.each([
    ['an open brand', 'o-101', 'https://lavinya.example', 200],
    ['an approved brand', 'o-102', 'https://kuzeyoutdoor.example/urun/x', 200],
    ['a brand that needs an application', 'o-106', 'https://minikadimlar.example', 406],
    ['a pending application', 'o-103', 'https://papatya.example', 407],
    ['a rejected application', 'o-104', 'https://teknodurak.example', 406],
    ['a finished campaign', 'k-101-5', 'https://lavinya.example/kampanya/sezon-sonu-indirimi', 410],
    ['an address of no brand', 'null', 'https://baska-site.example/urun', 404],
    ['no address', 'o-101', '', 400],
  ])('for %s answers %i', async (_, offerId, url, statusCode) => {
    const { offer } = await signedIn();
    const answer = await offer.createAffiliateUrl(offerId, url);
    expect(answer.statusCode).toBe(statusCode);
    // The sheet shows a link only when there is no exception.
    if (statusCode === 200) expect(answer.exception).toBeNull();
    else expect(answer.exception).toBeTruthy();
  });

  it('an application makes the brand pending: detail asks nothing more, links answer 407', async () => {
    const { offer, app } = await signedIn();
    expect((await offer.offerDetail('o-106')).hasPermit).toBe(false);
    const applied = await app.brandApplication('o-106');
    expect(applied).toMatchObject({ statusCode: 200 });
    // The exception field carries the message for the user even though the status is 200, so it
    // does not mean failure here.
    expect(applied.exception).toContain('Minik Adımlar');
    // A second application while the first is pending answers 409.
    expect((await app.brandApplication('o-106')).statusCode).toBe(409);
    expect((await offer.createAffiliateUrl('o-106', 'https://minikadimlar.example')).statusCode).toBe(407);
    // The flag is sent negated: true asks for the unconfirmed ones.
    const pending = await app.brandApplications(true);
    expect(pending.items?.map((i) => [i.id, i.statusId])).toContainEqual(['o-106', 0]);
    const confirmed = await app.brandApplications(false);
    // This check alone would also pass on an empty list; the next line needs a first item and so
    // rules that out.
    expect(confirmed.items?.every((i) => i.statusId === 1)).toBe(true);
    expect(confirmed.items?.[0].applicationDate).toBeInstanceOf(Date);
  });

  // True means that links may be made, false that an application is needed first. For the finished
  // campaign neither holds, hence null.
  it.each([
    ['o-101', true],
    ['o-102', true],
    ['o-106', false],
    ['k-101-5', null],
  ])('offer %s has hasPermit %s', async (offerId, hasPermit) => {
    const { offer } = await signedIn();
    const detail = await offer.offerDetail(offerId);
    // An absent field and a null one are treated alike.
    expect(detail.hasPermit ?? null).toBe(hasPermit);
    expect(detail.detailHtml).toContain('<ul>');
  });
});

describe('lists', () => {
  it('pages through the campaigns', async () => {
    const { offer } = await signedIn();
    // Page 4 lies past the end and must answer with an empty list, not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => offer.campaigns(n)));
    expect(pages.map((p) => p.campaignList?.items?.length)).toEqual([20, 20, 10, 0]);
    // 50 campaigns at 20 a page make three pages, and the total stays 3 even on the empty page.
    expect(pages.every((p) => p.campaignList?.totalPage === 3)).toBe(true);
    const ids = pages.flatMap((p) => p.campaignList!.items!.map((i) => i.offerId));
    // 50 different ids over all pages: no campaign is repeated or lost between two pages.
    expect(new Set(ids).size).toBe(50);
    // The first page must mix brands instead of listing one brand's campaigns after another.
    expect(new Set(pages[0].campaignList!.items!.map((i) => i.brand?.brandId)).size).toBeGreaterThan(5);
  });

  it('searches the offers, accents and case aside', async () => {
    const { offer } = await signedIn();
    expect((await offer.offers()).offerList?.items).toHaveLength(10);
    const found = await offer.offers({ search: 'KOZMETIK' });
    expect(found.offerList?.items?.map((i) => i.brand?.title)).toEqual(['Papatya Kozmetik']);
  });

  it('filters and searches the products', async () => {
    const { offer } = await signedIn();
    // Asks for the first page with 30 products; only the search, the filters and the
    // recommendation flag vary.
    const request = (search: string | null, filters: FiltersItemRequest[], recommendation = false) =>
      OfferProductRequest.make({ refresh: false, recommendation, pageSize: 30, pageNumber: 1, search, filtersRequest: filters });
    const all = await offer.offerProducts(request(null, []));
    // itemCount counts all matches, not the page: 40 products, of which 30 are returned.
    expect(all.productList?.itemCount).toBe(40);
    expect(all.productList?.items).toHaveLength(30);
    // The price group is sent with no items chosen, and such a group must not filter anything out.
    const byBrand = await offer.offerProducts(request(null, [FiltersItemRequest.make({ label: 'Marka', items: ['b-105'] }), FiltersItemRequest.make({ label: 'Fiyat', items: [] })]));
    expect(byBrand.productList?.items?.every((p) => p?.brand?.brandId === 'b-105')).toBe(true);
    const brandGroup = byBrand.productList?.filters?.find((f) => f?.label === 'Marka');
    // The chosen brand comes back marked as selected, with its own count of products, so the
    // filter sheet can show both.
    expect(brandGroup?.items?.find((i) => i?.value === 'b-105')).toMatchObject({ isSelected: true, count: 4 });
    const searched = await offer.offerProducts(request('kazak', []));
    expect(searched.productList?.items?.map((p) => p?.title)).toEqual(['Oversize Triko Kazak']);
    // Elif likes fashion, beauty and home.
    const forYou = await offer.offerProducts(request(null, [], true));
    // Sets ignore order and repeats: each of the three categories must appear, and no other may.
    expect(new Set(forYou.productList?.items?.map((p) => p?.categories?.[0]))).toEqual(new Set(['Moda', 'Güzellik & Bakım', 'Ev & Yaşam']));
  });

  it('fills the home dashboard', async () => {
    const { offer } = await signedIn();
    const home = await offer.homeOffer(false);
    expect(home.walletSummary.amountTop).toMatch(/^₺/);
    expect(home.approvedCooperations?.count).toBe(2);
    // Elif has one pending and one rejected application, yet the count is 1.
    expect(home.unApprovedApplication?.count).toBe(1);
    expect(home.brands).toHaveLength(10);
    expect(home.collectionCount).toBe(4);
    // The slider image is drawn inline as a data address, so showing it needs no request.
    expect(home.slider?.[0].imageUrl).toMatch(/^data:image\/svg\+xml/);
  });
});

describe('reports', () => {
  // Key 6, the custom range, is left out because it needs two dates; it has its own test below.
  const keys = [0, 1, 2, 3, 4, 5];
  // Six ranges times four report types give 24 cases, all without dates.
  it.each(keys.flatMap((key) => [1, 2, 3, 4].map((type) => [key, type])))('date range %i, report type %i', async (key, type) => {
    const { wallet } = await signedIn();
    const report = await wallet.report(null, null, key, type);
    expect(report.statusCode).toBe(200);
    expect(report.title).toBeTruthy();
    expect(report.graphData?.length).toBeGreaterThan(0);
    expect(report.reportTypes?.map((t) => t.key)).toEqual([1, 2, 3, 4]);
    expect(report.reportDateTypes?.find((t) => t.key === 6)).toBeDefined();
  });

  it('a custom range gives one bar a day, and a reversed one an error', async () => {
    const { wallet } = await signedIn();
    const custom = await wallet.report('2026-11-01', '2026-11-14', 6, 3);
    // Both end days are included: the 1st to the 14th gives 14 bars, labelled with the day as a
    // number.
    expect(custom.graphData?.map((g) => g.label)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    const reversed = await wallet.report('2026-11-14', '2026-11-01', 6, 3);
    // Reversed dates are refused with 400 and a message; they are not swapped.
    expect(reversed).toMatchObject({ statusCode: 400 });
    expect(reversed.exception).toBeTruthy();
  });

  it('the report rows open report details of the same offers', async () => {
    const { wallet } = await signedIn();
    const report = await wallet.report(null, null, 4, 3);
    const row = report.rows![0];
    // The range key 4 must be the one the report used, or the amounts would cover different
    // periods.
    const detail = await wallet.reportDetail(null, null, row.id!, 4);
    expect(detail.statusCode).toBe(200);
    expect(detail.title).toBe(row.td1);
    // The row's fourth column is the amount that the detail page repeats.
    expect(detail.amount).toBe(row.td4);
  });

  it('wallet, payment history, bonuses and referrals read and agree', async () => {
    const { wallet, app, offer } = await signedIn();
    const info = await wallet.getWallet();
    // Wallet and home page show the same summary, so the two answers must be equal in every field.
    expect(info.summary).toEqual((await offer.homeOffer(false)).walletSummary);
    // Elif's bank details are complete, so her wallet shows no error, unlike the user in the first
    // sign-in test.
    expect(info.waitingPayment?.error).toBe(false);
    const history = await app.paymentHistory();
    expect(history.rows?.length).toBeGreaterThan(3);
    expect(history.rows?.[0].td4).toBe('Ödendi');
    expect((await app.bonusHistory()).bonusHistoryList?.some((b) => b.isActive)).toBe(true);
    // Money arrives as finished Turkish text, with the lira sign in front and a decimal comma.
    expect(await app.referrerInfo()).toMatchObject({ referrerCode: 'ELIF2026', completedCount: 3, revenue: '₺150,00' });
  });
});
