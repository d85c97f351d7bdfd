export type AttributionEvent = {
  token: string;
  partnerParameters: { [key: string]: string };
  callbackParameters: { [key: string]: string };
};

export type AttributionConfig = { appToken: string; environment: 'sandbox' | 'production'; verbose: boolean };

// What the SDK reports back; every field may be missing.
export type AttributionInfo = {
  trackerToken?: string;
  trackerName?: string;
  campaign?: string;
  network?: string;
  creative?: string;
  adgroup?: string;
  clickLabel?: string;
  adid?: string;
  costType?: string;
  costAmount?: number;
  costCurrency?: string;
};
export type SessionResult = { message?: string; timestamp?: string; adid?: string; willRetry?: boolean; jsonResponse?: string };
export type EventResult = SessionResult & { eventToken?: string; callbackId?: string };
export type ConversionUpdate = { conversionValue?: number; coarseValue?: string; lockWindow?: boolean };

export type AttributionListeners = {
  attributionChanged(info: AttributionInfo): void;
  sessionTracked(result: SessionResult): void;
  sessionFailed(result: SessionResult): void;
  eventTracked(result: EventResult): void;
  eventFailed(result: EventResult): void;
  deferredDeeplink(link: string | undefined): void;
  conversionUpdated(update: ConversionUpdate): void;
};

/** The Adjust SDK as the app uses it. */
export type AttributionPort = {
  /** Builds the configuration with the listeners attached and starts the SDK. */
  start(config: AttributionConfig, listeners: AttributionListeners): void;
  /** Asks for tracking authorisation where the platform has such a prompt; `onStatus` runs when it answers. */
  requestTrackingAuthorization(onStatus: (status: number) => void): void;
  trackEvent(event: AttributionEvent): void;
  onResume(): void;
  onPause(): void;
};

export type CreateAttributionPort = () => AttributionPort;
