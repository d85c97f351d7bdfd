import type { BrowserPort } from './types';

export class FakeBrowser implements BrowserPort {
  tabs: string[] = [];
  launched: string[] = [];
  /** Schemes the fake URL launcher accepts. */
  launchable = new Set(['tel', 'mailto', 'intent']);
  /** Set to make opening a tab fail. */
  tabError: Error | undefined;

  async openCustomTab(url: string) {
    if (this.tabError) throw this.tabError;
    this.tabs.push(url);
  }
  async openUrl(url: string) {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
    if (!scheme || !this.launchable.has(scheme)) return false;
    this.launched.push(url);
    return true;
  }
}
