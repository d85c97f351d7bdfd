/*
 * Answers the report, report detail and wallet requests of the signed-in user. A report turns a
 * date key into a range, sums the day statistics of the earning offers over it, and shows the
 * total as headline, graph and rows; the detail does the same for one offer, with a row per day.
 * Bad input gives a body with the usual fields emptied and a 400 or 404 envelope. Today comes from
 * the state and is passed down, so ranges, statistics and approval status agree on it.
 */
import { accountOf, type DemoAccount, earningOffers } from '../accounts';
import { bodyOf, envelope, int, ok, register, signedIn, text } from '../demo-backend';
import { brandById, offerById } from '../fixtures/catalog';
import { walletInfo } from '../figures';
import { days, dayStat, type DayStat, offerRange, sum } from '../earnings';
import { addDays as plusDays, dmy, formatCount, formatTL, parseYmd, ymd } from '../format';

// The date ranges the reports tab offers; the first is the default, 6 is a custom range with two dates.
export const reportDateTypes = [
  { key: 3, value: 'Son 7 Gün' },
  { key: 1, value: 'Bugün' },
  { key: 2, value: 'Dün' },
  { key: 4, value: 'Bu Ay' },
  { key: 5, value: 'Geçen Ay' },
  { key: 6, value: 'Özel Tarih Aralığı' },
];

export const reportTypes = [
  { key: 1, value: 'Tıklama' },
  { key: 2, value: 'Satış' },
  { key: 3, value: 'Kazanç' },
  { key: 4, value: 'İptal / İade' },
];

/**
 * Callers must test for the error member before they read the dates.
 */
type Range = { from: Date; to: Date } | { error: string };

function rangeOf(key: number, begin: unknown, end: unknown, today: Date): Range {
  switch (key) {
    case 1:
      return { from: today, to: today };
    case 2:
      return { from: plusDays(today, -1), to: plusDays(today, -1) };
    case 4:
      return { from: new Date(today.getFullYear(), today.getMonth(), 1), to: today };
    case 5:
      // Day 0 of this month is the last day of the previous one, and month -1 rolls back into
      // December: on 15 March 2024 this gives 1 to 29 February.
      return { from: new Date(today.getFullYear(), today.getMonth() - 1, 1), to: new Date(today.getFullYear(), today.getMonth(), 0) };
    case 6: {
      const from = parseYmd(begin);
      // Only an absent end date means today; one that is present but unreadable is refused below.
      const to = end === null || end === undefined ? today : parseYmd(end);
      if (!from || !to) return { error: 'Lütfen geçerli bir başlangıç ve bitiş tarihi seçiniz.' };
      if (from > to) return { error: 'Başlangıç tarihi bitiş tarihinden sonra olamaz.' };
      // This is the difference between the dates, not the number of days covered: 1 January 2023
      // to 1 January 2024 gives 365 and passes.
      if ((to.getTime() - from.getTime()) / 86_400_000 > 366) return { error: 'En fazla bir yıllık rapor alabilirsiniz.' };
      return { from, to };
    }
    default:
      // 3, and 0 when the app has not chosen yet.
      return { from: plusDays(today, -6), to: today };
  }
}

/**
 * The number behind a bar. Sales leave out cancellations, so 10 orders with 3 cancelled count as
 * 7; a type other than 1, 2 or 4 falls through to earnings, rounded to a whole number.
 */
const measure = (type: number, s: DayStat) =>
  type === 1 ? s.clicks : type === 2 ? s.orders - s.cancelled : type === 4 ? s.cancelled : Math.round(s.earnings);

/**
 * Must split the types the same way as measure, or the headline and the bars would show different
 * figures.
 */
const headline = (type: number, s: DayStat) =>
  type === 1
    ? { title: 'Tıklama Raporu', amount: formatCount(s.clicks), amountDescription: 'Toplam tıklama' }
    : type === 2
      ? { title: 'Satış Raporu', amount: formatCount(s.orders - s.cancelled), amountDescription: 'Onaylanan ve bekleyen siparişler' }
      : type === 4
        ? { title: 'İptal ve İade Raporu', amount: formatCount(s.cancelled), amountDescription: 'İptal edilen veya iade edilen siparişler' }
        : { title: 'Kazanç Raporu', amount: formatTL(s.earnings), amountDescription: 'Toplam kazanç' };

/** Bars: every 3 hours for one day, every day up to a month, else every month. */
function graph(account: DemoAccount, from: Date, to: Date, today: Date, type: number, onlyOfferId?: string) {
  // The report passes no id and gets all earning offers together; the detail narrows the graph to
  // its own offer.
  const pick = onlyOfferId ? earningOffers(account).filter((o) => o.id === onlyOfferId) : earningOffers(account);
  const statOf = (d: Date) => sum(pick.map((o) => dayStat(account, o, d, today)));
  const list = days(from, to);
  if (list.length === 1) {
    const s = statOf(from);
    const total = measure(type, s);
    // Shares of the day's total that add up to 1, one for each three-hour slot, labelled 0 to 21.
    const weights = [0.02, 0.01, 0.06, 0.12, 0.14, 0.17, 0.27, 0.21];
    let left = total;
    return weights.map((w, i) => {
      // Rounding each share could lose or add units, so the last bar takes whatever is left and
      // the minimum stops earlier bars from overspending. A total of 10 becomes 0, 0, 1, 1, 1, 2,
      // 3 and a last bar of 2.
      const value = i === weights.length - 1 ? left : Math.min(left, Math.round(total * w));
      left -= value;
      return { label: i * 3, value, size: 3 };
    });
  }
  if (list.length <= 31) return list.map((d) => ({ label: d.getDate(), value: measure(type, statOf(d)), size: 1 }));
  const months = new Map<string, { label: number; stats: DayStat[] }>();
  for (const d of list) {
    // The year is part of the key because a long range can touch the same month twice: 15 March
    // 2023 to 10 March 2024 needs two separate bars labelled 3.
    const key = `${d.getFullYear()}-${d.getMonth()}`;
    if (!months.has(key)) months.set(key, { label: d.getMonth() + 1, stats: [] });
    months.get(key)!.stats.push(statOf(d));
  }
  // The Map keeps insertion order, so months stay in the order of the days. Stats are summed
  // before measuring, so earnings are rounded once per month; size is the number of days of that
  // month inside the range.
  return [...months.values()].map((m) => ({ label: m.label, value: measure(type, sum(m.stats)), size: m.stats.length }));
}

/**
 * Orders per click, cancelled ones included, with a decimal comma: 3 orders from 40 clicks give
 * %7,5. Without clicks the division is skipped.
 */
const conversion = (s: DayStat) => (s.clicks > 0 ? `%${((s.orders / s.clicks) * 100).toFixed(1).replace('.', ',')}` : '%0');

/**
 * Compares timestamps because two Date objects for the same day are not equal by identity.
 */
const rangeText = (from: Date, to: Date) => (from.getTime() === to.getTime() ? dmy(from) : `${dmy(from)} - ${dmy(to)}`);

function report(account: DemoAccount, body: { [k: string]: unknown }, today: Date) {
  // A missing date key becomes 0, which rangeOf treats as the last seven days; a missing type
  // becomes 3, earnings.
  const key = int(body.selectedReportDate) ?? 0;
  const type = int(body.selectedReportType) ?? 3;
  const lists = { reportDateTypes, reportTypes };
  const range = rangeOf(key, body.selectedBeginDate, body.selectedEndDate, today);
  if ('error' in range) {
    return { title: null, description: null, amount: null, amountDescription: null, graphData: [], subTitle: null, rows: [], ...lists, ...envelope(400, range.error) };
  }
  // Without this check an unknown type would pass through measure and headline as an earnings
  // report.
  if (type < 1 || type > 4) {
    return { title: null, description: null, amount: null, amountDescription: null, graphData: [], subTitle: null, rows: [], ...lists, ...envelope(400, 'Geçersiz rapor türü.') };
  }
  // The total is taken over all of these, while the rows drop offers without clicks. That filter
  // makes a new array, so the sort by earnings leaves this one in its order.
  const perOffer = earningOffers(account).map((o) => ({ o, s: offerRange(account, o, range.from, range.to, today) }));
  const total = sum(perOffer.map((x) => x.s));
  return {
    ...headline(type, total),
    description: rangeText(range.from, range.to),
    graphData: graph(account, range.from, range.to, today, type),
    subTitle: 'Marka bazında kazançların',
    rows: perOffer
      .filter((x) => x.s.clicks > 0)
      .sort((a, b) => b.s.earnings - a.s.earnings)
      .map(({ o, s }) => ({
        th1: 'Marka',
        th2: 'Tıklama',
        th3: 'Satış',
        th4: 'Kazanç',
        th5: 'Dönüşüm',
        td1: brandById(o.brandId)!.title,
        td2: formatCount(s.clicks),
        td3: formatCount(s.orders - s.cancelled),
        td4: formatTL(s.earnings),
        td5: conversion(s),
        id: o.id,
        url: o.url,
      })),
    ...lists,
    ...envelope(200),
  };
}

function reportDetail(account: DemoAccount, body: { [k: string]: unknown }, today: Date) {
  const key = int(body.selectedReportDate) ?? 0;
  const offer = offerById(text(body.selectedOfferId));
  const empty = { title: null, description: null, amount: null, amountDescription: null, graphData: [], subTitle: null, rows: [], reportDateTypes: null, reportTypes: null };
  // The offer is checked before the dates, so an unknown offer answers 404 even when the range is
  // bad as well.
  if (!offer) return { ...empty, ...envelope(404, 'Rapor bulunamadı.') };
  const range = rangeOf(key, body.selectedBeginDate, body.selectedEndDate, today);
  if ('error' in range) return { ...empty, ...envelope(400, range.error) };
  const brand = brandById(offer.brandId)!;
  // Days without clicks get no row, and the reversal puts the latest day on top.
  const daily = days(range.from, range.to)
    .map((d) => ({ d, s: dayStat(account, offer, d, today) }))
    .filter((x) => x.s.clicks > 0)
    .reverse();
  const total = sum(daily.map((x) => x.s));
  return {
    title: brand.title,
    description: rangeText(range.from, range.to),
    amount: formatTL(total.earnings),
    amountDescription: `${formatCount(total.clicks)} tıklama · ${formatCount(total.orders - total.cancelled)} satış`,
    graphData: graph(account, range.from, range.to, today, 3, offer.id),
    subTitle: daily.length > 0 ? 'Günlük kazançların' : 'Bu tarih aralığında kazanç bulunmuyor.',
    rows: daily.map(({ d, s }) => {
      // A day is approved once it is 30 days old: when today is 31 January, 1 January is approved
      // and 2 January still waits. Days without orders show a dash instead.
      const approved = (today.getTime() - d.getTime()) / 86_400_000 >= 30;
      return {
        th1: 'Tarih',
        th2: 'Tıklama',
        th3: 'Satış',
        th4: 'Kazanç',
        th5: 'Durum',
        td1: dmy(d),
        td2: formatCount(s.clicks),
        td3: formatCount(s.orders - s.cancelled),
        td4: formatTL(s.earnings),
        td5: s.orders === 0 ? '-' : approved ? 'Onaylandı' : 'Onay Bekliyor',
        id: offer.id,
        url: `${offer.url}?utm_source=yurvane&tarih=${ymd(d)}`,
      };
    }),
    reportDateTypes: null,
    reportTypes: null,
    ...envelope(200),
  };
}

register({
  'POST /security/report': signedIn((req, { state, user }) => ok(report(accountOf(state, user), bodyOf(req), state.today))),
  'POST /security/reportdetail': signedIn((req, { state, user }) =>
    ok(reportDetail(accountOf(state, user), bodyOf(req), state.today)),
  ),
  'POST /security/wallet': signedIn((_, { state, user }) => ok({ ...walletInfo(accountOf(state, user), state.today), ...envelope(200) })),
});

