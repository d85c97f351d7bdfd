import type { AnalyticsParams, AnalyticsPort } from './types';

export type AnalyticsCall = { screen: string } | { event: string; params?: AnalyticsParams };

// Firebase's own rule for event names.
const VALID_NAME = /^[a-zA-Z][a-zA-Z0-9_]{0,39}$/;

/** Records calls in order; rejects names Firebase would reject. */
export class FakeAnalytics implements AnalyticsPort {
  calls: AnalyticsCall[] = [];
  /** Every call throws synchronously, like a broken SDK. */
  throwing = false;
  /** Event names that are refused asynchronously. */
  rejecting = new Set<string>();

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    if (this.throwing) throw new Error('analytics down');
    if (!VALID_NAME.test(name) || this.rejecting.has(name)) return Promise.reject(new Error(`invalid event name '${name}'`));
    this.calls.push(params === undefined ? { event: name } : { event: name, params });
    return Promise.resolve();
  }

  logScreenView(screenName: string): Promise<void> {
    if (this.throwing) throw new Error('analytics down');
    this.calls.push({ screen: screenName });
    return Promise.resolve();
  }
}
