import { scrubError, scrubValue } from './scrub';
import type { CreateCrashPort } from './types';

// The web build has no crash service; dev builds print what would have been sent.
export const createCrashPort: CreateCrashPort = () => ({
  init() {},
  captureException(error, context) {
    if (__DEV__) console.warn('[crash]', scrubError(error).message, context ? scrubValue(context) : '');
  },
  recordFatal(error) {
    if (__DEV__) console.warn('[crash] fatal', scrubError(error).message);
  },
  wrap: (root) => root,
});
