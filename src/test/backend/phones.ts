/*
 * Reduces phone numbers to bare digits without country code or leading zero, so a user is found
 * however the number was typed.
 */
import type { DemoState } from './demo-backend';
import type { DemoUser } from './fixtures/users';

/** "0532 123 45 67", "+90 532..." and "5321234567" are the same number. */
export function normalizePhone(phone: string | null | undefined): string {
  const digits = (phone ?? '').replace(/\D/g, '');
  // The length check keeps a ten-digit number that starts with 90 whole.
  if (digits.length === 12 && digits.startsWith('90')) return digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) return digits.slice(1);
  return digits;
}

export function findByPhone(state: DemoState, phone: string | null | undefined): DemoUser | undefined {
  const wanted = normalizePhone(phone);
  // Input without digits matches nobody.
  return wanted ? state.users.find((u) => normalizePhone(u.phone) === wanted) : undefined;
}
