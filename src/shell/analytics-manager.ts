import { type AppConfig, config } from '@/config';
import type { GetStoreHelper } from '@/data/session/get-store-helper';
import { Keys } from '@/di/keys';
import { getIt } from '@/di/locator';
import type { AnalyticsParams, AnalyticsPort } from '@/platform/analytics/types';
import type { AttributionPort } from '@/platform/attribution/types';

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

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * The one way screens and the shell send usage events to analytics and attribution.
 * Each sink is called on its own: one refusing or throwing never stops the calls after it nor the caller.
 */
export class AnalyticsManager {
  constructor(
    private readonly analytics: AnalyticsPort = getIt.get(Keys.Analytics),
    private readonly store: GetStoreHelper = getIt.get(Keys.GetStoreHelper),
    private readonly attribution: AttributionPort = getIt.get(Keys.Attribution),
  ) {}

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    await this.toAnalytics(() => this.analytics.logEvent(name, params));
  }

  /** Sets the current screen, then logs an event of the same name with the parameters. */
  async logScreenView(screenName: string, params?: AnalyticsParams): Promise<void> {
    await this.toAnalytics(() => this.analytics.logScreenView(screenName));
    await this.toAnalytics(() => this.analytics.logEvent(screenName, params));
  }

  async appInit(): Promise<void> {
    await this.toAnalytics(() => this.analytics.logEvent('app_open'));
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

  private async signUp(eventName: string, attributionEvent: AdjustCallBackEvent): Promise<void> {
    await this.toAnalytics(() => this.analytics.logEvent('sign_up', { method: 'register' }));
    await this.toAnalytics(() => this.analytics.logEvent(eventName));
    this.track(attributionEvent, this.userParameters());
  }

  private userParameters() {
    return { affilateId: text(this.store.getAffilateId()), socialAccountName: text(this.store.getSocialAccountName()) };
  }

  private track(
    event: AdjustCallBackEvent,
    partnerParameters: { [k: string]: string },
    callbackParameters: { [k: string]: string } = {},
  ) {
    try {
      this.attribution.trackEvent({ token: event.token, partnerParameters, callbackParameters });
    } catch (e) {
      report(e, 'attribution');
    }
  }

  private async toAnalytics(call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (e) {
      report(e, 'analytics');
    }
  }
}

// A failed sink is still seen by the crash service, and reporting never fails in turn.
function report(error: unknown, sink: string) {
  try {
    if (getIt.isRegistered(Keys.Crash)) getIt.get(Keys.Crash).captureException(error, { sink });
  } catch {
    // Nothing left to tell.
  }
}
