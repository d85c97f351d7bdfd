/*
 * Checks the web adapter's custom tab against a mocked window.open, so no real tab opens.
 */
import { createBrowserPort } from './index.web';

describe('web custom tab', () => {
  const w = globalThis as unknown as { window?: { open: jest.Mock } };
  let original: unknown;
  beforeEach(() => {
    original = w.window;
    // The adapter reads globalThis.window on each call, so replacing it here takes effect without
    // reimporting.
    w.window = { open: jest.fn() };
  });
  afterEach(() => {
    w.window = original as typeof w.window;
  });

  it('opens the address in a new browser tab that cannot reach back into the app', async () => {
    await createBrowserPort().openCustomTab('https://example.com/a b');
    expect(w.window!.open).toHaveBeenCalledWith('https://example.com/a b', '_blank', 'noopener,noreferrer');
  });
});
