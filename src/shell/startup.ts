import { createCrashPort } from '@/platform/crash';

import { startMark } from './startup-marks';

export { startMark };

// Made before the root mounts so that the crash service's runner can wrap it.
const crash = createCrashPort();

/** Wraps the root component in the crash service's runner (Sentry on phones). */
export const wrapRoot: ReturnType<typeof createCrashPort>['wrap'] = (root) => crash.wrap(root);

/** The crash port of this process: start-up registers it, and the root's error boundary reports to it. */
export const startupCrash = crash;

let started: Promise<void> | null = null;

/** Runs the start-up sequence once per process; the root shows no page before it ends. */
export function startApp(sequence: () => Promise<void>): Promise<void> {
  started ??= sequence();
  return started;
}
