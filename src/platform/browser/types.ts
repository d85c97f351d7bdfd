/** Custom tab (in-app browser tab) and the platform URL launcher. */
export type BrowserPort = {
  openCustomTab(url: string, options?: { toolbarColor?: string }): Promise<void>;
  openUrl(url: string): Promise<boolean>;
};
