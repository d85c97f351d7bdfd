/*
 * Checks in one table which outside locations are followed and how: each row gives a link, a mode,
 * the single navigator call expected and the flag returned.
 */
import { FakeNavigator } from '@/test/fake-navigator';

import { followServerLocation, NOT_FOUND_LOCATION } from './known-locations';

describe('followServerLocation', () => {
  it.each<[string, 'push' | 'go', string, boolean]>([
    ['/offerDetail?offerId=7', 'go', 'goNamed offerDetail {"offerId":"7"}', true],
    ['/offerDetail?offerId=7', 'push', 'pushNamed offerDetail {"offerId":"7"}', true],
    ['/bankAccountInfo', 'go', 'goNamed bankAccountInfo {}', true],
    ['/inAppWebView?url=https%3A%2F%2Fshop.example%2Fa', 'push', 'pushNamed inAppWebView {"url":"https://shop.example/a"}', true],
    ['/nowhere', 'go', `go ${NOT_FOUND_LOCATION}`, false],
    ['/nowhere', 'push', `push ${NOT_FOUND_LOCATION}`, false],
    ['//evil.example/home', 'go', `go ${NOT_FOUND_LOCATION}`, false],
    ['https://evil.example/home', 'push', `push ${NOT_FOUND_LOCATION}`, false],
    ['null', 'go', `go ${NOT_FOUND_LOCATION}`, false],
    ['/profile', 'go', `go ${NOT_FOUND_LOCATION}`, false],
  ])('%p with %s: %s', (link, mode, move, known) => {
    const navigator = new FakeNavigator('/login');
    expect(followServerLocation(navigator, link, mode)).toBe(known);
    // Comparing the whole list also fails a row that makes a second move.
    expect(navigator.calls).toEqual([move]);
  });
});
