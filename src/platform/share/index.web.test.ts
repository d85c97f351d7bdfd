/*
 * Drives the web share port through its three outcomes: the browser's sheet succeeds, the link is
 * copied instead, or the user closes the sheet. Each test sets share on a fresh navigator object
 * and then checks both the returned word and whether the mocked clipboard was written.
 */
import * as Clipboard from 'expo-clipboard';

import { createSharePort } from './index.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const content = { url: 'https://yv.example/l/1', title: 'Yurvane ile paylas - Ürün', dialogTitle: 'Kazanmak için paylaş' };
let nav: { share?: unknown };
/**
 * The whole descriptor is kept, so the cleanup restores the property as it was, getter included.
 */
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so setStringAsync still resolves and the
  // rejecting share in the table below still rejects.
  jest.clearAllMocks();
  nav = {};
  // The global holds the same object as nav, so a share assigned later inside a test is visible to
  // the port.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
});
afterEach(() => {
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('web share', () => {
  it('uses the browser share sheet when there is one', async () => {
    const share = jest.fn(async () => undefined);
    nav.share = share;
    await expect(createSharePort().share(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: content.title, url: content.url });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no share sheet', undefined],
    ['the share sheet is refused', jest.fn(async () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })))],
  ])('copies the link when %s', async (_label, share) => {
    nav.share = share;
    await expect(createSharePort().share(content)).resolves.toBe('copied');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(content.url);
  });

  it('takes closing the share sheet as done, without copying', async () => {
    // Only the error's name separates this case from the refused sheet above: AbortError counts as
    // shared, NotAllowedError leads to a copy.
    nav.share = jest.fn(async () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })));
    await expect(createSharePort().share(content)).resolves.toBe('shared');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });
});
