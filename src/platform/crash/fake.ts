import type { ComponentType } from 'react';

import { scrubBreadcrumb, scrubError, scrubValue } from './scrub';
import type { CrashPort } from './types';

export type CrashReport = { kind: 'exception' | 'fatal'; error: Error; context?: { [key: string]: unknown }; original: unknown };

/** Records what would reach the crash services, scrubbed as the real adapters scrub it. */
export class FakeCrash implements CrashPort {
  reports: CrashReport[] = [];
  /** What the crash service would keep of the breadcrumbs its SDK gathers by itself (console lines, requests). */
  breadcrumbs: unknown[] = [];
  initOptions: { dsn: string; debug: boolean } | undefined;
  /** Every call throws, like a broken SDK. */
  throwing = false;

  init(options: { dsn: string; debug: boolean }) {
    this.check();
    this.initOptions = options;
  }
  captureException(error: unknown, context?: { [key: string]: unknown }) {
    this.check();
    this.reports.push({ kind: 'exception', error: scrubError(error), context: context && scrubValue(context), original: error });
  }
  recordFatal(error: unknown) {
    this.check();
    this.reports.push({ kind: 'fatal', error: scrubError(error), original: error });
  }
  /** Stands in for the SDK gathering a breadcrumb: it passes the same hook as on phones. */
  leaveBreadcrumb(breadcrumb: { [key: string]: unknown }) {
    this.breadcrumbs.push(scrubBreadcrumb(breadcrumb));
  }
  wrap<P extends { [key: string]: unknown }>(root: ComponentType<P>) {
    return root;
  }

  private check() {
    if (this.throwing) throw new Error('crash sink down');
  }
}
