import { Keyboard } from 'react-native';

import { createLogger } from '@/core/logger';
import type { Navigator } from '@/core/routes';
import type { GetStoreHelper } from '@/data/session/get-store-helper';

import { followServerLocation } from './known-locations';

const log = createLogger('deeplink');

export type DeeplinkDeps = {
  readonly navigator: Pick<Navigator, 'go' | 'push' | 'open'>;
  readonly session: Pick<GetStoreHelper, 'clear'>;
};

let wired: (() => DeeplinkDeps) | undefined;

/** The wiring hands in the app's router and session for callers that pass none (start-up's decision). */
export function setDeeplinkServices(services: (() => DeeplinkDeps) | undefined): void {
  wired = services;
}

/** Hides the keyboard by taking the focus away from the field that has it. */
export function unfocus(): void {
  Keyboard.dismiss();
}

/**
 * Follows a location the server named. "/wallet", "/home" and "/logout" are exact texts and ignore the
 * status. Anything else is pushed on a 200, and only when it is one of the app's own pages (never a web
 * address or another app's link); otherwise the not-found page shows. Any other status leads to "/login".
 */
export function goWithDeeplink(
  statusCode: number | null | undefined,
  link: string,
  deps: DeeplinkDeps | undefined = wired?.(),
): void {
  if (!deps) throw new Error('goWithDeeplink has no router: pass the services');
  const { navigator } = deps;
  switch (link) {
    case '/wallet':
    case '/home':
      navigator.go(link);
      return;
    case '/logout':
      deps.session.clear();
      navigator.go('/login');
      return;
  }
  if (statusCode !== 200) {
    navigator.go('/login');
    return;
  }
  if (!followServerLocation(navigator, link, 'push')) log.warn('not an app location', link);
}
