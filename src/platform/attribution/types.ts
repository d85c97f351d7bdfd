export type AttributionEvent = {
  token: string;
  partnerParameters: { [key: string]: string };
  callbackParameters: { [key: string]: string };
};

export type AttributionConfig = { appToken: string; environment: 'sandbox' | 'production'; verbose: boolean };

/** The Adjust SDK as the app uses it. Callbacks only print to the console. */
export type AttributionPort = {
  start(config: AttributionConfig, log: (line: string) => void): void;
  requestTrackingAuthorization(): Promise<number>;
  trackEvent(event: AttributionEvent): void;
  onResume(): void;
  onPause(): void;
};
