export type AppInfoPort = {
  buildNumber(): Promise<string>;
  version(): string;
  /** A short device description sent with the start-up request. */
  deviceInfo(): string;
};
