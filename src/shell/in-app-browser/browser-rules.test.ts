import { Keys } from '@/di/keys';
import { getIt } from '@/di/locator';

import { allowNavigation, navigationDecision, titleOf } from './browser-rules';

describe('embedded browser scheme rule', () => {
  const openUrl = jest.fn(async () => true);
  const openCustomTab = jest.fn(async () => undefined);

  beforeEach(() => {
    getIt.reset();
    openUrl.mockClear();
    getIt.registerSingleton(Keys.Browser, { openUrl, openCustomTab });
  });

  it.each([
    ['https://shop.test/p?x=1', 'load'],
    ['HTTP://shop.test', 'load'],
    ['about:blank', 'load'],
    ['about:srcdoc', 'drop'],
    ['tel:+905321234567', 'launch'],
    ['mailto:info@shop.test', 'launch'],
    ['intent://scan/#Intent;scheme=zxing;end', 'launch'],
    ['javascript:alert(1)', 'drop'],
    [' JavaScript:alert(1)', 'drop'],
    ['file:///etc/passwd', 'drop'],
    ['data:text/html,<script>1</script>', 'drop'],
    ['yurvane://home', 'drop'],
    ['/relative/path', 'drop'],
  ] as const)('%s → %s', (url, decision) => {
    expect(navigationDecision(url)).toBe(decision);
    expect(allowNavigation(url)).toBe(decision === 'load');
    expect(openUrl).toHaveBeenCalledTimes(decision === 'launch' ? 1 : 0);
  });

  it('a missing launcher is not an error', () => {
    getIt.reset();
    expect(allowNavigation('tel:1')).toBe(false);
  });
});

describe('title', () => {
  it.each([
    ['https://www.example.com/x', 'example.com'],
    ['https://shop.www.example.com:8443/x', 'shop.example.com'],
    ['http://user@m.example.com?q=1', 'm.example.com'],
    ['not a link', ''],
    ['', ''],
  ])('%s → %s', (url, title) => {
    expect(titleOf(url)).toBe(title);
  });
});
