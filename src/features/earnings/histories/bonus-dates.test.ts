/** @timezone-sensitive */
import { bonusDay, bonusPeriod } from './bonus-dates';

describe('bonus period', () => {
  // The times close to midnight matter: reading them as UTC and showing them in local time would
  // move some to a neighbouring day.
  it.each([
    ['2024-05-01', '01.05.2024'],
    ['2024-05-01T00:00:00', '01.05.2024'],
    ['2024-05-01T23:59:59.999', '01.05.2024'],
    ['2024-12-31T00:30:00', '31.12.2024'],
    ['01.05.2024', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p shows as %p in every time zone', (text, expected) => {
    expect(bonusDay(text)).toBe(expected);
  });

  // The separator stays even when one half is missing, so the open side remains visible.
  it.each([
    ['2024-05-01T00:00:00', '2024-05-31T23:59:00', '01.05.2024 - 31.05.2024'],
    ['2024-05-01', null, '01.05.2024 - '],
    [null, '2024-05-31', ' - 31.05.2024'],
  ])('from %p to %p reads %p', (start, end, expected) => {
    expect(bonusPeriod(start, end)).toBe(expected);
  });
});
