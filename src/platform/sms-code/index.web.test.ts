/*
 * Covers finding a code in message text and the WebOTP listener that uses it. The listener tests
 * install a global OTPCredential and a navigator whose credentials.get answers as the test
 * decides, then check what reaches onCode. Both globals are undone after each test.
 */
import { createSmsCodePort } from './index.web';
import { codeIn } from './types';

describe('codeIn', () => {
  // A run must stand alone: 1234567 gives nothing rather than its first six digits, and 123 is too
  // short. With two runs the first one wins.
  it.each([
    ['123456', '123456'],
    ['Kodunuz: 4821', '4821'],
    ['Doğrulama kodunuz 98765. @yurvane.com #98765', '98765'],
    ['1234567 çok uzun', undefined],
    ['123', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p gives %p', (text, code) => {
    expect(codeIn(text)).toBe(code);
  });
});

describe('WebOTP listener', () => {
  const g = globalThis as { OTPCredential?: unknown };
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    // Deleted rather than set to undefined, because the listener tests for the property with "in",
    // which an undefined value would still satisfy.
    delete g.OTPCredential;
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  function browser(answer: (signal: AbortSignal) => Promise<{ code?: string } | null>) {
    g.OTPCredential = function OTPCredential() {};
    const get = jest.fn((o: { signal: AbortSignal }) => answer(o.signal));
    Object.defineProperty(globalThis, 'navigator', { value: { credentials: { get } }, configurable: true });
    return get;
  }

  it('asks for an SMS code and hands over the digits', async () => {
    const get = browser(() => Promise.resolve({ code: '123456' }));
    const onCode = jest.fn();
    createSmsCodePort().listen(onCode);
    // The code is handed over in a promise callback, so pending promise jobs have to run before
    // the expectations.
    await Promise.resolve();
    await Promise.resolve();
    expect(get.mock.calls[0][0]).toMatchObject({ otp: { transport: ['sms'] } });
    expect(onCode).toHaveBeenCalledWith('123456');
  });

  it('stopping aborts the request and a late code is dropped', async () => {
    let resolve!: (v: { code: string }) => void;
    let seen: AbortSignal | undefined;
    // This promise ignores the abort signal and stays open until the test resolves it. The code
    // therefore arrives after stop, and only the listener's own check of the signal keeps it from
    // onCode.
    browser((signal) => ((seen = signal), new Promise((r) => (resolve = r))));
    const onCode = jest.fn();
    const stop = createSmsCodePort().listen(onCode);
    stop();
    expect(seen?.aborted).toBe(true);
    resolve({ code: '123456' });
    await Promise.resolve();
    await Promise.resolve();
    expect(onCode).not.toHaveBeenCalled();
  });

  it('does nothing where the browser has no WebOTP', () => {
    delete g.OTPCredential;
    const onCode = jest.fn();
    // Calls the returned stop function as well, so both starting and stopping must be harmless
    // without WebOTP.
    expect(() => createSmsCodePort().listen(onCode)()).not.toThrow();
  });
});
