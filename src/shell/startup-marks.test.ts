/*
 * Checks that startMark takes the time at once but writes to performance only from an idle
 * callback, and that start-up goes on when performance is missing or its mark throws. Fakes on
 * globalThis stand in for the clock and the idle queue, so a test decides when idle comes.
 */
import { startMark } from './startup-marks';

const originalPerformance = Object.getOwnPropertyDescriptor(globalThis, 'performance');
const originalIdle = Object.getOwnPropertyDescriptor(globalThis, 'requestIdleCallback');
/**
 * Must stay configurable, or afterEach could neither redefine nor delete the key.
 */
const define = (key: string, value: unknown) => Object.defineProperty(globalThis, key, { value, configurable: true, writable: true });

afterEach(() => {
  for (const [key, d] of [['performance', originalPerformance], ['requestIdleCallback', originalIdle]] as const) {
    if (d) Object.defineProperty(globalThis, key, d);
    else delete (globalThis as Record<string, unknown>)[key];
  }
});

describe('start-up marks', () => {
  it('carry the time each step was reached and are written together once the page is idle', () => {
    let now = 100;
    const marks: [string, number | undefined][] = [];
    define('performance', { now: () => now, mark: (name: string, o?: { startTime?: number }) => marks.push([name, o?.startTime]) });
    const idle: (() => void)[] = [];
    define('requestIdleCallback', (run: () => void) => idle.push(run));

    startMark('startup-begin');
    now = 130;
    startMark('init-request');
    expect(marks).toEqual([]);
    // Two marks share one idle request, since only a mark that enters an empty list asks for one.
    expect(idle).toHaveLength(1);

    // Moving the clock before the write shows that the stored times are used, not the time of
    // writing.
    now = 500;
    idle[0]();
    expect(marks).toEqual([
      ['yv:startup-begin', 100],
      ['yv:init-request', 130],
    ]);
    // A later step is written at the next idle moment, with its own time.
    startMark('location /login');
    expect(idle).toHaveLength(2);
    idle[1]();
    expect(marks.at(-1)).toEqual(['yv:location /login', 500]);
  });

  it.each([
    ['no performance at all', undefined],
    ['a mark that throws', { now: () => 1, mark: () => { throw new Error('no marks'); } }],
  ])('%s changes nothing for start-up', (_, performance) => {
    define('performance', performance);
    // Runs the write inside startMark itself, so an error from mark would reach the caller if it
    // were not caught.
    define('requestIdleCallback', (run: () => void) => run());
    expect(() => startMark('startup-begin')).not.toThrow();
  });
});
