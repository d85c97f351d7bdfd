/*
 * Builds and keeps the changeable account of each demo user, and answers what that user may share.
 * An account is made from its seed on first use and stored in the state's map; later calls return
 * that same object, so edits last as long as the state does. Seed ages in days or hours become
 * dates counted back from the state's own today. The permission functions read the account's
 * applications together with the offer catalog, and earningOffers builds on them.
 */
import type { DemoState } from './demo-backend';
import {
  accountSeeds,
  blankSeed,
  type PaymentSeed,
  type SocialSeed,
  daysBefore,
  hoursBefore,
  isoDaysBefore,
  smsPermissionNames,
} from './fixtures/account';
import { brandById, brandLogo, type DemoOffer, mainOfferOf, offerById, offers } from './fixtures/catalog';
import type { DemoUser } from './fixtures/users';
import { dmyHm, fold, MONTHS, ymd } from './format';

export type DemoLink = {
  id: string;
  title: string;
  offerId: string;
  originUrl: string;
  /** The tracked link, "https://yurv.link/x7K2p". */
  url: string;
  imageUrl: string;
  description: string;
  created: Date;
};

export type DemoApplication = {
  offerId: string;
  /**
   * permissionFor reads 0 as pending and 1 as approved; 2 has the same effect there as no
   * application at all.
   */
  statusId: 0 | 1 | 2;
  applicationDate: string;
  verificationDate: string | null;
  message: string | null;
};

export type DemoNotification = {
  id: string;
  subject: string;
  targetScreen: string | null;
  targetUrl: string | null;
  isRead: boolean;
  created: string;
};

/** Everything one user changes during a run. */
export type DemoAccount = {
  userId: string;
  joined: Date;
  address: string | null;
  birthDate: string | null;
  storyFee: string | null;
  interests: number[];
  smsPermissions: { id: number; name: string; checked: boolean }[];
  social: SocialSeed[];
  payment: PaymentSeed;
  applications: DemoApplication[];
  collections: { id: string; title: string; color: string; links: DemoLink[] }[];
  /** Links made with the quick-link sheet during this run, newest first. */
  createdLinks: DemoLink[];
  notifications: DemoNotification[];
  referrerCode: string;
  /** Sign-up steps done (the first one is the form itself). */
  signUp: { verified: boolean; continued: boolean; completed: boolean };
  referredBy: string | null;
};

export const trackedUrl = (code: string) => `https://yurv.link/${code}`;

/**
 * Returns the stored account, or builds one on the first call. Callers change the returned object
 * directly, so it must stay the one held in the map.
 */
export function accountOf(state: DemoState, user: DemoUser): DemoAccount {
  const known = state.accounts.get(user.id);
  if (known) return known;
  // A user without a seed of their own starts from a blank one made with their surname.
  const seed = accountSeeds[user.id] ?? blankSeed(user.surname);
  const today = state.today;
  // Lists and nested objects are copied, so changes to an account do not reach the shared seeds.
  // In notification subjects {prevMonth} becomes the month before today: adding 11 modulo 12 turns
  // January (0) into 11, December, without going negative.
  const account: DemoAccount = {
    userId: user.id,
    joined: daysBefore(today, seed.joinedDaysAgo),
    address: seed.address,
    birthDate: seed.birthDate,
    storyFee: seed.storyFee,
    interests: [...seed.interests],
    smsPermissions: smsPermissionNames.map((name, i) => ({ id: i + 1, name, checked: seed.smsChecked[i] ?? false })),
    social: seed.social.map((s) => ({ ...s })),
    payment: { ...seed.payment },
    applications: seed.applications.map((a) => ({
      offerId: a.offerId,
      statusId: a.statusId,
      applicationDate: isoDaysBefore(today, a.appliedDaysAgo, 14),
      verificationDate: a.verifiedDaysAgo !== undefined ? ymd(daysBefore(today, a.verifiedDaysAgo)) : null,
      message: a.message ?? null,
    })),
    collections: seed.collections.map((c) => ({
      id: c.id,
      title: c.title,
      color: c.color,
      links: c.links.map((l, i) => {
        // A seed link must name an offer in the catalog, otherwise reading its url below throws.
        const offer = offerById(l.offerId)!;
        const created = daysBefore(today, l.daysAgo);
        // The minute grows with the position in the collection: the first link gets 19:30, the
        // third 19:32.
        created.setHours(19, 30 + i, 0, 0);
        return {
          id: `${c.id}-l${i + 1}`,
          title: l.title,
          offerId: l.offerId,
          originUrl: offer.url,
          url: trackedUrl(l.code),
          imageUrl: brandLogo(brandById(offer.brandId)!),
          description: l.description,
          created,
        };
      }),
    })),
    createdLinks: [],
    notifications: seed.notifications.map((n) => ({
      id: n.id,
      subject: n.subject.replace('{prevMonth}', MONTHS[(today.getMonth() + 11) % 12]),
      targetScreen: n.targetScreen,
      targetUrl: n.targetUrl,
      isRead: n.isRead,
      created: dmyHm(hoursBefore(now(state), n.hoursAgo)),
    })),
    referrerCode: seed.referrerCode || referralCodeFor(user),
    signUp: { verified: true, continued: true, completed: true },
    referredBy: null,
  };
  state.accounts.set(user.id, account);
  return account;
}

/** The demo clock: today's date with the current time of day. */
export function now(state: DemoState): Date {
  const t = new Date();
  // A new Date, so that setHours leaves state.today untouched.
  const d = new Date(state.today);
  d.setHours(t.getHours(), t.getMinutes(), t.getSeconds(), 0);
  return d;
}

/**
 * Joins up to six letters of the name with the last four digits of the id: letters MERT and id
 * "u-12345" give MERT2345. A name that leaves no letters A to Z uses YURV instead.
 */
export function referralCodeFor(user: DemoUser): string {
  const letters = fold(user.name)
    .toUpperCase()
    .replace(/[^A-Z]/g, '')
    .slice(0, 6);
  return `${letters || 'YURV'}${user.id.replace(/\D/g, '').slice(-4)}`;
}

export type LinkPermission = 'open' | 'approved' | 'pending' | 'required' | 'ended';

/** The user's latest application to the offer's brand. */
export function applicationFor(account: DemoAccount, brandId: string): DemoApplication | undefined {
  // An application whose offer is not in the catalog matches no brand and is skipped.
  const mine = account.applications.filter((a) => offerById(a.offerId)?.brandId === brandId);
  // Latest means last in the array; dates are not compared, so new applications must be appended.
  // An empty list gives undefined.
  return mine[mine.length - 1];
}

/**
 * The order of the checks matters. An ended offer stays ended even for an approved user, and a
 * brand that needs no application is open even while one is pending. Where one is needed, status 0
 * gives pending, and status 2 or no application gives required.
 */
export function permissionFor(account: DemoAccount, offer: DemoOffer): LinkPermission {
  if (offer.ended) return 'ended';
  const brand = brandById(offer.brandId)!;
  const application = applicationFor(account, brand.id);
  if (application?.statusId === 1) return 'approved';
  if (!brand.needsApplication) return 'open';
  return application?.statusId === 0 ? 'pending' : 'required';
}

/** The brand offers whose links the user may share, and so earns from. */
export function earningOffers(account: DemoAccount): DemoOffer[] {
  return offers.filter((o) => {
    // Campaigns are left out, so a brand is not listed again for each of them.
    if (o.kind !== 'brand') return false;
    const p = permissionFor(account, o);
    return p === 'open' || p === 'approved';
  });
}

/**
 * An empty string counts as missing, just like null. The company fields are not looked at.
 */
export const paymentComplete = (p: PaymentSeed) => Boolean(p.iban && p.bankAccountName && p.citizenNumber);

/**
 * Links made during this run come before those of the collections.
 */
export const allLinks = (account: DemoAccount) => [
  ...account.createdLinks,
  ...account.collections.flatMap((c) => c.links),
];

export { mainOfferOf };
