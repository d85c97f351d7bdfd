import type { NotificationItem } from '@/data/models';
import type { Navigator, QueryParams, RouteName } from '@/core/routes';
import { parseAppLocation } from '@/shell/known-locations';

/** What a tap on a notification does. */
export type NotificationAction =
  | { readonly kind: 'browser'; readonly url: string }
  | { readonly kind: 'go'; readonly location: '/home' | '/bids' | '/reports' | '/wallet' }
  | { readonly kind: 'push'; readonly name: RouteName; readonly params: QueryParams }
  | { readonly kind: 'logout' }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'none' };

const TABS: { readonly [rest: string]: NotificationAction } = {
  '0': { kind: 'go', location: '/home' },
  '1': { kind: 'go', location: '/bids' },
  '3': { kind: 'go', location: '/reports' },
  '4': { kind: 'go', location: '/wallet' },
};

const removeAll = (text: string, part: string) => text.split(part).join('');

/** The server redirect rule for a target, with status 200; a location is followed only when it is one of ours. */
function deeplink(target: string): NotificationAction {
  if (target === '/wallet' || target === '/home') return { kind: 'go', location: target };
  if (target === '/logout') return { kind: 'logout' };
  const parsed = parseAppLocation(target);
  return parsed ? { kind: 'push', name: parsed.name, params: parsed.params } : { kind: 'notFound' };
}

/** A web address wins; otherwise the target screen decides, by the first rule that holds. */
export function notificationAction(item: Pick<NotificationItem, 'targetUrl' | 'targetScreen'>): NotificationAction {
  if (item.targetUrl !== null && item.targetUrl !== undefined) return { kind: 'browser', url: item.targetUrl };
  const target = item.targetScreen ?? '';
  if (target.includes('homeBottombar')) return TABS[removeAll(target, 'homeBottombar/')] ?? { kind: 'none' };
  if (target.includes('bids/offers/')) {
    return { kind: 'push', name: 'offerDetail', params: { offerId: removeAll(target, '/bids/offers/') } };
  }
  if (target.includes('paymentinfo')) return { kind: 'push', name: 'wallet', params: {} };
  if (target.includes('paymentsinfo')) return { kind: 'push', name: 'bankAccountInfo', params: {} };
  // Nothing to follow: staying on the list beats the not-found page.
  if (target === '') return { kind: 'none' };
  return deeplink(target);
}

export type NotificationTapDeps = {
  readonly navigator: Pick<Navigator, 'go' | 'open' | 'push'>;
  readonly session: { clear(): void };
  readonly openBrowser: (url: string) => void;
  readonly notFoundLocation: string;
};

/** Carries the action out: "go" replaces the stack, "push" stacks on the list. */
export function runNotificationAction(action: NotificationAction, deps: NotificationTapDeps): void {
  switch (action.kind) {
    case 'browser':
      deps.openBrowser(action.url);
      return;
    case 'go':
      deps.navigator.go(action.location);
      return;
    case 'push':
      deps.navigator.open({ name: action.name, params: action.params }, 'push');
      return;
    case 'logout':
      deps.session.clear();
      deps.navigator.go('/login');
      return;
    case 'notFound':
      deps.navigator.push(deps.notFoundLocation);
      return;
    case 'none':
      return;
  }
}
