import type { AttributionConfig, AttributionEvent, AttributionListeners, AttributionPort } from './types';

/** Records what the app hands the attribution SDK, in order. */
export class FakeAttribution implements AttributionPort {
  events: AttributionEvent[] = [];
  lifecycle: ('resume' | 'pause')[] = [];
  starts: AttributionConfig[] = [];
  listeners: AttributionListeners | undefined;
  /** Set when asked; call it to play the platform's answer. */
  answerTracking: ((status: number) => void) | undefined;
  /** Every call throws, like a broken SDK. */
  throwing = false;

  start(config: AttributionConfig, listeners: AttributionListeners) {
    this.check();
    this.starts.push(config);
    this.listeners = listeners;
  }
  requestTrackingAuthorization(onStatus: (status: number) => void) {
    this.check();
    this.answerTracking = onStatus;
  }
  trackEvent(event: AttributionEvent) {
    this.check();
    this.events.push(event);
  }
  onResume() {
    this.check();
    this.lifecycle.push('resume');
  }
  onPause() {
    this.check();
    this.lifecycle.push('pause');
  }

  private check() {
    if (this.throwing) throw new Error('attribution down');
  }
}
