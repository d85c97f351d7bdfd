import { HttpError } from '@/data/http/errors';
import { MASK, maskReportText, REPORT_SECRET_KEYS } from '@/core/secret-text';

// Crash and error reports never carry request headers, request bodies, tokens or passwords.
const FILTERED = '[Filtered]';
const MAX_DEPTH = 12;

const secret = new Set<string>(REPORT_SECRET_KEYS.map((k) => k.toLowerCase()));
// Whole values that are request headers or bodies in any client's form (an XHR, fetch's init, our own and
// other clients' body options): nothing of them is kept.
const dropped = new Set(['headers', '_headers', 'body', 'textbody', 'rawbody', 'requestbody', 'json', 'formdata', 'request', 'cookies']);
// An HTTP client's request settings, under the names clients give them.
const requestSettings = new Set(['config', 'options', 'init']);

/** Masks bearer tokens and secret key/value pairs inside free text (messages, URLs, JSON bodies). */
export const scrubText = maskReportText;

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
      else if (requestSettings.has(lower) && v !== null && typeof v === 'object') out[key] = requestSummary(v as { [k: string]: unknown });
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

/** A breadcrumb as the crash service keeps it (a console line with its arguments, a request's address). */
export const scrubBreadcrumb = <T extends object>(breadcrumb: T): T => scrubValue(breadcrumb);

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
  // Own fields, the hidden ones too (an HTTP error keeps its answer body out of sight of consoles).
  const own: { [k: string]: unknown } = {};
  for (const k of Object.getOwnPropertyNames(error)) {
    if (k !== 'name' && k !== 'message' && k !== 'stack' && k !== 'cause') own[k] = (error as unknown as { [k: string]: unknown })[k];
  }
  if (error instanceof HttpError && error.data !== undefined) own.data = error.data;
  const extras = scrubValue(own) as { [k: string]: unknown };
  for (const [k, v] of Object.entries(extras)) (copy as unknown as { [k: string]: unknown })[k] = v;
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
