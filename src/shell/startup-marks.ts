import { createLogger } from '@/core/logger';

const log = createLogger('startup');

type Performance = { mark?: (name: string) => unknown };

/** A user-timing mark ("yv:<step>"), so start-up can be measured in the browser's performance panel. */
export function startMark(step: string): void {
  const perf = (globalThis as { performance?: Performance }).performance;
  try {
    perf?.mark?.(`yv:${step}`);
  } catch (e) {
    log.debug('mark failed', e);
  }
}
