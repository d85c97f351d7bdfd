/*
 * Checks the phone crash port with both crash SDKs mocked and the global error handler held in a
 * plain variable. Each test drives the port, or the handler that init installs, then reads the
 * arguments the mocks recorded to see what would have left the app. Calls are read by index, so
 * the records must be empty when a test starts.
 */
import { getCrashlytics, recordError, setAttribute } from '@react-native-firebase/crashlytics';
import * as Sentry from '@sentry/react-native';

import { createCrashPort } from './index.native';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn(), wrap: jest.fn((c: unknown) => c) }));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  recordError: jest.fn(),
  setAttribute: jest.fn(async () => null),
}));

type Handler = (error: unknown, isFatal?: boolean) => void;
const g = globalThis as unknown as { ErrorUtils: { getGlobalHandler(): Handler; setGlobalHandler(h: Handler): void } };

const secretError = () =>
  Object.assign(new Error('failed with Bearer abc.def'), { config: { url: '/x', headers: { Authorization: 'Bearer abc.def' } } });

describe('crash adapter on phones', () => {
  let handler: Handler;
  const previous = jest.fn();
  let originalUtils: typeof g.ErrorUtils;

  beforeEach(() => {
    // Forgets recorded calls but keeps the implementations the mocks were given.
    jest.clearAllMocks();
    originalUtils = g.ErrorUtils;
    handler = previous;
    // init reads `previous` through this getter and stores its own handler through the setter, so
    // calling `handler` afterwards stands for the platform reporting an error.
    g.ErrorUtils = { getGlobalHandler: () => handler, setGlobalHandler: (h) => (handler = h) };
  });
  afterEach(() => {
    g.ErrorUtils = originalUtils;
  });

  it('starts Sentry with a scrubber on every event and breadcrumb', () => {
    createCrashPort().init({ dsn: 'https://k@o.example/1', debug: false });
    const options = jest.mocked(Sentry.init).mock.calls[0][0];
    expect(options).toMatchObject({ dsn: 'https://k@o.example/1', tracesSampleRate: 1.0, enableAppHangTracking: false });
    const event = options.beforeSend!({ type: undefined, extra: { headers: { Authorization: 'Bearer abc.def' } } }, {});
    const crumb = options.beforeBreadcrumb!({ data: { url: '/a?token=abc' } });
    expect(JSON.stringify([event, crumb])).not.toMatch(/abc/);
  });

  it('sends framework errors to Crashlytics as fatal, scrubbed, then to the handler before it', async () => {
    createCrashPort().init({ dsn: '', debug: false });
    const error = secretError();
    handler(error, true);
    expect(previous).toHaveBeenCalledWith(error, true);
    // The handler returns while recordFatal still awaits setAttribute, and recordError runs in a
    // later microtask. Without this wait, calls[0] below would be undefined.
    await new Promise((r) => setImmediate(r));
    expect(setAttribute).toHaveBeenCalledWith(expect.anything(), 'com.firebase.crashlytics.reactnative.fatal', expect.any(String));
    const recorded = jest.mocked(recordError).mock.calls[0][1] as Error & { config?: unknown };
    expect(recorded.message).toBe('failed with Bearer ***');
    expect(recorded.config).toEqual({ url: '/x' });
  });

  it('reports handled errors to Sentry scrubbed, and a broken SDK never reaches the caller', () => {
    const port = createCrashPort();
    port.captureException(secretError(), { password: 'hunter2' });
    const [sent, hint] = jest.mocked(Sentry.captureException).mock.calls[0];
    expect((sent as Error).message).toBe('failed with Bearer ***');
    expect(hint).toEqual({ extra: { password: '***' } });

    jest.mocked(Sentry.captureException).mockImplementation(() => {
      throw new Error('sdk down');
    });
    // Inside recordFatal this throw becomes a rejected promise, while Sentry's mock above throws
    // synchronously; the port has to swallow both forms.
    jest.mocked(getCrashlytics).mockImplementation(() => {
      throw new Error('sdk down');
    });
    expect(() => port.captureException(new Error('x'))).not.toThrow();
    expect(() => port.recordFatal(new Error('x'))).not.toThrow();
    expect(() => port.init({ dsn: '', debug: false })).not.toThrow();
    // init guards its steps separately, so the Crashlytics failure at its start must not keep
    // Sentry from starting.
    expect(Sentry.init).toHaveBeenCalled();
  });
});
