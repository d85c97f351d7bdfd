/** @timezone-sensitive */
import { parseIsoDate } from '@/data/models';

import { FieldFormatter } from './field-formatter';

// Holds in any time zone: the dates are local wall-clock values, as the models read them.
const f = FieldFormatter.instance;

describe('FieldFormatter', () => {
  it('is one shared instance', () => {
    expect(FieldFormatter.instance).toBe(f);
  });

  it.each([
    ['a local day', new Date(2024, 2, 5), '05.03.2024'],
    ['just before local midnight', new Date(2024, 2, 5, 23, 59, 59), '05.03.2024'],
    ['just after local midnight', new Date(2024, 2, 5, 0, 0, 1), '05.03.2024'],
    ['a backend date-time without zone', parseIsoDate('2025-12-31T23:30:00'), '31.12.2025'],
    ['a backend date', parseIsoDate('2025-01-01'), '01.01.2025'],
    // A value that came in UTC shows its UTC day (in Istanbul this instant is already 1 January).
    ['a backend UTC date-time late in the day', parseIsoDate('2025-12-31T23:30:00Z'), '31.12.2025'],
    ['a backend date-time with an offset', parseIsoDate('2025-12-31T23:30:00-05:00'), '01.01.2026'],
    ['no date', null, ''],
    ['an unreadable date', new Date(Number.NaN), ''],
  ])('formatDateToStringyyyymmdd of %s', (_, date, expected) => {
    expect(f.formatDateToStringyyyymmdd(date ?? undefined)).toBe(expected);
  });

  it.each([
    ['2024-03-05', '05.03.2024'],
    ['2024-03-05T10:20:30', '05.03.2024'],
    ['2024-03-05T00:00:00Z', '05.03.2024'],
    ['2024-03-05T23:30:00-05:00', '05.03.2024'],
    ['2024-02-29', '29.02.2024'],
    ['', ''],
    [null, ''],
    ['05.03.2024', ''],
    ['2023-02-29', ''],
    ['2024-13-01', ''],
    ['garbage', ''],
  ])('formatStringToDateddmmyyyy(%p) is %p', (text, expected) => {
    expect(f.formatStringToDateddmmyyyy(text)).toBe(expected);
  });
});
