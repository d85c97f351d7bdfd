import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { ColorsUtil } from '@/ui/theme/tokens';

/** Loads a chunk; a chunk loader (`chunkLoader`) also tells, without waiting, what it has brought in. */
type Loader<M> = (() => Promise<M>) & { loaded?: () => M | undefined };

const downloads = new Map<Loader<unknown>, Promise<unknown>>();

/** One download per chunk, however many pages of it are opened. */
function once<M>(load: Loader<M>): Promise<M> {
  let p = downloads.get(load as Loader<unknown>) as Promise<M> | undefined;
  if (!p) {
    p = load();
    downloads.set(load as Loader<unknown>, p);
  }
  return p;
}

/**
 * A thenable that is already resolved (as React marks the promises it has read). React.lazy reads it at once
 * and renders the page in the same pass; a promise, even a settled one, suspends the page, and React holds a
 * page that suspended back for about 300 ms before showing it.
 */
function fulfilled<T>(value: T): Promise<T> {
  const thenable = {
    status: 'fulfilled',
    value,
    then: (onFulfilled?: (v: T) => unknown) => fulfilled(onFulfilled ? onFulfilled(value) : value),
  };
  return thenable as unknown as Promise<T>;
}

/** The splash colour, while a chunk is on its way: never a blank frame. */
export function ChunkFallback() {
  return <View testID="chunk-fallback" style={{ flex: 1, backgroundColor: ColorsUtil.yvPurple }} />;
}

/**
 * A page that lives in a chunk loaded on first use, so the sign-in path does not download it.
 * Each feature folder has one `pages.ts` that re-exports its pages: one chunk per feature, not per route.
 * Until it arrives the splash colour shows; a page whose chunk is already in renders at once.
 *
 *   const ReportsPage = lazyPage(loadEarningsPages, 'ReportsPage');
 */
export function lazyPage<M, K extends keyof M>(
  load: Loader<M>,
  name: K,
): ComponentType<M[K] extends ComponentType<infer P> ? P : never> {
  type P = M[K] extends ComponentType<infer Q> ? Q : never;
  const scoped = (m: M) => ({ default: m[name] as unknown as ComponentType<P> });
  const Lazy = lazy(() => {
    const inAlready = load.loaded?.();
    return inAlready !== undefined ? fulfilled(scoped(inAlready)) : once(load).then(scoped);
  });
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<ChunkFallback />}>
        <Lazy {...(props as P & object)} />
      </Suspense>
    );
  }
  LazyPage.displayName = `Lazy(${String(name)})`;
  return LazyPage as ComponentType<P>;
}
