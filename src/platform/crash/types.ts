/** Sentry and Crashlytics behind one face; implementations scrub secrets before anything leaves. */
export type CrashPort = {
  init(options: { dsn: string; debug: boolean }): void;
  /** Sentry first, then Crashlytics. */
  captureException(error: unknown, context?: { [key: string]: unknown }): void;
  recordFatal(error: unknown): void;
};
