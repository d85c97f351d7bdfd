import { applicationFor, type DemoAccount, earningOffers } from './accounts';
import { brandById, type DemoOffer } from './fixtures/catalog';
import { addDays, noise, parseYmd, ymd } from './format';

export type DayStat = { clicks: number; orders: number; cancelled: number; earnings: number };

const zero = (): DayStat => ({ clicks: 0, orders: 0, cancelled: 0, earnings: 0 });

/** One offer's figures on one day; the same every run. Nothing before sign-up or after today. */
export function dayStat(account: DemoAccount, offer: DemoOffer, day: Date, today: Date): DayStat {
  if (day < account.joined || day > today) return zero();
  // A brand that had to approve the user pays only from the approval on.
  const application = applicationFor(account, offer.brandId);
  const approved = application?.statusId === 1 ? parseYmd(application.verificationDate) : null;
  if (approved && day < approved) return zero();
  const key = `${account.userId}|${offer.id}|${ymd(day)}`;
  const weekend = day.getDay() === 0 || day.getDay() === 6 ? 1.4 : 1;
  const brand = brandById(offer.brandId)!;
  const popularity = 0.5 + noise(`${account.userId}|${offer.id}`);
  const clicks = Math.round((4 + noise(key + 'c') * 30) * weekend * popularity);
  // Rounded by chance, so that a few clicks still bring an order now and then.
  const orders = Math.floor(clicks * (0.008 + noise(key + 'o') * 0.016) + noise(key + 'r'));
  const cancelled = orders >= 1 && noise(key + 'x') < 0.08 ? 1 : 0;
  const basket = brand.basket * (0.7 + noise(key + 'b') * 0.6);
  const earnings = Math.round((orders - cancelled) * basket * offer.rate * 100) / 100;
  return { clicks, orders, cancelled, earnings };
}

export function sum(stats: DayStat[]): DayStat {
  return stats.reduce(
    (a, s) => ({
      clicks: a.clicks + s.clicks,
      orders: a.orders + s.orders,
      cancelled: a.cancelled + s.cancelled,
      earnings: Math.round((a.earnings + s.earnings) * 100) / 100,
    }),
    zero(),
  );
}

export function days(from: Date, to: Date): Date[] {
  const out: Date[] = [];
  for (let d = from; d <= to && out.length < 800; d = addDays(d, 1)) out.push(d);
  return out;
}

/** One offer over a range of days. */
export const offerRange = (account: DemoAccount, offer: DemoOffer, from: Date, to: Date, today: Date) =>
  sum(days(from, to).map((d) => dayStat(account, offer, d, today)));

/** Every earning offer over a range of days. */
export function totalRange(account: DemoAccount, from: Date, to: Date, today: Date): DayStat {
  return sum(earningOffers(account).map((o) => offerRange(account, o, from, to, today)));
}

export const dayTotal = (account: DemoAccount, day: Date, today: Date) =>
  sum(earningOffers(account).map((o) => dayStat(account, o, day, today)));
