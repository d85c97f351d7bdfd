// Values of these keys never appear in the in-app request log, the console or crash reports.
export const SECRET_KEYS = ['token', 'password', 'oldPassword', 'newPassword', 'code', 'iban', 'citizenNumber'] as const;

/** Beyond the request log's keys: what a report or a console line must not carry either. */
export const REPORT_SECRET_KEYS = [...SECRET_KEYS, 'authorization', 'cookie', 'set-cookie', 'accessToken', 'refreshToken', 'pushToken'] as const;

export const MASK = '***';

const escape = (k: string) => k.replace(/[-]/g, '\\-');

/**
 * A function that masks bearer tokens and the values of the given keys inside free text: JSON pairs (also
 * escaped inside a JSON string, and cut off at the end of a truncated body), form and query pairs.
 */
export function textMasker(keys: readonly string[]): (text: string) => string {
  const names = keys.map(escape).join('|');
  const bearer = /\bBearer\s+[^\s"',;\\]+/gi;
  // A quoted value runs to its closing quote or to the end of the text; an escaped one may run on further,
  // which only masks more. Bare values are numbers and booleans; null stays.
  const jsonPair = new RegExp(`(\\\\*"(?:${names})\\\\*"\\s*:\\s*)(?:(\\\\*)"(?:[^"\\\\]|\\\\.)*(?:"|$)|(?!null\\b)[^\\s,}\\]"\\\\]+)`, 'gi');
  const formPair = new RegExp(`(^|[?&;\\s,{(])(${names})=([^&#\\s"'<]*)`, 'gi');
  return (text) =>
    text
      .replace(bearer, `Bearer ${MASK}`)
      .replace(jsonPair, (_m, key: string, quote: string | undefined) => (quote === undefined ? `${key}"${MASK}"` : `${key}${quote}"${MASK}${quote}"`))
      .replace(formPair, `$1$2=${MASK}`);
}

// Built on first use: the patterns are long, and nothing is masked on the way to the first page.
const onFirstUse = (keys: readonly string[]) => {
  let mask: ((text: string) => string) | undefined;
  return (text: string) => (mask ??= textMasker(keys))(text);
};

/** Masks the request log's secrets in free text. */
export const maskSecretText = onFirstUse(SECRET_KEYS);

/** Masks every secret a report or console line must not carry. */
export const maskReportText = onFirstUse(REPORT_SECRET_KEYS);

/** At most `max` characters, saying how many were cut. */
export function cutText(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max)}… (${text.length - max} more characters)` : text;
}
