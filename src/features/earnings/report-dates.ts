// Report dates travel as local calendar days ("yyyy-MM-dd"); toISOString would move them across midnight.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

export const DAY_MS = 24 * 60 * 60 * 1000;

/** The local calendar day of a moment as "yyyy-MM-dd". */
export function formatYmd(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of a "yyyy-MM-dd" day; throws for any other text or a day the calendar lacks. */
export function parseYmd(text: string): Date {
  const m = YMD.exec(text);
  if (!m) throw new RangeError(`not a yyyy-MM-dd date (${text.length} characters)`);
  const [year, month, day] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const date = new Date(year, month, day);
  date.setFullYear(year);
  if (date.getMonth() !== month || date.getDate() !== day) throw new RangeError('no such calendar day');
  return date;
}

/** The moment 24 hours earlier (not "the same time yesterday": a clock change makes them differ). */
export const hoursBefore24 = (date: Date): Date => new Date(date.getTime() - DAY_MS);
