/*
 * Tests `openBrowser` with a fake browser and an actual AnalyticsManager over a fake port, so
 * events are checked as they reach that port. Web addresses must open exactly as given, and other
 * links must open nothing. The two kinds of failure differ: one in analytics is swallowed, one in
 * the tab reaches the caller.
 */
import { FakeAnalytics } from '@/platform/analytics/fake';
import { FakeAttribution } from '@/platform/attribution/fake';
import { FakeBrowser } from '@/platform/browser/fake';
import { makeStore } from '@/test/session';

import { AnalyticsManager } from './analytics-manager';
import { openBrowser } from './open-browser';

async function setup() {
  const analytics = new FakeAnalytics();
  const browser = new FakeBrowser();
  const manager = new AnalyticsManager(analytics, (await makeStore()).store, new FakeAttribution());
  return { analytics, browser, deps: { analytics: manager, browser } };
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('openBrowser', () => {
  // The last row separates the two uses of the address: the tab gets `a b?q=c d`, the event
  // `ab?q=cd`. The upper-case row passes because the scheme is lower-cased before it is compared.
  it.each([
    ['http://example.com/a', 'http://example.com/a'],
    ['https://example.com/a', 'https://example.com/a'],
    ['HTTPS://example.com/a', 'HTTPS://example.com/a'],
    ['https://example.com/a b?q=c d', 'https://example.com/ab?q=cd'],
  ])('opens %s unchanged in a custom tab and logs it without spaces', async (url, logged) => {
    const { analytics, browser, deps } = await setup();
    await openBrowser(url, deps);
    expect(browser.tabs).toEqual([url]);
    expect(analytics.calls).toEqual([{ event: 'eventPage', params: { page: 'WebView', url: logged } }]);
  });

  // The address with a leading space is ignored because the scheme must start at the first
  // character; 'null' has no scheme at all.
  it.each(['javascript:alert(1)', 'tel:1', 'null', '', ' https://example.com', 'file:///etc/hosts'])(
    'ignores %j and says so in dev builds',
    async (url) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { browser, deps } = await setup();
      await openBrowser(url, deps);
      expect(browser.tabs).toEqual([]);
      expect(browser.launched).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it('opens the tab even when analytics is down, and a tab that fails ends the call with its error', async () => {
    const { analytics, browser, deps } = await setup();
    analytics.throwing = true;
    await openBrowser('https://example.com', deps);
    expect(browser.tabs).toEqual(['https://example.com']);

    // The tab is awaited, unlike the event, so its error rejects the call.
    browser.tabError = new Error('no browser');
    await expect(openBrowser('https://example.com', deps)).rejects.toThrow('no browser');
  });
});
