export type AnalyticsParams = { [key: string]: string | number | boolean | null | undefined };

/** Firebase Analytics as the app uses it. Event names take letters, digits and underscores only. */
export type AnalyticsPort = {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** Sets the current screen. */
  logScreenView(screenName: string): Promise<void>;
};

export type CreateAnalyticsPort = () => AnalyticsPort;
