/*
 * Defines a fake XMLHttpRequest that records requests in the shared sent list and answers 200 with
 * a small JSON object. The setup helper installs the fake globally before loading a separate
 * instance of the client module, and the cases compare the recorded headers and body with what a
 * GET and a POST should carry. The list and the global are both reset after each test.
 */
import { defineModel, field } from '@/data/models/model';
import { makeStore } from '@/test/session';

// Browsers and phones send through axios's XHR adapter, which Jest's Node run never uses; this fake
// XMLHttpRequest stands at the network edge so the adapter's own header handling runs.
type Sent = { method: string; url: string; headers: { [k: string]: string }; body: unknown };
const sent: Sent[] = [];

/**
 * Only onloadend is ever fired, so this fake cannot exercise the error, abort or time-out
 * handlers.
 */
class FakeXhr {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response: unknown = null;
  responseURL = '';
  responseType = '';
  timeout = 0;
  withCredentials = false;
  onloadend: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private current: Sent = { method: '', url: '', headers: {}, body: undefined };
  open(method: string, url: string) {
    // A new record for each open keeps headers of an earlier request on the same object out of
    // this one.
    this.current = { method, url, headers: {}, body: undefined };
  }
  setRequestHeader(name: string, value: string) {
    // Lower-cased so the expectations do not depend on the sender's casing; a repeated name
    // overwrites the earlier value.
    this.current.headers[name.toLowerCase()] = value;
  }
  getAllResponseHeaders() {
    return 'content-type: application/json; charset=utf-8\r\n';
  }
  addEventListener() {}
  removeEventListener() {}
  abort() {}
  send(body: unknown) {
    this.current.body = body;
    sent.push(this.current);
    // Answers on a later turn, and sets the status and text before onloadend, because the handler
    // reads them when it runs.
    setTimeout(() => {
      this.readyState = 4;
      this.status = 200;
      this.statusText = 'OK';
      this.responseText = '{"statusCode":200}';
      this.response = this.responseText;
      this.responseURL = this.current.url;
      this.onloadend?.();
    }, 0);
  }
}

const Answer = defineModel('Answer', () => ({ statusCode: field.int() }));

async function clientOverXhr() {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
  let mod!: typeof import('./client');
  // A fresh axios sees the fake XMLHttpRequest when it loads.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module instance is the point
    mod = require('./client');
  });
  const { store } = await makeStore({ token: 't1' });
  const http = mod.createHttpClient({ baseUrl: 'https://api.test/1.0/api/mobile', store, mobileAppId: 'app' });
  http.defaults.adapter = 'xhr';
  class Client extends mod.RestClient {
    call(method: 'GET' | 'POST', path: string) {
      return this.send(Answer, method === 'GET' ? { method, path, query: { cityId: 34 } } : { method, path, body: { a: 1 } });
    }
  }
  return new Client(http);
}

afterEach(() => {
  // Emptied in place, since the array is a constant shared with the fake.
  sent.length = 0;
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});

describe('requests over the XHR adapter', () => {
  it.each([
    ['GET', '/security/cities', null],
    ['POST', '/security/login', '{"a":1}'],
  ] as const)('%s %s carries Content-Type and the hook headers', async (method, path, body) => {
    const client = await clientOverXhr();
    await expect(client.call(method, path)).resolves.toMatchObject({ statusCode: 200 });
    expect(sent).toHaveLength(1);
    expect(sent[0].headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      authorization: 'Bearer t1',
      app_id: 'app',
    });
    // The comparison is strict: a GET has to pass null, and undefined would fail.
    expect(sent[0].body).toBe(body);
  });
});
