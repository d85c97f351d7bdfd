import { createLogger } from '@/core/logger';

const log = createLogger('startup');

type Performance = { now?: () => number; mark?: (name: string, options?: { startTime?: number }) => unknown };

const taken: [name: string, at: number][] = [];

function write(perf: Performance) {
  for (const [name, startTime] of taken.splice(0)) {
    try {
      perf.mark?.(name, { startTime });
    } catch (e) {
      log.debug('mark failed', e);
    }
  }
}

/**
 * A user-timing mark ("yv:<step>"), so start-up can be measured in the browser's performance panel. The time is
 * taken now; the mark is written with it once the page is idle, so start-up does not wait on each mark.
 */
export function startMark(step: string): void {
  const perf = (globalThis as { performance?: Performance }).performance;
  if (!perf?.mark || !perf.now) return;
  taken.push([`yv:${step}`, perf.now()]);
  if (taken.length > 1) return;
  const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
  idle(() => write(perf));
}
