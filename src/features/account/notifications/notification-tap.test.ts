import { FakeNavigator } from '@/test/fake-navigator';

import { notificationAction, runNotificationAction } from './notification-tap';

type Item = { targetUrl?: string | null; targetScreen?: string | null };

/**
 * Effects are grouped by kind, with browser first, then the session, then navigation. The result
 * therefore shows which calls were made, but not whether the session was cleared before the
 * navigation.
 */
function tap(item: Item) {
  const navigator = new FakeNavigator('/notificationList');
  const opened: string[] = [];
  let cleared = 0;
  runNotificationAction(notificationAction(item), {
    navigator,
    session: { clear: () => (cleared += 1) },
    openBrowser: (url) => opened.push(url),
    notFoundLocation: '/not-found',
  });
  return [...opened.map((u) => `browser ${u}`), ...(cleared ? [`clear ×${cleared}`] : []), ...navigator.calls];
}

describe('notification tap rule', () => {
  // Several rows pin down the order of the rules: a web address beats a screen even when it is
  // empty, and "paymentinfo" and "paymentsinfo" differ by one letter yet open different pages. For
  // "/bids/offers/42" the prefix is cut away, which leaves offerId "42".
  it.each<[string, Item, string[]]>([
    ['web address beside a screen', { targetUrl: 'https://x.example/a', targetScreen: '/wallet' }, ['browser https://x.example/a']],
    ['empty web address still counts', { targetUrl: '', targetScreen: '/wallet' }, ['browser ']],
    ['tab 0', { targetScreen: 'homeBottombar/0' }, ['go /home']],
    ['tab 1', { targetScreen: 'homeBottombar/1' }, ['go /bids']],
    ['tab 2 does nothing', { targetScreen: 'homeBottombar/2' }, []],
    ['tab 3', { targetScreen: 'homeBottombar/3' }, ['go /reports']],
    ['tab 4', { targetScreen: 'homeBottombar/4' }, ['go /wallet']],
    ['tab 7 does nothing', { targetScreen: 'homeBottombar/7' }, []],
    ['offer detail', { targetScreen: '/bids/offers/42' }, ['pushNamed offerDetail {"offerId":"42"}']],
    ['wallet by paymentinfo', { targetScreen: 'paymentinfo' }, ['pushNamed wallet {}']],
    ['bank page by paymentsinfo', { targetScreen: 'paymentsinfo' }, ['pushNamed bankAccountInfo {}']],
    ['"/home" replaces', { targetScreen: '/home' }, ['go /home']],
    ['"/wallet" replaces', { targetScreen: '/wallet' }, ['go /wallet']],
    ['another page is pushed', { targetScreen: '/collection' }, ['pushNamed collection {}']],
    ['query passed on decoded', { targetScreen: '/offerDetail?offerId=a%20b' }, ['pushNamed offerDetail {"offerId":"a b"}']],
    ['"/logout" signs out', { targetScreen: '/logout' }, ['clear ×1', 'go /login']],
    ['unknown page shows not-found', { targetScreen: '/nowhere' }, ['push /not-found']],
    ['another host is not followed', { targetScreen: '//evil.example/x' }, ['push /not-found']],
    ['a scheme is not followed', { targetScreen: 'javascript:alert(1)' }, ['push /not-found']],
    ['nothing to follow', {}, []],
  ])('%s', (_, item, calls) => {
    // Compares the whole list, so an additional effect fails a row just as a missing one does.
    expect(tap(item)).toEqual(calls);
  });
});
