// A date-time remembers whether it arrived in UTC (with a zone) and its microseconds, which Date drops:
// both decide how it is written back, shown and compared.
const DATE_KIND = Symbol.for('yurvane.dateKind');

export type DateKind = { readonly utc: boolean; readonly micros: number };

/** Marks a date with its kind; a local value without microseconds needs no mark. */
export function withKind(date: Date, kind: DateKind): Date {
  if (kind.utc || kind.micros) Object.defineProperty(date, DATE_KIND, { value: kind });
  return date;
}

export const kindOf = (date: Date): DateKind => (date as Date & { [DATE_KIND]?: DateKind })[DATE_KIND] ?? { utc: false, micros: 0 };

/** True for a date-time that was read with a zone (or made by `utcDateTime`). */
export const isUtcDateTime = (date: Date): boolean => kindOf(date).utc;

/** A date-time in UTC at the given instant. */
export const utcDateTime = (ms: number, micros = 0): Date => withKind(new Date(ms), { utc: true, micros });

/** Year, month (1-12) and day as the value's kind reads them: UTC fields for UTC values, local ones otherwise. */
export function calendarDay(date: Date): { year: number; month: number; day: number } {
  return isUtcDateTime(date)
    ? { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() }
    : { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}
