import type { ComponentType } from 'react';

export type CrashOptions = { dsn: string; debug: boolean };

/** Sentry and Crashlytics behind one face. Every report is scrubbed of headers, bodies, tokens and passwords. */
export type CrashPort = {
  /**
   * Starts both services. Framework errors then reach Sentry first and Crashlytics second, both as fatal.
   */
  init(options: CrashOptions): void;
  /** A handled error, to Sentry. Never throws. */
  captureException(error: unknown, context?: { [key: string]: unknown }): void;
  /** A fatal error, to Crashlytics. Never throws. */
  recordFatal(error: unknown): void;
  /** The root component as the crash service wants to mount it. */
  wrap<P extends { [key: string]: unknown }>(root: ComponentType<P>): ComponentType<P>;
};

export type CreateCrashPort = () => CrashPort;
