// The end-of-list check without React: timing and distance only, so it runs and is tested anywhere.

export const BOTTOM_REACH_PAUSE_MS = 200;

/** What a scroll event tells of the list: the parts of React Native's scroll event the check reads. */
export type ScrollMetrics = {
  readonly contentOffset: { readonly y: number };
  readonly contentSize: { readonly height: number };
  readonly layoutMeasurement: { readonly height: number };
};

export type BottomReach = {
  /** Hand to a ScrollView's or FlatList's onScroll. */
  onScroll(event: { readonly nativeEvent: ScrollMetrics }): void;
  /** Stops the pending pause; nothing is called after this. */
  dispose(): void;
};

const distanceToEnd = (m: ScrollMetrics) => m.contentSize.height - m.layoutMeasurement.height - m.contentOffset.y;

/**
 * Calls back when a list is scrolled to within `sensitivity` logical pixels of its end, testing at most once
 * per 200 ms. Events inside the pause are not lost: the last of them is tested once more when the pause ends,
 * so a fling that stops inside the pause still asks for the next page.
 */
export function onBottomReach(callback: () => void, sensitivity = 200): BottomReach {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let missed: ScrollMetrics | undefined;
  let disposed = false;

  const test = (m: ScrollMetrics) => {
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

