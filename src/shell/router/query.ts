export type RawParams = { [key: string]: string | string[] | undefined };

const first = (v: string | string[] | undefined): string | undefined => (Array.isArray(v) ? v[0] : v);

/** The value, or "" when absent. */
export const defaultedText = (params: RawParams, key: string): string => first(params[key]) ?? '';

/** The value, or absent. */
export const plainText = (params: RawParams, key: string): string | undefined => first(params[key]);

const INT = /^[+-]?(\d+|0x[0-9a-f]+)$/i;

/** A whole number with an optional sign, or 0x-hex; blanks around it ignored; anything else is 0. */
export function intParam(params: RawParams, key: string): number {
  const text = (first(params[key]) ?? '0').trim();
  if (!INT.test(text)) return 0;
  const negative = text.startsWith('-');
  const digits = text.replace(/^[+-]/, '');
  const value = /^0x/i.test(digits) ? parseInt(digits.slice(2), 16) : parseInt(digits, 10);
  if (!Number.isFinite(value)) return 0;
  return negative ? -value : value;
}

/** True exactly when the value is the text "true". */
export const boolParam = (params: RawParams, key: string): boolean => first(params[key]) === 'true';

export const withoutSpaces = (text: string) => text.replace(/ /g, '');
