/*
 * Drives the debouncer with a fake clock, so each delay is stepped through to the exact
 * millisecond without real waiting.
 */
import { Debouncer } from './debouncer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Debouncer', () => {
  it('runs only the last action of a burst, one delay after it', () => {
    const d = new Debouncer(500);
    const ran: string[] = [];
    d.run(() => ran.push('first'));
    jest.advanceTimersByTime(100);
    d.run(() => ran.push('second'));
    jest.advanceTimersByTime(100);
    d.run(() => ran.push('third'));
    // The third call came at 200 ms and is due at 700. This stops at 699, past the 500 and 600 at
    // which the first two would have run had their timers not been cleared.
    jest.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    jest.advanceTimersByTime(5000);
    expect(ran).toEqual(['third']);
  });

  it('runs again for a call after the delay, and not at all once cancelled', () => {
    const d = new Debouncer(500);
    const action = jest.fn();
    d.run(action);
    jest.advanceTimersByTime(500);
    d.run(action);
    jest.advanceTimersByTime(500);
    expect(action).toHaveBeenCalledTimes(2);
    d.run(action);
    d.cancel();
    jest.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
