import { Keys } from '@/di/keys';
import { getIt } from '@/di/locator';

export type NavigationDecision = 'load' | 'launch' | 'drop';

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

/** Applies the decision: true when the embedded browser may load the address itself. */
export function allowNavigation(url: string): boolean {
  const decision = navigationDecision(url);
  if (decision === 'launch') {
    // tel:, mailto:, intent: and the like belong to the app registered for them.
    try {
      void getIt
        .get(Keys.Browser)
        .openUrl(url)
        .catch(() => undefined);
    } catch {
      // No launcher: the link is simply not followed.
    }
  }
  return decision === 'load';
}

/** The page title: the address's host with every "www." removed; "" when there is none. */
export function titleOf(url: string): string {
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(url.trim())?.[1] ?? '';
  const host = authority.replace(/^.*@/, '').replace(/:\d*$/, '');
  return host.split('www.').join('');
}

