import { useCallback, useEffect, useRef } from 'react';

import { onBottomReach, type BottomReach } from '@/core/bottom-reach';

export { type BottomReach } from '@/core/bottom-reach';

/** The end-of-list check for a component's list: always calls the latest callback, stops on unmount. */
export function useBottomReach(callback: () => void, sensitivity = 200): BottomReach['onScroll'] {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  const reach = useRef<BottomReach | undefined>(undefined);
  useEffect(() => {
    const r = onBottomReach(() => latest.current(), sensitivity);
    reach.current = r;
    return () => r.dispose();
  }, [sensitivity]);
  return useCallback<BottomReach['onScroll']>((event) => reach.current?.onScroll(event), []);
}
