import { createLogger } from '@/core/logger';
import { schemeEnd } from '@/config/base-url';

import type { Model, ModelRecord, Shape } from '../models/model';
import { ParseError, toJsonText } from '../models/model';
import type { GetStoreHelper } from '../session/get-store-helper';
import { HttpError } from './errors';
import type { HttpLog } from './http-log';
import { redactHeaders } from './redact';

const log = createLogger('http');

export const TIMEOUT_MS = 99_000;

/** Per-request performance metric; the analytics port supplies the real one. */
export type HttpMetrics = {
  start(req: { url: string; method: string; requestSize: number }): {
    stop(res: { status?: number; contentType?: string; responseSize?: number }): void;
  };
};

export type HttpClientOptions = {
  baseUrl: string;
  store: GetStoreHelper;
  mobileAppId: string;
  log?: HttpLog;
  metrics?: HttpMetrics;
  /** Dev builds print answer headers and errors; never bodies. */
  debug?: boolean;
  timeoutMs?: number;
};

/** One request as a REST client builds it: the body is JSON text already, or null. */
export type HttpRequest = {
  method: 'GET' | 'POST';
  baseUrl: string;
  path: string;
  body: string | null;
  query?: { [k: string]: string | number | boolean };
};

/** A 2xx answer, its body read as text so that a wrong body becomes our own typed error. */
export type HttpAnswer = {
  status: number;
  statusText: string;
  headers: { [name: string]: string };
  body: string;
};

/** The one HTTP client of the app. */
export type HttpClient = {
  readonly baseUrl: string;
  send(request: HttpRequest): Promise<HttpAnswer>;
};

/** Each run of slashes as one, but for the two after a scheme's colon (or at the start). */
function collapseSlashes(url: string): string {
  let out = '';
  let i = 0;
  while (i < url.length) {
    let j = url.indexOf('/', i);
    if (j < 0) j = url.length;
    out += url.slice(i, j);
    if (j === url.length) break;
    let end = j;
    while (end < url.length && url[end] === '/') end++;
    out += j === 0 || url[j - 1] === ':' ? url.slice(j, Math.min(end, j + 2)) : '/';
    i = end;
  }
  return out;
}

// String work rather than patterns: this runs for the first request, where compiling them costs more.
export function joinUrl(base: string, path: string): string {
  if (schemeEnd(path) > 0) return path;
  let end = base.length;
  while (end > 0 && base[end - 1] === '/') end--;
  let start = 0;
  while (start < path.length && path[start] === '/') start++;
  return collapseSlashes(`${base.slice(0, end)}/${path.slice(start)}`);
}

/** The URL with the query's parameters, each encoded. */
function withQuery(url: string, query: HttpRequest['query']): string {
  if (!query) return url;
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) params.append(k, String(v));
  const text = params.toString();
  return text === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

const textSize = (text: string | null | undefined) => text?.length ?? 0;

const headerRecord = (headers: Headers) => {
  const out: { [name: string]: string } = {};
  headers.forEach((value, name) => (out[name] = value));
  return out;
};

type Meta = { logId?: number; metric?: ReturnType<HttpMetrics['start']> };

/** How an exchange ended below the typed errors: an answer of any status, or no answer. */
type Exchange = { answer: HttpAnswer } | { failure: 'timeout' | 'connection'; message: string; cause: unknown };

/**
 * The one HTTP client of the app: fetch with a time-out. Each request passes the recorder and the metric as
 * the caller built it, then the request hook (token and app id), then goes out; its answer or error completes
 * both. A request is sent once; a failure goes back to the caller as a typed error carrying no request.
 */
export function createHttpClient(options: HttpClientOptions): HttpClient {
  const timeoutMs = options.timeoutMs ?? TIMEOUT_MS;

  // The request hook: token and app id, read afresh for every request.
  const requestHook = (headers: Headers) => {
    const token = options.store.getToken();
    const appId = options.store.getAppId();
    if (token !== undefined && !headers.has('Authorization')) headers.set('Authorization', `Bearer ${token}`);
    if (!headers.has('app_id')) headers.set('app_id', appId !== undefined ? appId : options.mobileAppId);
  };

  const start = (method: string, url: string, headers: { [name: string]: string }, body: string | null): Meta => {
    const meta: Meta = {};
    if (options.metrics) {
      try {
        meta.metric = options.metrics.start({ url, method, requestSize: JSON.stringify(headers).length + textSize(body) });
      } catch (e) {
        // A metric never affects the request.
        log.warn('request metric failed to start', e);
      }
    }
    const logId = options.log?.start({ method: method.toLowerCase(), url, headers, body });
    if (logId !== undefined) meta.logId = logId;
    return meta;
  };

  async function exchange(url: string, method: string, headers: Headers, body: string | null): Promise<Exchange> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      // The body goes out as the caller's text: no copy of it is made or read back.
      const response = await fetch(url, { method, headers, body: body ?? undefined, signal: abort.signal });
      const text = await response.text();
      return { answer: { status: response.status, statusText: response.statusText, headers: headerRecord(response.headers), body: text } };
    } catch (error) {
      if (abort.signal.aborted) return { failure: 'timeout', message: 'Request timed out', cause: undefined };
      const message = error instanceof Error && error.message ? error.message : 'Network error';
      return { failure: 'connection', message, cause: error };
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    baseUrl: options.baseUrl,
    async send(req) {
      const url = withQuery(joinUrl(req.baseUrl, req.path), req.query);
      // Sent on GETs too: the backend reads it on every request.
      const headers = { 'Content-Type': 'application/json; charset=utf-8' };
      const meta = start(req.method, url, headers, req.body);
      const sent = new Headers(headers);
      requestHook(sent);
      const result = await exchange(url, req.method, sent, req.body);
      if ('failure' in result) {
        const typed = new HttpError(result.failure, result.message, undefined, undefined, result.cause);
        if (options.debug) log.debug('error', typed.kind, url);
        if (meta.logId !== undefined) options.log?.complete(meta.logId, { error: typed.message });
        stopMetric(meta, undefined, {}, undefined);
        throw typed;
      }
      const { answer } = result;
      if (meta.logId !== undefined) options.log?.complete(meta.logId, completion(answer));
      stopMetric(meta, answer.status, answer.headers, answer.body);
      const ok = answer.status >= 200 && answer.status <= 299;
      if (options.debug) log.debug(ok ? 'answer' : 'error', answer.status, url, redactHeaders(answer.headers));
      if (!ok) throw new HttpError('http', `HTTP ${answer.status}`, answer.status, answer.body);
      return answer;
    },
  };
}

const completion = (a: HttpAnswer) => ({ status: a.status, statusMessage: a.statusText, headers: a.headers, body: a.body });

function stopMetric(meta: Meta, status: number | undefined, headers: { [k: string]: string }, body: string | undefined) {
  if (!meta.metric) return;
  try {
    const length = Number(headers['content-length']);
    meta.metric.stop({
      status,
      contentType: headers['content-type'],
      responseSize: length > 0 ? length : JSON.stringify(headers).length + textSize(body),
    });
  } catch (e) {
    // A metric never affects the answer.
    log.warn('request metric failed to stop', e);
  }
}

// Case-blind for ASCII letters only, as a case-insensitive pattern without the unicode flag is.
const lowerAscii = (text: string) => Array.from(text, (c) => (c >= 'A' && c <= 'Z' ? String.fromCharCode(c.charCodeAt(0) + 32) : c)).join('');
const isSubtypeChar = (c: string) => (c >= 'a' && c <= 'z') || (c >= '0' && c <= '9') || c === '.' || c === '+' || c === '-';
const isWordChar = (c: string | undefined) => c !== undefined && ((c >= 'a' && c <= 'z') || (c >= '0' && c <= '9') || c === '_');

/** "application/json", "text/json" or a "+json" subtype ("application/problem+json"), parameters after it allowed. */
export function isJsonType(contentType: string): boolean {
  const type = lowerAscii(contentType);
  const start = type.startsWith('application/') ? 12 : type.startsWith('text/') ? 5 : -1;
  if (start < 0) return false;
  const sub = type.slice(start);
  for (let at = 0; at + 4 <= sub.length; at++) {
    // Everything before "json" is subtype characters, the last of them a "+".
    if (at > 0 && !isSubtypeChar(sub[at - 1])) return false;
    if ((at === 0 || sub[at - 1] === '+') && sub.startsWith('json', at) && !isWordChar(sub[at + 4])) return true;
  }
  return false;
}

/** The decoded JSON object of a success answer; anything that is not a JSON object is the client's general error. */
function decodeAnswer(modelName: string, contentType: string | undefined, body: unknown): object {
  if (!contentType || !isJsonType(contentType)) {
    throw new HttpError('badResponse', `Answer is not JSON (${contentType ?? 'no content type'})`);
  }
  const text = typeof body === 'string' ? body : body === undefined || body === null ? '' : JSON.stringify(body);
  if (text.trim() === '') throw new ParseError(modelName, '', 'empty answer body');
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (e) {
    throw new HttpError('badResponse', 'Answer is not valid JSON', undefined, undefined, e);
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new HttpError('badResponse', 'Answer is not a JSON object');
  }
  return json;
}

export type RequestSpec = {
  method: 'GET' | 'POST';
  path: string;
  body?: unknown;
  query?: { [k: string]: string | number | boolean };
};

/** Base of the four REST clients: one method shape for every operation. */
export class RestClient {
  constructor(
    protected readonly http: HttpClient,
    readonly baseUrl?: string,
  ) {}

  /** The base URL a request goes to: the client's own when it has one, else the HTTP client's. */
  combineBaseUrls(): string {
    const own = this.baseUrl?.trim();
    const httpBase = this.http.baseUrl;
    if (!own) return httpBase;
    const colon = schemeEnd(own);
    if (colon > 0 && own.startsWith('//', colon + 1)) return own;
    return joinUrl(httpBase, own);
  }

  protected async send<S extends Shape>(model: Model<S>, spec: RequestSpec): Promise<ModelRecord<S>> {
    const answer = await this.http.send({
      method: spec.method,
      baseUrl: this.combineBaseUrls(),
      path: spec.path,
      body: spec.method === 'POST' ? toJsonText(spec.body ?? {}) : null,
      query: spec.query,
    });
    const json = decodeAnswer(model.name, answer.headers['content-type'], answer.body);
    return model.fromJson(json);
  }
}
