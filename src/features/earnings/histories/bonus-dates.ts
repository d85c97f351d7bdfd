import { FieldFormatter } from '@/core/field-formatter';
import { parseIsoDate } from '@/data/models/model';

/** An ISO-8601 date or date-time as "dd.MM.yyyy"; "" when absent or unreadable. */
export function bonusDay(text: string | null | undefined): string {
  if (text == null) return '';
  return FieldFormatter.instance.formatDateToStringyyyymmdd(parseIsoDate(text));
}

/** The bonus period: start, " - ", end; a missing half stays empty. */
export const bonusPeriod = (startDate: string | null | undefined, endDate: string | null | undefined): string =>
  `${bonusDay(startDate)} - ${bonusDay(endDate)}`;
