/*
 * Exercises the logger in two layers: first the text one value becomes, then what reaches the
 * console and the crash sink. The output settings and the sink are state shared inside the logger
 * module, so the second group sets the output before each test and puts everything back
 * afterwards. There the console methods are swapped for silent spies, which record the calls
 * without printing them.
 */
import { createLogger, describeDetail, setErrorSink, setLogOutput, type LogOutput } from './logger';

// An HTTP error in the shape the old client produced: a cause holding the request's options and body.
function failedRequest() {
  // The same token sits in the cause's body and header and in `data` on the outer error, so a
  // describer that unfolded either object would show it and break the exact match.
  const cause = Object.assign(new Error('Request failed with status code 500'), {
    options: { method: 'POST', textBody: '{"token":"tok-999"}', headers: { Authorization: 'Bearer tok-999' } },
  });
  return Object.assign(new Error('HTTP 500'), { name: 'HttpError', kind: 'http', status: 500, data: 'token=tok-999', cause });
}

describe('log details as the console gets them', () => {
  it.each<[string, unknown, string]>([
    ['an HTTP error as its kind, status and message', failedRequest(), 'HttpError http 500: HTTP 500'],
    ['a plain error', new TypeError('Network request failed'), 'TypeError: Network request failed'],
    ['an error message with a token in it', new Error('refused Bearer tok-999'), 'Error: refused Bearer ***'],
    ['a record with secrets', { phone: '5321234567', password: 'hunter2', iban: 'TR33', code: 123456 }, '{phone: 5321234567, password: ***, iban: ***, code: ***}'],
    ['an error inside a record', { scheme: 'tel', error: failedRequest() }, '{scheme: tel, error: HttpError http 500: HTTP 500}'],
    ['a text with a form body in it', 'sent password=hunter2&x=1', 'sent password=***&x=1'],
    ['nesting beyond two levels', { a: { b: { c: { token: 'tok-999' } } }, list: [1, [2, [3]]] }, '{a: {b: {…}}, list: [1, [2 items]]}'],
  ])('%s', (_, value, shown) => {
    // The whole text is compared, so an extra field fails too. In the nesting row the outer record
    // is depth 0, the values of `a` and `list` are depth 1, and whatever lies at depth 2
    // collapses: the value of `b` to {…} and [2, [3]] to [2 items].
    expect(describeDetail(value)).toBe(shown);
  });

  it('cuts long texts and long lists', () => {
    // 300 characters stay and "… (700 more characters)" adds 23, giving 323.
    expect(describeDetail('x'.repeat(1000)).length).toBeLessThan(340);
    // 20 of the 50 items are shown, which leaves 30 for the closing note.
    expect(describeDetail(Array.from({ length: 50 }, (_, i) => i))).toMatch(/, … 30 more\]$/);
  });
});

describe('logger output', () => {
  let before: LogOutput;
  const spies = () => ({
    debug: jest.spyOn(console, 'debug').mockImplementation(() => undefined),
    info: jest.spyOn(console, 'info').mockImplementation(() => undefined),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => undefined),
    error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
  });

  beforeEach(() => {
    // The console is off by default under Jest, so without this the spies would see no calls.
    before = setLogOutput({ console: true, dev: true });
  });
  afterEach(() => {
    // `before` holds both settings, so this also undoes a change made inside a test.
    setLogOutput(before);
    setErrorSink(undefined);
    jest.restoreAllMocks();
  });

  it.each([
    ['a dev build', true, ['debug', 'info', 'warn', 'error']],
    ['a release build', false, ['warn', 'error']],
  ])('%s writes only its levels', (_, dev, levels) => {
    // Only `dev` changes here; the setter merges, so the console stays on from the setup above.
    setLogOutput({ dev });
    const c = spies();
    const log = createLogger('t');
    log.debug('d');
    log.info('i');
    log.warn('w');
    log.error('e');
    // The entries come in the order the spies were created, so `levels` must list its names in
    // that same order.
    expect(Object.entries(c).filter(([, spy]) => spy.mock.calls.length > 0).map(([level]) => level)).toEqual(levels);
  });

  it('hands the console only texts, and the crash sink the error itself', () => {
    const c = spies();
    const sink = jest.fn();
    setErrorSink(sink);
    const error = failedRequest();
    createLogger('splash').error('start-up failed', error, { area2: 1 });
    expect(c.error).toHaveBeenCalledWith('[splash]', 'start-up failed', 'HttpError http 500: HTTP 500');
    // The sink gets the very same error object, cause included, and `area2` lands beside `area`
    // and `message`. The console line above carries no trace of that extra.
    expect(sink).toHaveBeenCalledWith(error, { area: 'splash', message: 'start-up failed', area2: 1 });
  });

  it('writes nothing with the console off', () => {
    setLogOutput({ console: false });
    const c = spies();
    createLogger('t').warn('w', { a: 1 });
    expect(c.warn).not.toHaveBeenCalled();
  });
});
