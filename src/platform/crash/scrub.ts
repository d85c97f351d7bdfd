import { SECRET_KEYS } from '@/data/http/redact';

// Crash and error reports never carry request headers, request bodies, tokens or passwords.
const MASK = '***';
const FILTERED = '[Filtered]';
const MAX_DEPTH = 12;

const secretNames = [...SECRET_KEYS, 'authorization', 'cookie', 'set-cookie', 'accessToken', 'refreshToken', 'pushToken'];
const secret = new Set(secretNames.map((k) => k.toLowerCase()));
// Whole values that are request headers or bodies (or an XHR holding both): nothing of them is kept.
const dropped = new Set(['headers', '_headers', 'body', 'request', 'cookies']);

const alternation = secretNames.map((k) => k.replace(/[-]/g, '\\-')).join('|');
const bearer = /\bBearer\s+[^\s"',;]+/gi;
const jsonPair = new RegExp(`("(?:${alternation})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
const queryPair = new RegExp(`(^|[?&;\\s])(${alternation})=([^&#\\s]*)`, 'gi');

/** Masks bearer tokens and secret key/value pairs inside free text (messages, URLs, JSON bodies). */
export function scrubText(text: string): string {
  return text
    .replace(bearer, `Bearer ${MASK}`)
    .replace(jsonPair, `$1"${MASK}"`)
    .replace(queryPair, `$1$2=${MASK}`);
}

/** An HTTP client's request settings shrink to what says which request failed. */
function requestSummary(config: { [k: string]: unknown }): { [k: string]: unknown } {
  const out: { [k: string]: unknown } = {};
  for (const key of ['method', 'baseURL', 'url', 'timeout']) {
    const v = config[key];
    if (v !== undefined) out[key] = typeof v === 'string' ? scrubText(v) : v;
  }
  return out;
}

function scrub(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Depth]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((v) => scrub(v, depth + 1, seen));
    if (value instanceof Date) return value.toISOString();
    const out: { [k: string]: unknown } = {};
    const source = value as { [k: string]: unknown };
    const keys = Object.keys(source);
    if (value instanceof Error) keys.unshift('name', 'message');
    for (const key of keys) {
      const v = source[key];
      const lower = key.toLowerCase();
      if (secret.has(lower)) out[key] = v === null || v === undefined ? v : MASK;
      else if (dropped.has(lower)) out[key] = FILTERED;
      else if (lower === 'config' && v !== null && typeof v === 'object') out[key] = requestSummary(v as { [k: string]: unknown });
      else {
        const s = scrub(v, depth + 1, seen);
        if (s !== undefined) out[key] = s;
      }
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/** A scrubbed deep copy of any report payload (extras, contexts, whole events). */
export function scrubValue<T>(value: T): T {
  return scrub(value, 0, new WeakSet()) as T;
}

/** A whole crash-service event, scrubbed; the service's own bookkeeping is kept as it is (it is never sent). */
export function scrubEvent<T extends object>(event: T): T {
  const out: { [key: string]: unknown } = {};
  for (const [k, v] of Object.entries(event)) out[k] = k === 'sdkProcessingMetadata' ? v : scrubValue(v);
  return out as T;
}

/**
 * A fresh Error to hand to a crash service: same name, scrubbed message and stack, and only
 * scrubbed copies of the extra fields (an HTTP error's config, answer, cause).
 */
export function scrubError(error: unknown): Error {
  if (!(error instanceof Error)) {
    const text = typeof error === 'string' ? error : safeJson(scrubValue(error));
    const e = new Error(scrubText(text));
    return e;
  }
  const copy = new Error(scrubText(error.message));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : scrubText(error.stack);
  const extras = scrubValue({ ...error }) as { [k: string]: unknown };
  for (const [k, v] of Object.entries(extras)) {
    if (k !== 'name' && k !== 'message' && k !== 'stack' && k !== 'cause') (copy as unknown as { [k: string]: unknown })[k] = v;
  }
  if ('cause' in error && error.cause !== undefined) {
    (copy as { cause?: unknown }).cause = error.cause instanceof Error ? scrubError(error.cause) : scrubValue(error.cause);
  }
  return copy;
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
