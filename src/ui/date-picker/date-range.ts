import { t } from '@/i18n';

// The wheel's month names, January first.
export const MONTHS_TR = [
  t('kit.month_jan'),
  t('kit.month_feb'),
  t('kit.month_mar'),
  t('kit.month_apr'),
  t('kit.month_may'),
  t('kit.month_jun'),
  t('kit.month_jul'),
  t('kit.month_aug'),
  t('kit.month_sep'),
  t('kit.month_oct'),
  t('kit.month_nov'),
  t('kit.month_dec'),
] as const;

export const FIRST_YEAR = 1970;
export const LAST_YEAR = 2049;

export const daysInMonth = (year: number, monthIndex: number) => new Date(year, monthIndex + 1, 0).getDate();

const first = () => new Date(FIRST_YEAR, 0, 1);
const last = () => new Date(LAST_YEAR, 11, 31);

/** The wheel's starting day: the date itself, or the nearer end of 1970-2049; an unreadable date starts today. */
export function clampToRange(date: Date): Date {
  if (Number.isNaN(date.getTime())) return clampToRange(new Date());
  if (date < first()) return first();
  if (date > last()) return last();
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A day from the three wheels; a day past the month's end becomes its last day. */
export function compose(year: number, monthIndex: number, day: number): Date {
  return new Date(year, monthIndex, Math.min(day, daysInMonth(year, monthIndex)));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "dd / MM / yyyy", the form of the date fields; "" for a date that cannot be read. */
export function formatFieldDate(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return `${pad(date.getDate())} / ${pad(date.getMonth() + 1)} / ${String(date.getFullYear()).padStart(4, '0')}`;
}
