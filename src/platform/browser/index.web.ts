import type { CreateBrowserPort } from './types';

// A custom tab on the web is a new browser tab; the page keeps no handle on it.
const openTab = (url: string) => {
  globalThis.window?.open(url, '_blank', 'noopener,noreferrer');
};

export const createBrowserPort: CreateBrowserPort = () => ({
  openCustomTab: async (url) => openTab(url),
  openUrl: async (url) => {
    if (!globalThis.window) return false;
    openTab(url);
    return true;
  },
});
