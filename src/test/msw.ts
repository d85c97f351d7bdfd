import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { config } from '@/config';

import { createDemoBackend, type DemoBackend } from './backend';
import { encodeResponse, toBackendRequest } from './backend/serve';
import type { BackendResponse } from './backend/types';

export const apiOrigin = new URL(config.apiBaseUrl).origin;

/** msw handlers that answer from a demo backend, so tests and the demo server share one fake. */
export function backendHandlers(getBackend: () => DemoBackend, heldUntil: (route: string) => Promise<void> | undefined) {
  return [
    http.all(`${config.apiBaseUrl}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const req = await toBackendRequest(request.method, url, request.headers, await request.text());
      const res = getBackend().handle(req);
      await heldUntil(`${req.method} ${req.path}`);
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
  const holds = new Map<string, Promise<void>>();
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
    }), (route) => holds.get(route)),
  );
  // Requests between msw's start and end (a delayed answer included), for `settled`.
  let inFlight = 0;
  const idle: (() => void)[] = [];
  server.events.on('request:start', () => {
    inFlight += 1;
  });
  server.events.on('request:end', () => {
    inFlight = Math.max(0, inFlight - 1);
    if (inFlight === 0) idle.splice(0).forEach((resume) => resume());
  });
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    backend = createDemoBackend();
    overrides.clear();
    holds.clear();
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
    /**
     * The route's answers wait until the returned release is called: a test that looks at the screen while a
     * request runs then does not race a delay against a slow machine.
     */
    hold(route: string): () => void {
      let release!: () => void;
      holds.set(route, new Promise<void>((done) => (release = done)));
      return () => {
        holds.delete(route);
        release();
      };
    },
    /** The route answers as the demo backend does again (a retry after a failure). */
    restore(route: string) {
      overrides.delete(route);
    },
    /**
     * Resolves once every request the test set off has been answered and the app has handled the answers.
     * Counts event-loop turns, not milliseconds, so a busy machine cannot make it too short.
     */
    async settled(): Promise<void> {
      const turns = async (n: number) => {
        for (let i = 0; i < n; i++) await new Promise<void>((resume) => setImmediate(resume));
      };
      // An answer may start the next request (a load after a save): go round until nothing is left.
      for (let round = 0; round < 50; round++) {
        await turns(10);
        if (inFlight === 0) return;
        await new Promise<void>((resume) => idle.push(resume));
      }
    },
    server,
  };
}
