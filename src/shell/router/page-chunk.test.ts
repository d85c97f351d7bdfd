/*
 * Checks with a counting fake import that a chunk is downloaded once, that parts share their
 * chunk's download, and that a failed download can be repeated. The asking tests await the loader
 * itself. The prefetch tests swap in fake timers, because a prefetch hands back no promise and its
 * work starts from a scheduled callback.
 */
import { setLogOutput } from '@/core/logger';

import { chunkLoader, chunkPart } from './page-chunk';

const pages = { home: 'home page', wallet: 'wallet page' };

/** An import that answers with `pages`, or fails the first `failures` times. */
function importer(failures = 0) {
  // The counter outlives single calls: with `failures` 1, the first call compares 0 < 1 and
  // rejects, the second compares 1 < 1 and resolves.
  let failed = 0;
  return jest.fn(() => (failed++ < failures ? Promise.reject(new Error('offline')) : Promise.resolve(pages)));
}

describe('chunkLoader', () => {
  it('downloads once for every ask and part, and gives the module without waiting once it is in', async () => {
    const load = importer();
    const chunk = chunkLoader(load);
    const wallet = chunkPart(chunk, (m) => m.wallet);
    expect(chunk.loaded()).toBeUndefined();
    expect(wallet.loaded()).toBeUndefined();
    // The three asks are made before the import settles, so they meet the same pending promise;
    // `wallet()` reaches it through `chunk()`.
    await Promise.all([chunk(), chunk(), wallet()]);
    expect(chunk.loaded()).toBe(pages);
    expect(wallet.loaded()).toBe('wallet page');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed download again on the next ask', async () => {
    const load = importer(1);
    const chunk = chunkLoader(load);
    // The rejection reaches the caller, but the loader drops its pending promise first, which is
    // what lets the second ask import again.
    await expect(chunk()).rejects.toThrow('offline');
    expect(chunk.loaded()).toBeUndefined();
    await expect(chunk()).resolves.toBe(pages);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('prefetch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts the download only once the thread is idle, once however often it is asked', async () => {
    const load = importer();
    const chunk = chunkLoader(load);
    const home = chunkPart(chunk, (m) => m.home);
    chunk.prefetch();
    home.prefetch();
    chunk.prefetch();
    expect(load).not.toHaveBeenCalled();
    await jest.runAllTimersAsync();
    expect(load).toHaveBeenCalledTimes(1);
    expect(home.loaded()).toBe('home page');
    // The settled promise stays in place after a success, so this prefetch returns before
    // scheduling anything.
    chunk.prefetch();
    await jest.runAllTimersAsync();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a prefetch that fails is logged and leaves the next ask to download again', async () => {
    const before = setLogOutput({ console: true });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const load = importer(1);
      const chunk = chunkLoader(load);
      chunk.prefetch();
      await jest.runAllTimersAsync();
      expect(warn).toHaveBeenCalledTimes(1);
      await expect(chunk()).resolves.toBe(pages);
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      warn.mockRestore();
      setLogOutput(before);
    }
  });
});
