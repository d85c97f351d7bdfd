import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { createLogger } from '@/core/logger';

import type { Model, ModelRecord } from '../models/model';
import { ParseError, toJsonText } from '../models/model';
import { zodReady } from '../models/zod-runtime';
import type { GetStoreHelper } from '../session/get-store-helper';
import { HttpError } from './errors';
import type { HttpLog } from './http-log';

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
};

type Meta = { logId?: number; metric?: ReturnType<HttpMetrics['start']> };
type WithMeta = InternalAxiosRequestConfig & { meta?: Meta };

const hasHeader = (headers: AxiosHeaders, name: string) => headers.has(name);

const fullUrl = (c: InternalAxiosRequestConfig) => joinUrl(c.baseURL ?? '', c.url ?? '');

export function joinUrl(base: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return (base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')).replace(/([^:]\/)\/+/g, '$1');
}

const textSize = (v: unknown) => (v === undefined || v === null ? 0 : typeof v === 'string' ? v.length : JSON.stringify(v).length);

/** The one HTTP client of the app, with the recorder, metrics and the request hook in that order. */
export function createHttpClient(options: HttpClientOptions): AxiosInstance {
  const client = axios.create({
    baseURL: options.baseUrl,
    timeout: TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    // We read the text ourselves so that a wrong body becomes our own typed error.
    responseType: 'text',
    transformResponse: [(data) => data],
    // Bodies are JSON text already (see RestClient.send); axios's own transform would turn a null body into "null".
    transformRequest: [(data) => data],
    validateStatus: (s) => s >= 200 && s < 300,
  });

  // axios runs request interceptors last-registered first: register the hook first so it runs last,
  // after the recorder has captured the request as the caller built it.
  client.interceptors.request.use((config) => {
    const token = options.store.getToken();
    const appId = options.store.getAppId();
    const headers = AxiosHeaders.from(config.headers);
    if (token !== undefined && !hasHeader(headers, 'Authorization')) headers.set('Authorization', `Bearer ${token}`);
    if (!hasHeader(headers, 'app_id')) headers.set('app_id', appId !== undefined ? appId : options.mobileAppId);
    config.headers = headers;
    return config;
  });

  client.interceptors.request.use((config: WithMeta) => {
    const meta: Meta = {};
    const url = fullUrl(config);
    if (options.metrics) {
      try {
        meta.metric = options.metrics.start({
          url,
          method: (config.method ?? 'get').toUpperCase(),
          requestSize: JSON.stringify(config.headers ?? {}).length + textSize(config.data),
        });
      } catch (e) {
        // A metric never affects the request.
        log.warn('request metric failed to start', e);
      }
    }
    if (options.log) {
      meta.logId = options.log.start({
        method: config.method ?? 'get',
        url,
        headers: AxiosHeaders.from(config.headers).toJSON(),
        body: config.data ?? null,
      });
    }
    config.meta = meta;
    return config;
  });

  client.interceptors.response.use(
    (response) => {
      const meta = (response.config as WithMeta).meta;
      const headers = AxiosHeaders.from(response.headers as AxiosHeaders).toJSON();
      if (options.debug) console.log('[http]', response.status, fullUrl(response.config), headers);
      if (meta?.logId !== undefined) {
        options.log?.complete(meta.logId, {
          status: response.status,
          statusMessage: response.statusText,
          headers,
          body: response.data,
        });
      }
      stopMetric(meta, response.status, headers, response.data);
      return response;
    },
    (error: AxiosError) => {
      const meta = (error.config as WithMeta | undefined)?.meta;
      const typed = toHttpError(error);
      if (options.debug) console.log('[http] error', typed.kind, typed.status ?? '', error.config ? fullUrl(error.config) : '');
      if (meta?.logId !== undefined) {
        if (error.response) {
          options.log?.complete(meta.logId, {
            status: error.response.status,
            statusMessage: error.response.statusText,
            headers: AxiosHeaders.from(error.response.headers as AxiosHeaders).toJSON(),
            body: error.response.data,
          });
        } else {
          options.log?.complete(meta.logId, { error: typed.message });
        }
      }
      const res = error.response;
      stopMetric(meta, res?.status, res ? AxiosHeaders.from(res.headers as AxiosHeaders).toJSON() : {}, res?.data);
      return Promise.reject(typed);
    },
  );

  return client;
}

function stopMetric(meta: Meta | undefined, status: number | undefined, headers: { [k: string]: unknown }, body: unknown) {
  if (!meta?.metric) return;
  try {
    const length = Number(headers['content-length']);
    meta.metric.stop({
      status,
      contentType: headers['content-type'] as string | undefined,
      responseSize: length > 0 ? length : JSON.stringify(headers).length + textSize(body),
    });
  } catch (e) {
    // A metric never affects the answer.
    log.warn('request metric failed to stop', e);
  }
}

function toHttpError(error: AxiosError): HttpError {
  if (error.response) {
    return new HttpError('http', `HTTP ${error.response.status}`, error.response.status, error.response.data, error);
  }
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT' || /timeout/i.test(error.message)) {
    return new HttpError('timeout', 'Request timed out', undefined, undefined, error);
  }
  return new HttpError('connection', error.message || 'Network error', undefined, undefined, error);
}

const JSON_TYPE = /^(application|text)\/([a-z0-9.+-]*\+)?json\b/i;

/** Reads a success answer into its record; anything that is not a JSON object is the client's general error. */
export function readAnswer<S extends import('zod').ZodRawShape>(
  model: Model<S>,
  contentType: string | undefined,
  body: unknown,
): ModelRecord<S> {
  if (!contentType || !JSON_TYPE.test(contentType)) {
    throw new HttpError('badResponse', `Answer is not JSON (${contentType ?? 'no content type'})`);
  }
  const text = typeof body === 'string' ? body : body === undefined || body === null ? '' : JSON.stringify(body);
  if (text.trim() === '') throw new ParseError(model.name, '', 'empty answer body');
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (e) {
    throw new HttpError('badResponse', 'Answer is not valid JSON', undefined, undefined, e);
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new HttpError('badResponse', 'Answer is not a JSON object');
  }
  return model.fromJson(json);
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
    protected readonly http: AxiosInstance,
    readonly baseUrl?: string,
  ) {}

  /** The base URL a request goes to: the client's own when it has one, else the HTTP client's. */
  combineBaseUrls(): string {
    const own = this.baseUrl?.trim();
    const httpBase = this.http.defaults.baseURL ?? '';
    if (!own) return httpBase;
    if (/^[a-z][a-z0-9+.-]*:\/\//i.test(own)) return own;
    return joinUrl(httpBase, own);
  }

  protected async send<S extends import('zod').ZodRawShape>(model: Model<S>, spec: RequestSpec): Promise<ModelRecord<S>> {
    const response = await this.http.request({
      method: spec.method,
      baseURL: this.combineBaseUrls(),
      url: spec.path,
      // The XHR adapter (browsers, phones) strips "Content-Type" from a request whose body is undefined;
      // a null body keeps the header on GETs and still sends no body.
      data: spec.method === 'POST' ? toJsonText(spec.body ?? {}) : null,
      params: spec.query,
    });
    const contentType = AxiosHeaders.from(response.headers as AxiosHeaders).get('content-type');
    // In a browser the models' validator may still be on its way when the first answer arrives.
    await zodReady;
    return readAnswer(model, typeof contentType === 'string' ? contentType : undefined, response.data);
  }
}
