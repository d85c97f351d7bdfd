/*
 * Pins down how addresses are treated by the embedded browser: loaded, handed to the system
 * launcher or dropped, and what title is derived from them. One table drives the link rule and the
 * starting-address rule together, because they differ for schemes such as "tel:".
 */
import { allowNavigation, navigationDecision, startAddress, titleOf } from './browser-rules';

describe('embedded browser scheme rule', () => {
  // It has to return a promise, since allowNavigation attaches a catch to the result.
  const openUrl = jest.fn(async () => true);

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementation, so each row counts its own launches
    // from zero.
    openUrl.mockClear();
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
    expect(allowNavigation(url, { openUrl })).toBe(decision === 'load');
    expect(openUrl).toHaveBeenCalledTimes(decision === 'launch' ? 1 : 0);
    // A starting address is never launched: only web addresses open, the rest is an empty page.
    expect(startAddress(url)).toBe(/^https?:/i.test(url) ? url : 'about:blank');
  });

  it('a launcher that fails is not an error', async () => {
    const failing = jest.fn(async () => {
      throw new Error('no activity');
    });
    // The answer is given at once, before the launcher's promise is rejected.
    expect(allowNavigation('tel:1', { openUrl: failing })).toBe(false);
    await Promise.resolve();
    expect(failing).toHaveBeenCalledWith('tel:1');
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
