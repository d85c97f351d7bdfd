export type AppInfoPort = {
  /** The installed build's number; rejects when the platform cannot tell. */
  buildNumber(): Promise<string>;
  version(): string;
};

export type CreateAppInfoPort = () => AppInfoPort;
