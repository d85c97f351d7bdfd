// Keys whose values never appear in the in-app log or in crash reports.
export const SECRET_KEYS = ['token', 'password', 'oldPassword', 'newPassword', 'code', 'iban', 'citizenNumber'] as const;
const SECRET_HEADERS = ['authorization'];
const MASK = '***';

const secret = new Set<string>(SECRET_KEYS.map((k) => k.toLowerCase()));

/** A deep copy of a JSON-like value with every secret value masked. */
export function redactBody(value: unknown): unknown {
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

/** Bodies may arrive as JSON text; redact inside it when it parses, otherwise keep the text. */
export function redactText(text: string): string {
  try {
    return JSON.stringify(redactBody(JSON.parse(text)));
  } catch {
    return text;
  }
}

export function redactHeaders(headers: { [k: string]: unknown }): { [k: string]: string } {
  const out: { [k: string]: string } = {};
  for (const [k, v] of Object.entries(headers)) {
    if (v === undefined || v === null) continue;
    out[k] = SECRET_HEADERS.includes(k.toLowerCase()) ? MASK : String(v);
  }
  return out;
}
