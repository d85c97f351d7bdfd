import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export const BOTTOM_REACH_PAUSE_MS = 200;

type Metrics = Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>;

export type BottomReach = {
  /** Hand to a ScrollView's or FlatList's onScroll. */
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent> | { nativeEvent: Metrics }): void;
  /** Stops the pending pause; nothing is called after this. */
  dispose(): void;
};

const distanceToEnd = (m: Metrics) => m.contentSize.height - m.layoutMeasurement.height - m.contentOffset.y;

/**
 * Calls back when a list is scrolled to within `sensitivity` logical pixels of its end, testing at most once
 * per 200 ms. Events inside the pause are not lost: the last of them is tested once more when the pause ends,
 * so a fling that stops inside the pause still asks for the next page.
 */
function onBottomReach(callback: () => void, sensitivity = 200): BottomReach {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let missed: Metrics | undefined;
  let disposed = false;

  const test = (m: Metrics) => {
    if (distanceToEnd(m) <= sensitivity) callback();
  };

  const startPause = () => {
    timer = setTimeout(() => {
      timer = undefined;
      const last = missed;
      missed = undefined;
      if (last && !disposed) {
        // The trailing test opens a pause of its own, so tests stay 200 ms apart.
        startPause();
        test(last);
      }
    }, BOTTOM_REACH_PAUSE_MS);
  };

  return {
    onScroll(event) {
      if (disposed) return;
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const m = { contentOffset, contentSize, layoutMeasurement };
      if (timer !== undefined) {
        missed = m;
        return;
      }
      startPause();
      test(m);
    },
    dispose() {
      disposed = true;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      missed = undefined;
    },
  };
}

export const BottomReachExtension = { onBottomReach };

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
