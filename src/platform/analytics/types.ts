export type AnalyticsParams = { [key: string]: string | number | boolean | null | undefined };

/** Firebase Analytics as the app uses it. */
export type AnalyticsPort = {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  logAppOpen(): Promise<void>;
  logSignUp(method: string): Promise<void>;
};
