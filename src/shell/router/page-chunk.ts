import { createLogger } from '@/core/logger';

const log = createLogger('router');

/**
 * A chunk's loader that keeps the module once it is in. `lazyPage` asks `loaded()` first: a page whose chunk
 * arrived renders at once, where a promise, even a settled one, would make React hold the page back.
 */
export type ChunkLoader<M> = {
  (): Promise<M>;
  loaded(): M | undefined;
  /** Starts the download the next time the thread is idle, unless it is on its way or in. */
  prefetch(): void;
};

const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 0);
};

/**
 * One download however often it is asked for; the module is kept once it has arrived. A download that
 * failed (one fetched ahead while offline) is tried again on the next ask.
 */
export function chunkLoader<M>(importChunk: () => Promise<M>): ChunkLoader<M> {
  let pending: Promise<M> | undefined;
  let module: M | undefined;
  let scheduled = false;
  const load = () =>
    (pending ??= importChunk().then(
      (m) => {
        module = m;
        return m;
      },
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));
  const prefetch = () => {
    if (scheduled || pending) return;
    scheduled = true;
    whenIdle(() => {
      scheduled = false;
      load().catch((e: unknown) => log.warn('a chunk fetched ahead did not load', e));
    });
  };
  return Object.assign(load, { loaded: () => module, prefetch });
}

/** One part of a chunk (a feature's page set), in as soon as the chunk is. */
export function chunkPart<M, P>(chunk: ChunkLoader<M>, pick: (m: M) => P): ChunkLoader<P> {
  const loaded = () => {
    const m = chunk.loaded();
    return m === undefined ? undefined : pick(m);
  };
  return Object.assign(() => chunk().then(pick), { loaded, prefetch: () => chunk.prefetch() });
}
