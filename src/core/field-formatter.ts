import { calendarDay } from './date-kind';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const isValidDate = (d: unknown): d is Date => d instanceof Date && !Number.isNaN(d.getTime());

// "yyyy-MM-dd" at the start; whatever follows the day (a time, a zone) is not looked at.
const YMD = /^(\d{4})-(\d{2})-(\d{2})/;

/** Dates as the screens show them. Dates are local wall-clock values, so no time zone moves a day. */
export class FieldFormatter {
  private static shared: FieldFormatter | undefined;

  static get instance(): FieldFormatter {
    FieldFormatter.shared ??= new FieldFormatter();
    return FieldFormatter.shared;
  }

  /** "dd.MM.yyyy"; "" for no date or one that cannot be read. */
  formatDateToStringyyyymmdd(date: Date | null | undefined): string {
    if (!isValidDate(date)) return '';
    // A UTC value shows its UTC day, a local one its local day.
    const { year, month, day } = calendarDay(date);
    return `${pad(day)}.${pad(month)}.${pad(year, 4)}`;
  }

  /** A "yyyy-MM-dd" text as "dd.MM.yyyy"; "" for no text and for one that is no such date. */
  formatStringToDateddmmyyyy(text: string | null | undefined): string {
    const m = YMD.exec(text ?? '');
    if (!m) return '';
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const probe = new Date(Date.UTC(2000, month - 1, day));
    probe.setUTCFullYear(year);
    if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return '';
    return `${m[3]}.${m[2]}.${m[1]}`;
  }
}
