import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { config } from '@/config';

import { createDemoBackend, type DemoBackend } from './backend';
import { encodeResponse, toBackendRequest } from './backend/serve';
import type { BackendResponse } from './backend/types';

export const apiOrigin = new URL(config.apiBaseUrl).origin;

/** msw handlers that answer from a demo backend, so tests and the demo server share one fake. */
export function backendHandlers(getBackend: () => DemoBackend) {
  return [
    http.all(`${config.apiBaseUrl}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const req = await toBackendRequest(request.method, url, request.headers, await request.text());
      const res = getBackend().handle(req);
      if (res.delayMs) await delay(res.delayMs);
      const { status, contentType, text } = encodeResponse(res);
      return new HttpResponse(text, { status, headers: { 'Content-Type': contentType } });
    }),
  ];
}

/**
 * Starts msw for the test file with a fresh demo backend per test.
 * `override` swaps in a one-off answer for a route ("POST /security/login").
 */
export function startDemoBackend() {
  let backend = createDemoBackend();
  const overrides = new Map<string, (body: unknown) => BackendResponse>();
  const server = setupServer(
    ...backendHandlers(() => ({
      state: backend.state,
      handle: (req) => {
        const o = overrides.get(`${req.method} ${req.path}`);
        if (o) {
          backend.state.requests.push(req);
          return o(req.body);
        }
        return backend.handle(req);
      },
    })),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    backend = createDemoBackend();
    overrides.clear();
  });
  afterAll(() => server.close());
  return {
    get backend() {
      return backend;
    },
    get requests() {
      return backend.state.requests;
    },
    override(route: string, answer: (body: unknown) => BackendResponse) {
      overrides.set(route, answer);
    },
    server,
  };
}
