import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';

/** A controller that forgets its screen once it is gone, so late answers change nothing. */
export type ScreenController = { activate(): void; dispose(): void };

/** One controller per mounted screen, made on first render and disposed when the screen unmounts. */
export function useScreenController<C extends ScreenController>(create: () => StoreApi<C>): C {
  const [store] = useState(create);
  useEffect(() => {
    store.getState().activate();
    return () => store.getState().dispose();
  }, [store]);
  return useStore(store);
}
