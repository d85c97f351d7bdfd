/**
 * A date-time read from the backend that arrived in UTC (with a zone) or with microseconds, both of which a plain
 * Date drops: they decide how it is written back, shown and compared. Any other Date is local wall-clock time.
 */
export class DateTime extends Date {
  readonly utc: boolean;
  readonly micros: number;

  constructor(ms: number, utc: boolean, micros = 0) {
    super(ms);
    this.utc = utc;
    this.micros = micros;
  }
}

export type DateKind = { readonly utc: boolean; readonly micros: number };

const LOCAL: DateKind = { utc: false, micros: 0 };

export const kindOf = (date: Date): DateKind => (date instanceof DateTime ? date : LOCAL);

/** True for a date-time that was read with a zone. */
export const isUtcDateTime = (date: Date): boolean => kindOf(date).utc;


/** Year, month (1-12) and day as the value's kind reads them: UTC fields for UTC values, local ones otherwise. */
export function calendarDay(date: Date): { year: number; month: number; day: number } {
  return isUtcDateTime(date)
    ? { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() }
    : { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}
