import { Keys } from '@/di/keys';
import { getIt } from '@/di/locator';

import { withoutSpaces } from './router/query';

/** Only web addresses leave the app through a browser tab; any other scheme is ignored. */
export function isWebLink(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  return scheme === 'http' || scheme === 'https';
}

/**
 * Reports the opening to analytics (not waited for), then opens the address unchanged in a custom tab.
 * A failure of the tab itself ends the returned promise.
 */
export async function openBrowser(url: string): Promise<void> {
  try {
    void getIt
      .get(Keys.AnalyticsManager)
      .logEvent('eventPage', { page: 'WebView', url: withoutSpaces(url) })
      .catch(() => undefined);
  } catch {
    // Analytics never stands between the user and the link.
  }
  if (!isWebLink(url)) {
    if (__DEV__) console.warn('[openBrowser] ignored a link that is not http or https:', url);
    return;
  }
  await getIt.get(Keys.Browser).openCustomTab(url);
}
