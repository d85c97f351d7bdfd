/*
 * Exercises the client's helpers, its send path against a mock backend, and the request log. The
 * setup helper builds a session store, an enabled log and a TestClient over them. A test registers
 * an override for a method and path, makes the call, then reads api.requests for what went out,
 * the resolved or caught value for what came back, and log.list() for what was recorded. The
 * override has to be in place before the call. The URL and content-type helpers are instead
 * compared with reference patterns over many combined inputs.
 */
import { http as mswHttp, HttpResponse } from 'msw';

import { config } from '@/config';
import { defineModel, field, ParseError } from '@/data/models/model';
import { makeStore } from '@/test/session';
import { startDemoBackend } from '@/test/msw';

import { createHttpClient, isJsonType, joinUrl, RestClient } from './client';
import { HttpError } from './errors';
import { HttpLog } from './http-log';

const Answer = defineModel('Answer', () => ({ statusCode: field.int(), name: field.text() }));

class TestClient extends RestClient {
  post(path: string, body: object) {
    return this.send(Answer, { method: 'POST', path, body });
  }
  get(path: string, query?: { [k: string]: number }) {
    return this.send(Answer, { method: 'GET', path, query });
  }
}

/**
 * Tests read api.requests from index 0, so they rely on that list starting empty for each of them.
 */
const api = startDemoBackend();

async function setup(initial?: Parameters<typeof makeStore>[0], base?: string) {
  const { store } = await makeStore(initial);
  const log = new HttpLog();
  // The log records nothing until this is on, so the log assertions depend on it.
  log.setOverlayEnabled(true);
  const http = createHttpClient({ baseUrl: config.apiBaseUrl, store, mobileAppId: config.mobileAppId, log });
  return { store, log, client: new TestClient(http, base ?? config.apiBaseUrl) };
}

/**
 * Returns a function, the form an override takes. A string body is served as it is, which lets a
 * test send malformed or empty JSON; other values are stringified.
 */
const answer = (status: number, body: unknown, contentType = 'application/json') => () => ({
  status,
  raw: typeof body === 'string' ? body : JSON.stringify(body),
  contentType,
});

describe('joining a base and a path', () => {
  // The rule as patterns, to hold the string work to it over every mix of the parts below.
  const byPattern = (base: string, path: string) =>
    /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : (base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')).replace(/([^:]\/)\/+/g, '$1');

  it('joins every mix of base and path as the patterns do', () => {
    const bases = ['https://api.example/1.0/api/mobile', 'https://api.example/1.0/api/mobile///', 'http://127.0.0.1:8081//1.0//api', 'https:///x', '', '/', '//', 'a:', 'a:///b'];
    // "mailto:x" has a scheme and comes back untouched, while "1a:b" starts with a digit and is
    // joined like any relative path.
    const paths = ['/offer/home', 'offer//home', '///offer', '', '/', 'https://cdn.example//a', 'mailto:x', '1a:b', 'a b:c', '/x?u=http://y//z', '/x//', ':///'];
    // The inputs sit beside the result in both arrays, so a failure shows which of the 108 pairs
    // broke.
    for (const base of bases) for (const path of paths) expect([base, path, joinUrl(base, path)]).toEqual([base, path, byPattern(base, path)]);
  });
});

describe('JSON content types', () => {
  it('reads every mix of type, subtype and parameters as the pattern does', () => {
    // Without the unicode flag, "ſ" does not fold to "s" and "é" ends a word, so
    // "application/jsoné" matches while "application/json1" does not. The hand-written reader has
    // to agree on both.
    const pattern = /^(application|text)\/([a-z0-9.+-]*\+)?json\b/i;
    const types = ['application/', 'Application/', 'APPLICATION/', 'text/', 'TEXT/', 'image/', 'application', 'xapplication/', ' text/', ''];
    const subtypes = ['json', 'JSON', 'Json', 'problem+json', 'vnd.api+json', 'a+b+json', '+json', 'x-json', 'jsonp', 'json5', 'json_', 'json-x', 'json.x', 'json+x', 'a b+json', 'é+json', 'ſ+json', 'problem+', 'js', ''];
    const tails = ['', ';charset=utf-8', '; charset=UTF-8', ' ', 'é', '_', '1', '/x'];
    const cases = types.flatMap((type) => subtypes.flatMap((sub) => tails.map((tail) => `${type}${sub}${tail}`)));
    expect(cases.map((c) => [c, isJsonType(c)])).toEqual(cases.map((c) => [c, pattern.test(c)]));
  });
});

describe('request hook', () => {
  it.each([
    ['no token', {}, undefined, config.mobileAppId],
    ['a token', { token: 'abc' }, 'Bearer abc', config.mobileAppId],
    // The wire trims the trailing blank of "Bearer "; what matters is that the header goes out.
    ['an empty token', { token: '' }, 'Bearer', config.mobileAppId],
  ])('with %s', async (_, initial, authorization, appId) => {
    api.override('POST /x', answer(200, { statusCode: 200 }));
    const { client } = await setup(initial as { token?: string });
    await client.post('/x', { a: 1 });
    const sent = api.requests[0];
    expect(sent.headers['authorization']).toBe(authorization);
    expect(sent.headers['app_id']).toBe(appId);
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent.body).toEqual({ a: 1 });
  });

  it.each([
    ['GET', '/security/cities'],
    ['POST', '/security/login'],
  ] as const)('%s %s carries Content-Type beside the hook headers', async (method, path) => {
    api.override(`${method} ${path}`, answer(200, { statusCode: 200 }));
    const { client } = await setup({ token: 't1' });
    await (method === 'GET' ? client.get(path) : client.post(path, { a: 1 }));
    expect(api.requests[0].headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      authorization: 'Bearer t1',
      app_id: config.mobileAppId,
    });
  });

  // An empty string is not undefined, so it wins over the configured id; a truthiness check in the
  // hook would break this.
  it('prefers the stored app id, even an empty one', async () => {
    api.override('POST /x', answer(200, {}));
    const { client, store } = await setup();
    await store.saveAppId('');
    await client.post('/x', {});
    expect(api.requests[0].headers['app_id']).toBe('');
  });

  it('reads the token afresh for every request', async () => {
    api.override('POST /x', answer(200, {}));
    const { client, store } = await setup();
    await client.post('/x', {});
    // Deliberately not awaited: the next request must already see the new token, so the store has
    // to expose it as soon as saveToken is called.
    void store.saveToken('t2');
    await client.post('/x', {});
    expect(api.requests.map((r) => r.headers['authorization'])).toEqual([undefined, 'Bearer t2']);
  });

  it('sends the offer operations under /offer and query parameters on GET', async () => {
    api.override('POST /offer/home', answer(200, {}));
    api.override('GET /security/towns', answer(200, {}));
    const offers = await setup(undefined, `${config.apiBaseUrl}/offer`);
    await offers.client.post('/home', { refresh: true });
    const plain = await setup();
    await plain.client.get('/security/towns', { cityId: 34 });
    expect(api.requests[0].path).toBe('/offer/home');
    // Looked up by path rather than by position, and the number 34 is compared as text because
    // query values are encoded as strings.
    const towns = api.requests.find((r) => r.path === '/security/towns');
    expect(towns?.query.get('cityId')).toBe('34');
  });
});

describe('failures become typed errors', () => {
  // The HTTP status decides first: a 500 fails even when its body says 200. The badResponse cases
  // come from decoding a 2xx answer, and those errors are built without a status.
  it.each([
    ['HTTP 500 with a success body', answer(500, { statusCode: 200 }), { kind: 'http', status: 500 }],
    ['HTTP 401', answer(401, {}), { kind: 'http', status: 401 }],
    ['a JSON array', answer(200, [1, 2]), { kind: 'badResponse', status: undefined }],
    ['malformed JSON', answer(200, '{"a":'), { kind: 'badResponse', status: undefined }],
    ['a text answer', answer(200, 'hello', 'text/plain'), { kind: 'badResponse', status: undefined }],
  ])('%s', async (_, res, expected) => {
    api.override('POST /x', res);
    const { client } = await setup();
    // Turns a rejection into a value. Had the call succeeded, this would hold the parsed answer
    // and the instance check would fail.
    const error = await client.post('/x', {}).catch((e) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject(expected);
  });

  // An empty body is caught before JSON.parse and names no field, hence the empty string; a wrong
  // type is reported by the model under the field's own name.
  it.each([
    ['an empty JSON body', answer(200, ''), ''],
    ['a wrong type', answer(200, { statusCode: 200, name: 5 }), 'name'],
  ])('%s is a parse error naming the record', async (_, res, fieldName) => {
    api.override('POST /x', res);
    const { client } = await setup();
    const error = await client.post('/x', {}).catch((e) => e);
    expect(error).toBeInstanceOf(ParseError);
    expect(error).toMatchObject({ model: 'Answer', field: fieldName });
  });

  it('reads "+json" content types', async () => {
    // After "application/" the scan finds "json" at index 8 of "problem+json", right behind the
    // "+", and accepts it.
    api.override('POST /x', answer(200, { name: 'a' }, 'application/problem+json'));
    const { client } = await setup();
    await expect(client.post('/x', {})).resolves.toMatchObject({ name: 'a' });
  });

  it('keeps the body of a failed answer and logs the exchange', async () => {
    api.override('POST /x', answer(500, { exception: 'Hata' }));
    const { client, log } = await setup();
    const error = await client.post('/x', {}).catch((e) => e);
    // The error keeps the body as raw text, not as a parsed object, so a caller wanting the
    // exception text must parse it.
    expect(error).toMatchObject({ kind: 'http', status: 500, data: JSON.stringify({ exception: 'Hata' }) });
    expect(log.list()[0]).toMatchObject({ status: 500, responseBody: JSON.stringify({ exception: 'Hata' }) });
  });

  it('an answer slower than the time-out is a time-out, sent once', async () => {
    // The answer takes 300 ms against a limit of 50 ms, so the abort fires first; the count of one
    // request below shows that nothing is retried.
    api.override('POST /x', () => ({ status: 200, raw: '{}', contentType: 'application/json', delayMs: 300 }));
    const { store } = await makeStore();
    const http = createHttpClient({ baseUrl: config.apiBaseUrl, store, mobileAppId: config.mobileAppId, timeoutMs: 50 });
    const error = await new TestClient(http).post('/x', {}).catch((e) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error.kind).toBe('timeout');
    expect(api.requests.filter((r) => r.path === '/x')).toHaveLength(1);
  });

  it('a connection failure is a connection error', async () => {
    const { store } = await makeStore();
    const http = createHttpClient({ baseUrl: 'http://127.0.0.1:9/1.0/api/mobile', store, mobileAppId: config.mobileAppId });
    // Makes fetch reject without a response. The client's own timer has not fired by then, so the
    // failure is classed as a connection error and not a time-out.
    api.server.use(mswHttp.all('http://127.0.0.1:9/*', () => HttpResponse.error()));
    const client = new TestClient(http);
    const error = await client.post('/x', {}).catch((e) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error.kind).toBe('connection');
  });
});

describe('request log', () => {
  it('records nothing while debug mode is off, and forgets what it held when switched off', async () => {
    api.override('POST /x', answer(200, { name: 'a' }));
    const { client, log } = await setup();
    await client.post('/x', {});
    expect(log.list()).toHaveLength(1);
    // Switching off also drops the exchange already held, which the next line checks before
    // another request is made.
    log.setOverlayEnabled(false);
    expect(log.list()).toEqual([]);
    await client.post('/x', {});
    expect(log.list()).toEqual([]);
  });

  it('masks a failed answer that is not JSON', async () => {
    api.override('POST /x', answer(500, 'password=hunter2&token=tok-9', 'text/plain'));
    const { client, log } = await setup();
    // The rejection is expected and swallowed, because only the log entry matters here.
    await client.post('/x', {}).catch(() => undefined);
    expect(log.list()[0]).toMatchObject({ status: 500, responseBody: 'password=***&token=***' });
  });

  it('records each exchange newest first with secrets masked', async () => {
    api.override('POST /security/login', answer(200, { token: 'secret-token', name: 'Elif' }));
    const { client, log } = await setup({ token: 'stored' });
    await client.post('/security/login', { phone: '5321234567', password: 'hunter2', code: '123456' });
    const [record] = log.list();
    // The recorder gets the headers before the request hook adds the token, so there is no
    // Authorization entry at all, not even a masked one.
    expect(record.requestHeaders['Authorization']).toBeUndefined();
    // Compared as text, so key order counts too; the phone number is kept, only the password and
    // code are masked.
    expect(record.requestBody).toBe(JSON.stringify({ phone: '5321234567', password: '***', code: '***' }));
    expect(record.responseBody).toBe(JSON.stringify({ token: '***', name: 'Elif' }));
    expect(record.status).toBe(200);
    expect(JSON.stringify(log.list())).not.toMatch(/hunter2|secret-token|stored/);
  });

  it('keeps only the last 200 exchanges', () => {
    const log = new HttpLog();
    log.setOverlayEnabled(true);
    // Entries count from their start, with no completion needed. Of r0 to r204 the five oldest, r0
    // to r4, drop out, and r204 is listed first.
    for (let i = 0; i < 205; i++) log.start({ method: 'get', url: `/r${i}`, headers: {}, body: null });
    expect(log.list()).toHaveLength(200);
    expect(log.list()[0].url).toBe('/r204');
  });
});

