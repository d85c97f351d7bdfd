/*
 * Answers the account-side requests of the demo backend: brand applications, collections, the
 * contact form, notifications, bonuses, payments, referrals and the navigation menu. The handlers
 * registered at the end read fields from the request body, look up the user's account with
 * accountOf and pass both to the builder functions above them. State lives in the shared DemoState
 * and its accounts, so an application, a contact message or a read mark stored by one request is
 * there for the next. Refused requests also go through ok, with the code and message carried by
 * the envelope.
 */
import { accountOf, type DemoAccount, now, trackedUrl } from '../accounts';
import { bodyOf, envelope, int, ok, register, signedIn, text, type DemoState } from '../demo-backend';
import { contactSubjects, menuLinks } from '../fixtures/account';
import { brandById, brandLogo, brands, mainOfferOf, offerById } from '../fixtures/catalog';
import { avatar, icon, logo } from '../fixtures/images';
import type { DemoUser } from '../fixtures/users';
import { paymentHistory } from '../figures';
import { addDays, dmy, dmyHm, formatTL, isoLocal, MONTHS } from '../format';
import { demoRows } from '../rows';

/**
 * One function fills both screens: confirmed takes status 1, otherwise everything else, so
 * rejected applications appear beside pending ones. New applications are pushed at the end of the
 * account's list, and the reversal puts the latest first.
 */
function brandApplications(account: DemoAccount, confirmed: boolean) {
  const items = account.applications
    .filter((a) => (confirmed ? a.statusId === 1 : a.statusId !== 1))
    .slice()
    .reverse()
    .map((a) => {
      // Both lookups are asserted, so an application must refer to an offer that is still in the
      // catalogue, or the whole list fails.
      const brand = brandById(offerById(a.offerId)!.brandId)!;
      return {
        id: a.offerId,
        brandName: brand.title,
        brandImageUrl: brandLogo(brand),
        applicationDate: a.applicationDate,
        verificationDate: a.verificationDate,
        statusId: a.statusId,
        status: a.statusId === 0 ? 'pending' : a.statusId === 1 ? 'approved' : 'rejected',
        message: a.message,
      };
    });
  return confirmed
    ? { title: 'İş Birliklerim', subTitle: 'Henüz onaylanmış bir marka iş birliğin yok.', items }
    : { title: 'Başvurularım', subTitle: 'Bekleyen bir marka başvurun bulunmuyor.', items };
}

/**
 * Applications count per brand, not per offer. Any offer of the brand may be sent in, but the
 * entry is stored under the brand's main offer, and earlier entries are matched through their
 * offer's brand.
 */
function apply(state: DemoState, account: DemoAccount, offerId: string | null) {
  const offer = offerById(offerId);
  if (!offer) return envelope(404, 'Kampanya bulunamadı.');
  const brand = brandById(offer.brandId)!;
  const main = mainOfferOf(brand.id);
  const mine = account.applications.filter((a) => offerById(a.offerId)?.brandId === brand.id);
  // The latest entry decides. With no earlier application this is undefined, and both status
  // checks below fall through to a new entry.
  const last = mine[mine.length - 1];
  // A brand that needs no application is refused just like an approved one, because links can
  // already be made for it. A rejected application matches neither check, so the user may apply
  // again.
  if (last?.statusId === 1 || !brand.needsApplication) return envelope(409, `${brand.title} ile zaten iş birliğin bulunuyor; hemen link oluşturabilirsin.`);
  if (last?.statusId === 0) return envelope(409, `${brand.title} başvurun zaten değerlendirme aşamasında.`);
  // After this push, a second request for the same brand finds status 0 and is answered with 409.
  account.applications.push({
    offerId: main.id,
    statusId: 0,
    applicationDate: isoLocal(now(state)),
    verificationDate: null,
    message: null,
  });
  // The dialog shows the exception text, so the confirmation travels there.
  return envelope(200, `${brand.title} başvurun alındı. Marka değerlendirdikten sonra sana bildirim göndereceğiz.`);
}

/**
 * Id of the collection built from the account's created links. It is not stored in
 * account.collections, so the detail request can find it only through collectionsOf.
 */
const NEW_LINKS_ID = 'c-son';

/**
 * Both the list and the detail request use this function, so an id shown in the list can be looked
 * up again, including ids given to repeated rows.
 */
function collectionsOf(account: DemoAccount) {
  const list = demoRows(
    'COLLECTION',
    account.collections.map((c) => ({ ...c, links: demoRows('COLLECTION_LINK', c.links, (l, n) => ({ ...l, id: `${l.id}-${n}`, title: `${l.title} #${n + 1}` })) })),
    (c, n) => ({ ...c, id: `${c.id}-${n}`, title: `${c.title} ${n + 1}` }),
  );
  // Added after demoRows, so this collection is not repeated itself. It is left out while no link
  // has been created. The map above made a new array, so account.collections does not gain this
  // entry.
  if (account.createdLinks.length > 0) {
    list.unshift({ id: NEW_LINKS_ID, title: 'Son Oluşturduğum Linkler', color: '#A40DE6', links: account.createdLinks });
  }
  return list;
}

function collectionDetail(user: DemoUser, account: DemoAccount, id: string | null) {
  const c = collectionsOf(account).find((x) => x.id === id);
  // The not-found answer keeps the same keys with null values and echoes the requested id.
  if (!c) {
    return { id, title: null, createDate: null, linkCount: null, links: null, publicUrl: null, ...envelope(404, 'Koleksiyon bulunamadı.') };
  }
  // The collection's date is that of its oldest link. Without the length check, Math.min of
  // nothing would give Infinity and an invalid date, so an empty collection falls back to the day
  // the account joined.
  const created = c.links.length > 0 ? new Date(Math.min(...c.links.map((l) => l.created.getTime()))) : account.joined;
  return {
    id: c.id,
    title: c.title,
    createDate: dmy(created),
    linkCount: c.links.length,
    links: c.links.map((l) => ({
      id: l.id,
      title: l.title,
      affiliateUrl: l.url,
      imageUrl: l.imageUrl,
      description: l.description,
      created: dmyHm(l.created),
    })),
    publicUrl: trackedUrl(`k/${user.socialAccountName || user.id}/${c.id}`),
    ...envelope(200),
  };
}

/**
 * Dates are worked out from state.today, which keeps the fixed isActive flags true to them: the
 * two active bonuses span today, the two inactive ones ended before it.
 */
function bonuses(state: DemoState) {
  const t = state.today;
  // Keeps only the date part of the local time and sets the first or last second of that day.
  const at = (d: Date, end = false) => `${isoLocal(d).slice(0, 10)}T${end ? '23:59:59' : '00:00:00'}`;
  const monthStart = new Date(t.getFullYear(), t.getMonth(), 1);
  // Day 0 of a month is the last day of the month before, so month + 1 with day 0 ends the current
  // month. Month -1 in January likewise rolls back to December of the previous year.
  const monthEnd = new Date(t.getFullYear(), t.getMonth() + 1, 0);
  const prevStart = new Date(t.getFullYear(), t.getMonth() - 1, 1);
  const prevEnd = new Date(t.getFullYear(), t.getMonth(), 0);
  const b = (id: string) => brands.find((x) => x.id === id)!;
  return [
    { id: 'bn-4', title: `${MONTHS[t.getMonth()]} Satış Yarışı: 25 satışa ₺500 bonus`, startDate: at(monthStart), endDate: at(monthEnd, true), isActive: true, detailUrl: 'https://yurvane.example/bonus/satis-yarisi', brandImageUrl: logo('Yurvane', '#8438FF') },
    { id: 'bn-3', title: 'Demlik Kahve abonelik bonusu: her abonelikte ₺40', startDate: at(addDays(t, -20)), endDate: at(addDays(t, 10), true), isActive: true, detailUrl: 'https://demlik.example/kampanya/abonelik-firsati', brandImageUrl: brandLogo(b('b-105')) },
    { id: 'bn-2', title: `Kuzey Outdoor ${MONTHS[prevStart.getMonth()]} kamp bonusu`, startDate: at(prevStart), endDate: at(prevEnd, true), isActive: false, detailUrl: 'https://kuzeyoutdoor.example/kampanya/kamp-sezonu-aciliyor', brandImageUrl: brandLogo(b('b-102')) },
    { id: 'bn-1', title: 'İlk 10 satışına ₺100 hoş geldin bonusu', startDate: at(addDays(t, -120)), endDate: at(addDays(t, -60), true), isActive: false, detailUrl: 'https://yurvane.example/bonus/hos-geldin', brandImageUrl: null },
  ];
}

/**
 * Sample invitations, with their age in days so that the registration dates move along with
 * state.today.
 */
const invited = [
  { name: 'Ayşe Kaya', handle: '@aysekaya.style', daysAgo: 210, completed: true },
  { name: 'Zeynep Arslan', handle: '@zeyneparslan', daysAgo: 150, completed: true },
  { name: 'Burak Şahin', handle: '@buraksahinfit', daysAgo: 96, completed: true },
  { name: 'Deniz Çelik', handle: '@denizcelik', daysAgo: 35, completed: false },
  { name: 'Ece Koç', handle: '@ecekocmutfak', daysAgo: 8, completed: false },
];

/**
 * Joins users who registered with this user as referrer to the sample list, which only one demo
 * user gets. Three of the five samples are completed, so that user sees 3 * 50 = 150 as revenue.
 */
function referrals(state: DemoState, user: DemoUser, account: DemoAccount) {
  const seeded = user.id === 'u-1001' ? invited : [];
  // Real sign-ups are shown as registered today and not completed, so they raise referrerCount but
  // not the revenue.
  const joinedNow = state.users
    .filter((u) => state.accounts.get(u.id)?.referredBy === user.id)
    .map((u) => ({ name: `${u.name} ${u.surname}`, handle: u.socialAccountName ? `@${u.socialAccountName}` : 'Yeni üye', daysAgo: 0, completed: false }));
  const all = [...joinedNow, ...seeded];
  const completed = all.filter((i) => i.completed).length;
  return {
    referrerCode: account.referrerCode,
    referrerUrl: trackedUrl(`davet/${account.referrerCode}`),
    revenue: completed > 0 ? formatTL(completed * 50) : null,
    referrerCount: all.length,
    completedCount: completed,
    title: 'Davet Et, Kazan',
    description: 'Arkadaşlarını Yurvane\'ye davet et; davet ettiğin kişi ilk ₺500 kazancına ulaştığında ikinize de ₺50 bonus!',
    subTitle: all.length > 0 ? 'Davet Ettiklerin' : 'Henüz kimseyi davet etmedin.',
    items: all.map((i) => ({
      isCompleted: i.completed,
      title: i.name,
      subTitle: i.handle,
      register: dmy(addDays(state.today, -i.daysAgo)),
      status: i.completed ? 'Tamamlandı' : 'İlk kazanç bekleniyor',
    })),
  };
}

register({
  'POST /security/brandapplication': signedIn((req, { state, user }) =>
    ok(apply(state, accountOf(state, user), text(bodyOf(req).offerId))),
  ),

  'POST /security/brandapplications': signedIn((req, { state, user }) =>
    ok(brandApplications(accountOf(state, user), bodyOf(req).IsConfirmed === true)),
  ),

  'POST /security/collections': signedIn((_, { state, user }) => {
    const list = collectionsOf(accountOf(state, user));
    return ok({
      collectionList: list.map((c) => ({ id: c.id, title: c.title, imageUrl: logo(c.title, c.color), linkCount: c.links.length })),
      ...envelope(200),
    });
  }),

  'POST /security/collectiondetail': signedIn((req, { state, user }) =>
    ok(collectionDetail(user, accountOf(state, user), text(bodyOf(req).id))),
  ),

  'GET /security/contactForm': signedIn(() => ok({ subjectTypes: contactSubjects, ...envelope(200) })),

  'POST /security/contactForm': signedIn((req, { state, user }) => {
    const b = bodyOf(req);
    // A missing message and one made only of spaces both become the empty string, which is refused
    // below. The trimmed text is what gets stored.
    const message = text(b.message)?.trim() ?? '';
    const subjectType = int(b.subjectType);
    // The subject is checked before the message, so a form with both missing reports the subject.
    // Valid subjects run from 1 to 5.
    if (subjectType === null || subjectType < 1 || subjectType > 5) return ok(envelope(400, 'Lütfen bir konu seçiniz.'));
    if (!message) return ok(envelope(400, 'Lütfen mesajınızı yazınız.'));
    state.contactMessages.push({ userId: user.id, subjectType, message });
    return ok(envelope(200));
  }),

  'POST /security/notifications': signedIn((_, { state, user }) => {
    const list = accountOf(state, user).notifications;
    // Rows are copied, so marking a notification as read later does not change an answer already
    // built.
    return ok({
      notificationList: list.map((n) => ({ ...n })),
      unReadCount: list.filter((n) => !n.isRead).length,
      ...envelope(200),
    });
  }),

  'POST /security/readnotification': signedIn((req, { state, user }) => {
    const ids = bodyOf(req).NotificationIdList;
    if (!Array.isArray(ids)) return ok(envelope(400, 'Bildirim listesi eksik.'));
    // Sets the flag on the account's own objects, which lowers unReadCount in the next list.
    // Unknown or repeated ids have no effect, and an empty array succeeds without marking
    // anything.
    for (const n of accountOf(state, user).notifications) if (ids.includes(n.id)) n.isRead = true;
    return ok(envelope(200));
  }),

  'POST /security/BonusHistory': signedIn((_, { state }) =>
    ok({
      title: 'Bonuslarım',
      subTitle: 'Şu an katılabileceğin bir bonus kampanyası yok.',
      bonusHistoryList: demoRows('BONUS', bonuses(state), (b, n) => ({ ...b, id: `${b.id}-${n}`, title: `${b.title} #${n + 1}` })),
      ...envelope(200),
    }),
  ),

  'POST /security/PaymentHistory': signedIn((_, { state, user }) =>
    ok({ ...paymentHistory(accountOf(state, user), state.today), ...envelope(200) }),
  ),

  'POST /security/referrerinfo': signedIn((_, { state, user }) => ok(referrals(state, user, accountOf(state, user)))),

  'POST /security/AppNavigation': signedIn((_, { state, user }) => {
    accountOf(state, user);
    return ok({
      appNavigationList: demoRows('MENU', menuLinks, (m, n) => ({ ...m, id: `${m.id}-${n}`, title: `${m.title} #${n + 1}` })).map((m) => ({ id: m.id, title: m.title, targetScreen: m.targetScreen, targetUrl: m.targetUrl, iconUrl: icon(m.symbol, '#8438FF') })),
      fullName: `${user.name} ${user.surname}`,
      accountName: user.socialAccountName ? `@${user.socialAccountName}` : null,
      avatarUrl: avatar(`${user.name} ${user.surname}`),
      ...envelope(200),
    });
  }),
});

