import { type AppConfig, config } from '@/config';
import { createLogger } from '@/core/logger';
import type { GetStoreHelper } from '@/data/session/get-store-helper';
import type { AnalyticsParams, AnalyticsPort } from '@/platform/analytics/types';
import type { AttributionPort } from '@/platform/attribution/types';
import type { CrashPort } from '@/platform/crash/types';

type AdjustEventName = keyof AppConfig['adjust']['events'];

/** The attribution events; each one's token is a setting. */
export class AdjustCallBackEvent {
  static readonly brandApplication = new AdjustCallBackEvent('brandApplication');
  static readonly firstLinkGeneration = new AdjustCallBackEvent('firstLinkGeneration');
  static readonly linkCreate = new AdjustCallBackEvent('linkCreate');
  static readonly paymentInfoUpdate = new AdjustCallBackEvent('paymentInfoUpdate');
  static readonly signUpBegin = new AdjustCallBackEvent('signUpBegin');
  static readonly signUpComplete = new AdjustCallBackEvent('signUpComplete');
  static readonly initialize = new AdjustCallBackEvent('initialize');

  static readonly values: readonly AdjustCallBackEvent[] = [
    AdjustCallBackEvent.brandApplication,
    AdjustCallBackEvent.firstLinkGeneration,
    AdjustCallBackEvent.linkCreate,
    AdjustCallBackEvent.paymentInfoUpdate,
    AdjustCallBackEvent.signUpBegin,
    AdjustCallBackEvent.signUpComplete,
    AdjustCallBackEvent.initialize,
  ];

  private constructor(readonly name: AdjustEventName) {}

  get token(): string {
    return config.adjust.events[this.name];
  }
}

// Firebase takes letters, digits and underscores only, so the dotted names become underscored.
export const SIGN_UP_BEGIN_EVENT = 'AnalyticsEvent_register';
export const SIGN_UP_COMPLETE_EVENT = 'AnalyticsEvent_registerComplete';

/**
 * Every analytics event the app sends, with its payload. A name missing here, or a payload of the wrong
 * shape, does not compile. "eventPage" carries the page's name and the route's extra values.
 */
export type AnalyticsEvents = {
  eventPage: AnalyticsParams & { page: string };
  app_open: undefined;
  sign_up: { method: 'register' };
  [SIGN_UP_BEGIN_EVENT]: undefined;
  [SIGN_UP_COMPLETE_EVENT]: undefined;
};
export type AnalyticsEventName = keyof AnalyticsEvents;
type PayloadArgs<N extends AnalyticsEventName> = AnalyticsEvents[N] extends undefined ? [] : [params: AnalyticsEvents[N]];

export type AnalyticsDeps = {
  readonly analytics: AnalyticsPort;
  readonly store: GetStoreHelper;
  readonly attribution: AttributionPort;
  readonly crash?: Pick<CrashPort, 'captureException'>;
};

const log = createLogger('analytics');

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * The one way screens and the shell send usage events to analytics and attribution.
 * Each sink is called on its own: one refusing or throwing never stops the calls after it nor the caller.
 */
export class AnalyticsManager {
  private deps: Partial<AnalyticsDeps>;

  /** Tests hand the sinks in here; the app's wiring hands them in through `connect`. */
  constructor(analytics?: AnalyticsPort, store?: GetStoreHelper, attribution?: AttributionPort, crash?: AnalyticsDeps['crash']) {
    this.deps = { analytics, store, attribution, crash };
  }

  /** Fills in the sinks not given to the constructor; returns the manager. */
  connect(deps: Partial<AnalyticsDeps>): this {
    this.deps = { ...deps, ...definedOnly(this.deps) };
    return this;
  }

  async logEvent<N extends AnalyticsEventName>(name: N, ...params: PayloadArgs<N>): Promise<void> {
    await this.toAnalytics((a) => a.logEvent(name, params[0]));
  }

  /** Sets the current screen, then logs an event of the same name with the parameters. */
  async logScreenView<N extends AnalyticsEventName>(screenName: N, ...params: PayloadArgs<N>): Promise<void> {
    await this.toAnalytics((a) => a.logScreenView(screenName));
    await this.toAnalytics((a) => a.logEvent(screenName, params[0]));
  }

  async appInit(): Promise<void> {
    await this.toAnalytics((a) => a.logEvent('app_open' satisfies AnalyticsEventName));
    this.track(AdjustCallBackEvent.initialize, this.userParameters());
  }

  async logSignUp(): Promise<void> {
    await this.signUp(SIGN_UP_BEGIN_EVENT, AdjustCallBackEvent.signUpBegin);
  }

  async logSignUpComplete(): Promise<void> {
    await this.signUp(SIGN_UP_COMPLETE_EVENT, AdjustCallBackEvent.signUpComplete);
  }

  /** The attribution event of a created link; the first link has its own event and no callback parameters. */
  createAffiliateLink(offerId: string | null | undefined, url: string | null | undefined, isFirst: boolean): void {
    const event = isFirst ? AdjustCallBackEvent.firstLinkGeneration : AdjustCallBackEvent.linkCreate;
    const partner = { url: text(url), offerId: text(offerId), ...this.userParameters() };
    const callback: { [k: string]: string } = isFirst ? {} : { url: text(url), offerId: text(offerId) };
    this.track(event, partner, callback);
  }

  private async signUp(
    eventName: typeof SIGN_UP_BEGIN_EVENT | typeof SIGN_UP_COMPLETE_EVENT,
    attributionEvent: AdjustCallBackEvent,
  ): Promise<void> {
    await this.logEvent('sign_up', { method: 'register' });
    await this.logEvent(eventName);
    this.track(attributionEvent, this.userParameters());
  }

  private userParameters() {
    const store = this.need('store');
    return { affilateId: text(store.getAffilateId()), socialAccountName: text(store.getSocialAccountName()) };
  }

  private need<K extends keyof AnalyticsDeps>(key: K): NonNullable<AnalyticsDeps[K]> {
    const dep = this.deps[key];
    if (dep == null) throw new Error(`AnalyticsManager has no ${key}`);
    return dep as NonNullable<AnalyticsDeps[K]>;
  }

  private track(
    event: AdjustCallBackEvent,
    partnerParameters: { [k: string]: string },
    callbackParameters: { [k: string]: string } = {},
  ) {
    try {
      this.need('attribution').trackEvent({ token: event.token, partnerParameters, callbackParameters });
    } catch (e) {
      this.report(e, 'attribution');
    }
  }

  private async toAnalytics(call: (analytics: AnalyticsPort) => Promise<void>): Promise<void> {
    try {
      await call(this.need('analytics'));
    } catch (e) {
      this.report(e, 'analytics');
    }
  }

  // A failed sink is still seen by the crash service, and reporting never fails in turn.
  private report(error: unknown, sink: string) {
    log.warn(`${sink} sink failed`, error);
    try {
      this.deps.crash?.captureException(error, { sink });
    } catch (e) {
      log.warn('crash report failed', e);
    }
  }
}

function definedOnly<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}
