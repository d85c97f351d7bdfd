import { getStringAsync, setStringAsync } from 'expo-clipboard';

import type { CreateSharePort } from './types';

type WebShare = (data: { title?: string; url?: string }) => Promise<void>;

export const createSharePort: CreateSharePort = () => ({
  async share({ url, title }) {
    const nav = globalThis.navigator as { share?: WebShare } | undefined;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share.call(nav, { title, url });
        return 'shared';
      } catch (e) {
        // The user closing the sheet is not a failure; a refused sheet falls back to the clipboard.
        if ((e as { name?: string } | null)?.name === 'AbortError') return 'shared';
      }
    }
    await setStringAsync(url);
    return 'copied';
  },
  async copyText(text) {
    await setStringAsync(text);
  },
  async readText() {
    return (await getStringAsync()) ?? '';
  },
});
