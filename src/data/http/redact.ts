import { MASK, maskSecretText, SECRET_KEYS } from '@/core/secret-text';

export { SECRET_KEYS };

const SECRET_HEADERS = ['authorization'];

/** What one body of a record keeps; a 5,000-row answer is megabytes the overlay never shows. */
export const MAX_BODY_CHARS = 8_000;

const secret = new Set<string>(SECRET_KEYS.map((k) => k.toLowerCase()));

/** A deep copy of a JSON-like value with every secret value masked, inside texts too. */
export function redactBody(value: unknown): unknown {
  if (typeof value === 'string') return maskSecretText(value);
  if (Array.isArray(value)) return value.map(redactBody);
  if (value !== null && typeof value === 'object') {
    const out: { [k: string]: unknown } = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = secret.has(k.toLowerCase()) && v !== null && v !== undefined ? MASK : redactBody(v);
    }
    return out;
  }
  return value;
}

/**
 * A body as the log keeps it: JSON redacted key by key; any other text (a form, an error page, JSON cut off)
 * masked pair by pair. A body over the cap is cut first and then masked as text.
 */
export function redactText(text: string): string {
  if (text.length > MAX_BODY_CHARS) return `${maskSecretText(text.slice(0, MAX_BODY_CHARS))}… (${text.length} characters in all)`;
  try {
    return JSON.stringify(redactBody(JSON.parse(text)));
  } catch {
    return maskSecretText(text);
  }
}

export function redactHeaders(headers: { [k: string]: unknown }): { [k: string]: string } {
  const out: { [k: string]: string } = {};
  for (const [k, v] of Object.entries(headers)) {
    if (v === undefined || v === null) continue;
    out[k] = SECRET_HEADERS.includes(k.toLowerCase()) ? MASK : maskSecretText(String(v));
  }
  return out;
}
