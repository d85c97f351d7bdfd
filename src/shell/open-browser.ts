import { createLogger } from '@/core/logger';
import type { BrowserPort } from '@/platform/browser/types';

import type { AnalyticsManager } from './analytics-manager';
import { withoutSpaces } from './router/query';

const log = createLogger('browser');

/** Only web addresses leave the app through a browser tab; any other scheme is ignored. */
export function isWebLink(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  return scheme === 'http' || scheme === 'https';
}

export type OpenBrowserDeps = {
  readonly analytics: Pick<AnalyticsManager, 'logEvent'>;
  readonly browser: Pick<BrowserPort, 'openCustomTab'>;
};

/**
 * Reports the opening to analytics (not waited for), then opens the address unchanged in a custom tab.
 * A failure of the tab itself ends the returned promise.
 */
export async function openBrowser(url: string, deps: OpenBrowserDeps): Promise<void> {
  // Analytics never stands between the user and the link.
  Promise.resolve()
    .then(() => deps.analytics.logEvent('eventPage', { page: 'WebView', url: withoutSpaces(url) }))
    .catch((e: unknown) => log.warn('page event failed', e));
  if (!isWebLink(url)) {
    if (__DEV__) console.warn('[openBrowser] ignored a link that is not http or https:', url);
    return;
  }
  await deps.browser.openCustomTab(url);
}
