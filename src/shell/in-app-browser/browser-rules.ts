import { createLogger } from '@/core/logger';
import type { BrowserPort } from '@/platform/browser/types';

export type NavigationDecision = 'load' | 'launch' | 'drop';

const log = createLogger('in-app-browser');

// Schemes that could run code in the page or reach into the app are never followed.
const DROPPED = new Set(['javascript', 'file', 'data', 'yurvane']);

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1].toLowerCase();

/** What the embedded browser does with an address a page navigates to. */
export function navigationDecision(url: string): NavigationDecision {
  const scheme = schemeOf(url);
  if (scheme === undefined || DROPPED.has(scheme)) return 'drop';
  if (scheme === 'http' || scheme === 'https') return 'load';
  if (scheme === 'about') return url.trim().toLowerCase() === 'about:blank' ? 'load' : 'drop';
  return 'launch';
}

/**
 * The address the browser opens with. It came from the backend or a location, so only a web address is
 * taken; anything else (an "intent:" link, say) opens an empty page and is never handed to the launcher.
 */
export function startAddress(url: string): string {
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') return url;
  if (url.trim() !== '') log.debug('starting address refused', { scheme: scheme ?? '(none)' });
  return 'about:blank';
}

/** Applies the decision to a link inside a page: true when the embedded browser may load it itself. */
export function allowNavigation(url: string, launcher: Pick<BrowserPort, 'openUrl'>): boolean {
  const decision = navigationDecision(url);
  if (decision === 'launch') {
    // tel:, mailto:, intent: and the like belong to the app registered for them.
    launcher.openUrl(url).catch((e: unknown) => log.warn('launcher failed', { scheme: schemeOf(url), error: String(e) }));
  } else if (decision === 'drop') {
    log.debug('link dropped', { scheme: schemeOf(url) ?? '(none)' });
  }
  return decision === 'load';
}

/** The page title: the address's host with every "www." removed; "" when there is none. */
export function titleOf(url: string): string {
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(url.trim())?.[1] ?? '';
  const host = authority.replace(/^.*@/, '').replace(/:\d*$/, '');
  return host.split('www.').join('');
}
