import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';

import { config } from '@/config';
import { TIMEOUT_MS } from '@/data/http/client';
import { t } from '@/i18n';

import type { BackendResponse } from './backend/types';
import type { startDemoBackend } from './msw';

type Api = ReturnType<typeof startDemoBackend>;

/** A screen whose first load the failure table breaks. */
export type FailingScreen = {
  name: string;
  page: () => ReactElement;
  /** The first load's request, e.g. "POST /security/report". */
  route: string;
  /** The answer that loads the page, and a text the loaded page shows. */
  ok: object;
  shown: string;
  /** False where the answer carries no statusCode, so it cannot refuse. */
  refuses?: boolean;
};

export type FailureKind = {
  kind: string;
  /** The Turkish text the page shows for it (its own framing aside). */
  text: string;
  /** A 200 answer whose statusCode says no. */
  refusal: boolean;
  timeout: boolean;
  fail: (s: FailingScreen) => void;
};

/** Text that means an error's internals leaked onto the screen. */
const TECHNICAL = /HttpError|ParseError|Refusal|HTTP 500|statusCode|undefined|null/;

/**
 * The ways a first load can fail, made to happen through the demo backend.
 * `malformed` is the cut-off JSON the route answers; `envelope` the fields a refusal carries besides its statusCode.
 */
export function failureKinds(api: Api, { malformed, envelope = {} }: { malformed: string; envelope?: object }) {
  const answer = (s: FailingScreen, response: BackendResponse) => api.override(s.route, () => response);
  const cutOff = (s: FailingScreen) => {
    const [method, path] = s.route.split(' ');
    const url = `${config.apiBaseUrl}${path}`;
    api.server.use((method === 'GET' ? http.get : http.post)(url, () => HttpResponse.error()));
  };
  const kind = (k: Partial<FailureKind> & Pick<FailureKind, 'kind' | 'text' | 'fail'>): FailureKind => ({
    refusal: false,
    timeout: false,
    ...k,
  });

  const kinds: FailureKind[] = [
    kind({ kind: 'HTTP 500', fail: (s) => answer(s, { status: 500, body: {} }), text: t('failure.server', { status: 500 }) }),
    kind({
      kind: 'malformed JSON',
      fail: (s) => answer(s, { status: 200, raw: malformed, contentType: 'application/json' }),
      text: t('failure.unreadable'),
    }),
    kind({
      kind: 'a refusal with an exception',
      fail: (s) => answer(s, { status: 200, body: { ...envelope, statusCode: 404, exception: 'Kayıt bulunamadı.' } }),
      text: 'Kayıt bulunamadı.',
      refusal: true,
    }),
    kind({
      kind: 'a refusal without one',
      fail: (s) => answer(s, { status: 200, body: { ...envelope, statusCode: 500 } }),
      text: 'Bir hata oluştu',
      refusal: true,
    }),
    kind({ kind: 'no connection (offline)', fail: cutOff, text: t('failure.connection') }),
    kind({
      kind: 'a time-out',
      fail: (s) => answer(s, { status: 200, body: s.ok, delayMs: TIMEOUT_MS * 2 }),
      text: t('failure.timeout'),
      timeout: true,
    }),
  ];

  afterEach(() => {
    api.server.resetHandlers();
    jest.useRealTimers();
  });

  return {
    /** Every screen with every kind it can meet, as `it.each` rows: name, kind, screen, kind. */
    table<S extends FailingScreen>(screens: S[]) {
      return screens.flatMap((s) => kinds.filter((k) => s.refuses !== false || !k.refusal).map((k) => [s.name, k.kind, s, k] as const));
    },
    /**
     * Breaks the first load and renders through `render` (a time-out runs out on fake timers). The failure's text
     * shows with no spinner beside it and nothing technical, and `wayOut` checks the page's way out; then a retry
     * keeps the text until the (slightly late) good answer arrives and the page shows.
     * One run with no await of its own between the steps: a page's update in that gap would fall outside act().
     */
    async expectFailureThenRetry(
      s: FailingScreen,
      k: FailureKind,
      o: { render: () => void; text: string; retry: string; wayOut: () => void },
    ) {
      if (k.timeout) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      k.fail(s);
      o.render();
      if (k.timeout) {
        await act(async () => {
          await jest.advanceTimersByTimeAsync(TIMEOUT_MS);
        });
      }
      expect(await screen.findByText(o.text)).toBeTruthy();
      expect(screen.queryByTestId('loading-view')).toBeNull();
      expect(screen.queryByText(TECHNICAL)).toBeNull();
      o.wayOut();

      api.server.resetHandlers();
      answer(s, { status: 200, body: s.ok, delayMs: 20 });
      if (k.timeout) jest.useRealTimers();
      fireEvent.press(screen.getByText(o.retry));
      expect(screen.getByText(o.text)).toBeTruthy();
      expect(await screen.findByText(s.shown)).toBeTruthy();
      expect(screen.queryByText(o.text)).toBeNull();
    },
  };
}
