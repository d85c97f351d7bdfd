/*
 * Works out a demo user's wallet amounts and past payouts from the daily earnings, and wraps them
 * in the Turkish texts the wallet screens show. Nothing is stored: each figure is recomputed from
 * the account and the given today, so the same inputs give the same answer. Payouts come first,
 * because the unpaid range starts after the newest paid month. The summary and info answers build
 * on those figures, while the history needs the payouts alone.
 */
import { type DemoAccount, paymentComplete } from './accounts';
import { addDays, dmy, formatTL, longDate, monthName, ymd } from './format';
import { totalRange } from './earnings';

// How money moves in the demo: a day's earnings wait 30 days for the brands' approval; approved months are paid
// on the 15th of the month after next, once bank details are there.

const APPROVAL_DAYS = 30;

/** "₺0" for nothing (screens compare with it), "₺1.234,50" otherwise. */
export const money = (amount: number) => (amount === 0 ? '₺0' : formatTL(amount));

/**
 * Date rolls a month index past 11 into the next year, so none of these helpers treats December
 * specially.
 */
const monthStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);
/**
 * Day 0 of the following month is the last day of this one, whatever its length.
 */
const monthEnd = (d: Date) => new Date(d.getFullYear(), d.getMonth() + 1, 0);
/**
 * January earnings are paid on 15 March, November's on 15 January of the next year.
 */
const payDayOf = (month: Date) => new Date(month.getFullYear(), month.getMonth() + 2, 15);

export type Payout = { month: Date; paidOn: Date; amount: number };

/** Months already paid out, newest first. */
export function payouts(account: DemoAccount, today: Date): Payout[] {
  // Without complete bank details no month counts as paid, so walletFigures lets the unpaid range
  // run from sign-up.
  if (!paymentComplete(account.payment)) return [];
  const out: Payout[] = [];
  // A pay day falling today counts as paid. For a user who joined on 20 January, 14 April gives
  // January only, as February is due on 15 April.
  for (let m = monthStart(account.joined); payDayOf(m) <= today; m = new Date(m.getFullYear(), m.getMonth() + 1, 1)) {
    const amount = totalRange(account, m, monthEnd(m), today).earnings;
    // Putting each month in front keeps the newest first, which walletFigures (paid[0]) and the
    // history graph rely on. Months without earnings leave no payout.
    if (amount > 0) out.unshift({ month: m, paidOn: payDayOf(m), amount });
  }
  return out;
}

export function walletFigures(account: DemoAccount, today: Date) {
  // On 15 June this is 16 May, so approval is awaited from 17 May on and the two ranges never
  // overlap.
  const approvedUntil = addDays(today, -APPROVAL_DAYS);
  const waitingFrom = addDays(approvedUntil, 1);
  const paid = payouts(account, today);
  // Everything approved after the last paid month waits for payment.
  const unpaidFrom = paid.length > 0 ? monthStart(addDays(monthEnd(paid[0].month), 1)) : account.joined;
  // The month figure overlaps the waiting amounts, so these must not be added together.
  return {
    month: totalRange(account, monthStart(today), today, today).earnings,
    waitingApproval: totalRange(account, waitingFrom, today, today).earnings,
    waitingPayment: unpaidFrom <= approvedUntil ? totalRange(account, unpaidFrom, approvedUntil, today).earnings : 0,
    waitingFrom,
    unpaidFrom,
    approvedUntil,
    paid,
    nextPayDay: nextPayDay(today),
  };
}

/**
 * On the 15th itself the answer is next month, matching payouts, which already counts that day as
 * paid.
 */
const nextPayDay = (today: Date) =>
  today.getDate() < 15
    ? new Date(today.getFullYear(), today.getMonth(), 15)
    : new Date(today.getFullYear(), today.getMonth() + 1, 15);

export function walletSummary(account: DemoAccount, today: Date) {
  const f = walletFigures(account, today);
  return {
    walletId: `w-${account.userId}`,
    title: 'Cüzdanım',
    subTitle: monthName(today),
    description: 'Kazançların, markalar siparişleri onayladıkça ödenecek tutara eklenir.',
    amountTop: money(f.month),
    labelTop: 'Bu ay kazandığın',
    amountBottom: money(f.waitingPayment),
    labelBottom: 'Ödenecek tutar',
    startDate: ymd(monthStart(today)),
    endDate: ymd(today),
  };
}

export function walletInfo(account: DemoAccount, today: Date) {
  const f = walletFigures(account, today);
  const complete = paymentComplete(account.payment);
  return {
    summary: walletSummary(account, today),
    waitingApproval: {
      title: 'Onay Bekleyen Kazanç',
      amount: money(f.waitingApproval),
      description: 'Siparişler iade süresi dolduktan sonra onaylanır (ortalama 30 gün).',
      error: false,
      startDate: ymd(f.waitingFrom),
      endDate: ymd(today),
    },
    waitingPayment: {
      title: 'Ödeme Bekleyen Kazanç',
      amount: money(f.waitingPayment),
      description: complete
        ? `Bir sonraki ödeme ${longDate(f.nextPayDay)} tarihinde hesabına aktarılacak.`
        : 'Ödeme alabilmek için banka ve fatura bilgilerini tamamlamalısın.',
      error: !complete,
      startDate: ymd(f.unpaidFrom),
      endDate: ymd(f.approvedUntil),
    },
  };
}

const maskedIban = (iban: string | null) =>
  iban ? `${iban.slice(0, 4)} **** **** ${iban.slice(-4)}` : '-';

export function paymentHistory(account: DemoAccount, today: Date) {
  const paid = payouts(account, today);
  // Rounding to two decimals at each step keeps floating-point drift out of the total.
  const total = paid.reduce((a, p) => Math.round((a + p.amount) * 100) / 100, 0);
  return {
    title: 'Ödeme Geçmişi',
    description: paid.length > 0 ? `${paid.length} ödeme` : null,
    amount: formatTL(total),
    amountDescription: 'Bugüne kadar hesabına aktarılan toplam tutar',
    graphData: paid
      .slice(0, 6)
      .reverse()
      .map((p) => ({ label: p.month.getMonth() + 1, value: Math.round(p.amount), size: 1 })),
    subTitle:
      paid.length > 0
        ? 'Ödemeler her ayın 15\'inde kayıtlı IBAN\'ına yapılır.'
        : 'Henüz bir ödeme almadın. Onaylanan kazançların her ayın 15\'inde hesabına aktarılır.',
    rows: paid.map((p) => {
      // Built from the month earned, not the month paid: March earnings get an id ending in -03.
      const id = `pay-${ymd(p.month).slice(0, 7)}`;
      return {
        th1: 'Dönem',
        th2: 'Ödeme Tarihi',
        th3: 'Tutar',
        th4: 'Durum',
        th5: 'IBAN',
        td1: monthName(p.month),
        td2: dmy(p.paidOn),
        td3: formatTL(p.amount),
        td4: 'Ödendi',
        td5: maskedIban(account.payment.iban),
        id,
        url: `https://yurvane.example/odeme/dekont/${id}`,
      };
    }),
    reportDateTypes: null,
    reportTypes: null,
  };
}
