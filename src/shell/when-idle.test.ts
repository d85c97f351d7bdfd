/*
 * Checks both ways whenIdle can schedule a task: through requestIdleCallback with a deadline, or
 * through a zero timeout where that function is missing. Each test swaps the globals for its own
 * case, and afterEach puts them and the real timers back.
 */
import { whenIdle } from './when-idle';

type G = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };

describe('whenIdle', () => {
  const g = globalThis as G;
  const saved = { request: g.requestIdleCallback, cancel: g.cancelIdleCallback };
  afterEach(() => {
    g.requestIdleCallback = saved.request;
    g.cancelIdleCallback = saved.cancel;
    jest.useRealTimers();
  });

  it('hands the task to the idle callback with a deadline, and cancels it there', () => {
    const queued: { task: () => void; timeout?: number }[] = [];
    // push returns the new length, so the first request gets id 1, the id that cancel must pass on
    // below.
    g.requestIdleCallback = (task: () => void, o?: { timeout: number }) => queued.push({ task, timeout: o?.timeout });
    const cancelled: number[] = [];
    g.cancelIdleCallback = (id: number) => cancelled.push(id);
    const task = jest.fn();

    const cancel = whenIdle(task, 500);
    expect(task).not.toHaveBeenCalled();
    expect(queued[0].timeout).toBe(500);
    queued[0].task();
    expect(task).toHaveBeenCalledTimes(1);
    // Cancelling after the task has run still hands the id over; whenIdle does not track
    // completion.
    cancel();
    expect(cancelled).toEqual([1]);
  });

  it.each([
    ['runs on the next turn', false, 1],
    ['does not run once cancelled', true, 0],
  ])('without an idle callback it %s', (_name, cancelFirst, calls) => {
    jest.useFakeTimers();
    g.requestIdleCallback = undefined;
    const task = jest.fn();
    const cancel = whenIdle(task);
    expect(task).not.toHaveBeenCalled();
    if (cancelFirst) cancel();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(calls);
  });
});
