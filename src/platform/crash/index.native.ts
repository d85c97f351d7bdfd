import { getCrashlytics, recordError, setAttribute } from '@react-native-firebase/crashlytics';
import { captureException, init as initSentry, wrap } from '@sentry/react-native';

import { scrubBreadcrumb, scrubError, scrubEvent, scrubValue } from './scrub';
import type { CreateCrashPort, CrashPort } from './types';

// Crashlytics turns a recorded error into a fatal one when this attribute carries a time just after it.
const CRASHLYTICS_FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = { getGlobalHandler(): GlobalHandler; setGlobalHandler(handler: GlobalHandler): void };

const quietly = (run: () => unknown) => {
  try {
    const r = run();
    if (r instanceof Promise) r.catch(() => undefined);
  } catch {
    // One sink failing never stops the others.
  }
};

export const createCrashPort: CreateCrashPort = () => {
  const recordFatal = (error: unknown) =>
    quietly(async () => {
      const crashlytics = getCrashlytics();
      await setAttribute(crashlytics, CRASHLYTICS_FATAL_FLAG, String(Math.ceil(Date.now() / 1000) + 1));
      recordError(crashlytics, scrubError(error));
    });

  const port: CrashPort = {
    init({ dsn, debug }) {
      // Our Crashlytics handler goes in first and Sentry's, installed below, wraps it: each framework error
      // reaches Sentry first, then Crashlytics. Crashlytics adds a handler of its own when first made;
      // making it now keeps that one beneath ours.
      quietly(() => getCrashlytics());
      quietly(() => {
        const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
        if (!errorUtils) return;
        const previous = errorUtils.getGlobalHandler();
        errorUtils.setGlobalHandler((error, isFatal) => {
          recordFatal(error);
          previous(error, isFatal);
        });
      });
      quietly(() =>
        initSentry({
          dsn,
          debug,
          tracesSampleRate: 1.0,
          // ANR detection is on by default on Android; app hangs are not tracked.
          enableAppHangTracking: false,
          beforeSend: (event) => scrubEvent(event),
          beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
        }),
      );
    },
    captureException(error, context) {
      quietly(() => captureException(scrubError(error), context ? { extra: scrubValue(context) } : undefined));
    },
    recordFatal,
    wrap(root) {
      try {
        return wrap(root);
      } catch {
        return root;
      }
    },
  };
  return port;
};

