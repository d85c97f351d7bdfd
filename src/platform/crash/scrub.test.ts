/*
 * Checks that scrubbing removes secrets from errors, free text and whole events while keeping what
 * helps to find a failure. Fixtures imitate the errors of different HTTP clients with known
 * secrets planted in them; `leaks` searches the scrubbed result for those, and separate
 * expectations pin the fields that must survive. Both halves matter, since a scrubber that
 * returned nothing would pass the leak checks alone.
 */
import { HttpError } from '@/data/http/errors';

import { scrubError, scrubEvent, scrubText, scrubValue } from './scrub';

// A failed-request error in axios's shape (config, request, response), secrets included.
function axiosLikeError() {
  const error = new Error('Request failed with status code 500') as Error & { [k: string]: unknown };
  error.config = {
    method: 'post',
    baseURL: 'https://api.example/1.0/api/mobile',
    url: '/security/login?token=abc123',
    headers: { Authorization: 'Bearer eyJhbGciOi.secret', app_id: 'x' },
    data: '{"phone":"5551112233","password":"hunter2"}',
    transformRequest: [() => undefined],
  };
  error.request = { _headers: { authorization: 'Bearer eyJhbGciOi.secret' }, _response: 'body' };
  error.response = {
    status: 500,
    headers: { 'set-cookie': 'sid=1' },
    data: { token: 'tok-999', exception: 'Hata', user: { iban: 'TR00 0000', name: 'Ayşe' } },
  };
  return error;
}

/**
 * Fragments of the secrets planted in the fixtures. A new secret in a fixture needs an entry here,
 * or `leaks` will not look for it.
 */
const SECRETS = ['abc123', 'eyJhbGciOi', 'hunter2', 'tok-999', 'TR00', 'sid=1', '5551112233'];

/**
 * Returns the secrets found, so a failing test names them. An Error's message is not enumerable
 * and JSON.stringify skips it, which is why it is appended by hand; for the same reason a nested
 * cause is checked in a call of its own.
 */
const leaks = (value: unknown) => {
  const text = JSON.stringify(value) + String((value as Error)?.message ?? '');
  return SECRETS.filter((s) => text.includes(s));
};

describe('crash report scrubbing', () => {
  it('leaves no header, body, token or password of an HTTP failure in the report', () => {
    const scrubbed = scrubError(new HttpError('http', 'Request failed', 500, { token: 'tok-999' }, axiosLikeError()));
    const cause = scrubbed.cause as Error & { [k: string]: unknown };
    expect(leaks({ ...scrubbed })).toEqual([]);
    expect(leaks({ ...cause, message: cause.message })).toEqual([]);
    expect(scrubbed).toMatchObject({ message: 'Request failed', kind: 'http', status: 500, data: { token: '***' } });
    // `config` shrinks to a few identifying fields and `request` is replaced whole, but `response`
    // is walked key by key: its status and the user's name stay, while its headers, token and iban
    // go.
    expect(cause).toMatchObject({
      config: { method: 'post', url: '/security/login?token=***', baseURL: 'https://api.example/1.0/api/mobile' },
      request: '[Filtered]',
      response: { status: 500, headers: '[Filtered]', data: { token: '***', exception: 'Hata', user: { iban: '***', name: 'Ayşe' } } },
    });
  });

  it("leaves no header or body of a fetch-based client's failure in the report, whatever the body option is called", () => {
    // The shape of ky's HTTPError: the Request and Response objects and the options it was called with.
    const request = new Request('https://api.example/1.0/api/mobile/security/login?token=abc123', {
      method: 'POST',
      headers: { Authorization: 'Bearer eyJhbGciOi.secret', app_id: 'x' },
      body: '{"phone":"5551112233","password":"hunter2"}',
    });
    const response = new Response('{"token":"tok-999"}', { status: 500, headers: { 'set-cookie': 'sid=1' } });
    const options = {
      method: 'POST',
      headers: request.headers,
      body: '{"password":"hunter2"}',
      textBody: '{"phone":"5551112233","pushToken":"p"}',
      json: { password: 'hunter2' },
      searchParams: { token: 'abc123' },
    };
    const cause = Object.assign(new Error('Request failed with status code 500'), { name: 'HTTPError', request, response, options });
    const scrubbed = scrubError(new HttpError('http', 'HTTP 500', 500, '{"token":"tok-999"}', cause));
    const inner = scrubbed.cause as Error & { [k: string]: unknown };
    expect(leaks({ ...scrubbed, message: scrubbed.message })).toEqual([]);
    expect(leaks({ ...inner, message: inner.message, stack: inner.stack })).toEqual([]);
    expect(inner).toMatchObject({ request: '[Filtered]', options: { method: 'POST' } });
    // toEqual is exact where toMatchObject above tolerates extra fields: of these options only
    // `method` is on the summary's list, so a body under an unknown name such as `textBody`
    // disappears too.
    expect(inner.options).toEqual({ method: 'POST' });
  });

  // The first two rows are replaced because of their key's name; the last is an object of request
  // settings, reduced to its method.
  it.each([
    ['textBody', { textBody: '{"phone":"5551112233"}' }],
    ['requestBody', { requestBody: '5551112233' }],
    ['an init of fetch', { init: { method: 'POST', body: '{"phone":"5551112233"}' } }],
  ])('drops a request body kept as %s', (_, fields) => {
    const scrubbed = scrubError(Object.assign(new Error('failed'), fields));
    expect(JSON.stringify({ ...scrubbed })).not.toContain('5551112233');
  });

  it("keeps an HTTP error's answer body, hidden from consoles, scrubbed in the report", () => {
    const error = new HttpError('http', 'HTTP 500', 500, 'Hata: password=hunter2&token=tok-999');
    // `data` is not enumerable, so a copy built from Object.keys would lose it; scrubError reads
    // the own property names instead.
    expect(Object.keys(error)).not.toContain('data');
    expect(scrubError(error)).toMatchObject({ kind: 'http', status: 500, data: 'Hata: password=***&token=***' });
  });

  it('keeps the name and stack of the error, scrubbed', () => {
    const e = new TypeError('bad Bearer abc.def');
    const s = scrubError(e);
    expect(s.name).toBe('TypeError');
    expect(s.message).toBe('bad Bearer ***');
    // In V8 the stack text begins with the name and message, so masking the message alone would
    // still leave the token here.
    expect(s.stack).not.toContain('abc.def');
  });

  // The rows also fix where a mask stops: an escaped quote does not end a JSON value, `&` ends a
  // query value, and `code` matches only as a whole key, so `statusCode=401` stays readable.
  it.each([
    ['Authorization: Bearer eyJx.y-z', 'Authorization: Bearer ***'],
    ['{"phone":"555","password":"p\\"w","code":"123456"}', '{"phone":"555","password":"***","code":"***"}'],
    ['https://x.example/a?token=t1&id=2&newPassword=n', 'https://x.example/a?token=***&id=2&newPassword=***'],
    ['statusCode=401 code=9911', 'statusCode=401 code=***'],
  ])('masks secrets in free text: %s', (input, expected) => {
    expect(scrubText(input)).toBe(expected);
  });

  it('scrubs a whole event: request, extras, breadcrumbs, exception texts', () => {
    const event = {
      message: 'login failed for password=hunter2',
      request: { url: 'https://api.example', headers: { Authorization: 'Bearer eyJhbGciOi' }, data: '{"password":"hunter2"}' },
      extra: { body: { password: 'hunter2' }, attempt: 2 },
      breadcrumbs: [{ category: 'xhr', data: { url: 'https://api.example/x?token=abc123', status_code: 401 } }],
      exception: { values: [{ type: 'Error', value: '{"token":"tok-999"}' }] },
      sdkProcessingMetadata: { scope: { id: 1 } },
    };
    // scrubEvent scrubs the value of each top-level key without testing the key itself, so
    // `request` is walked here rather than replaced: its url stays, its headers are filtered and
    // its data is masked as text.
    const s = scrubEvent(event);
    expect(leaks(s)).toEqual([]);
    expect(s.sdkProcessingMetadata).toBe(event.sdkProcessingMetadata);
    expect(s.extra.attempt).toBe(2);
    expect(s.breadcrumbs[0].data.status_code).toBe(401);
  });

  it('survives cycles and values that are not errors', () => {
    const a: { [k: string]: unknown } = { password: 'hunter2' };
    a.self = a;
    // The object is met again while its own scrub is still running, which ends the recursion with
    // a marker.
    expect(scrubValue(a)).toEqual({ password: '***', self: '[Circular]' });
    // A thrown value that is no Error is scrubbed first and then becomes the message as JSON.
    expect(scrubError({ token: 'tok-999' }).message).toBe('{"token":"***"}');
    expect(scrubError('plain text').message).toBe('plain text');
  });
});
