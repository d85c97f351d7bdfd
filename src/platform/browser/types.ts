/** Custom tab (in-app browser tab) and the platform URL launcher. */
export type BrowserPort = {
  /** Opens the address in a custom tab with the app's fixed tab options. */
  openCustomTab(url: string): Promise<void>;
  /** Hands the address to the app registered for its scheme; resolves with whether one took it. */
  openUrl(url: string): Promise<boolean>;
};

export type CreateBrowserPort = () => BrowserPort;
