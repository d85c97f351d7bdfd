import type { Logger } from '@/core/logger';
import { openBrowser, type OpenBrowserDeps } from '@/shell/open-browser';

/** Opens a row's link in a browser tab; a tab that fails is only logged. */
export function openLinkOrLog(url: string, deps: OpenBrowserDeps, log: Logger): void {
  openBrowser(url, deps).catch((error: unknown) => log.warn('browser tab failed', error));
}
