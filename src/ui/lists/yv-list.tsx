import { useContext } from 'react';
import { FlatList, StyleSheet, type FlatListProps } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { FAB_SIZE } from '@/ui/controls/yv-fab-widget';

/**
 * Room a list keeps after its last row on a page with the bottom bar: the bar sits under the list, but the
 * centre button stands half its height above the bar, over the list's end.
 */
export const BOTTOM_BAR_ROOM = FAB_SIZE / 2 + 16;

// A few screens of rows around the visible ones; the rest are not mounted.
const WINDOW = 5;
const BATCH = 10;

export type YVListProps<T> = FlatListProps<T> & {
  /** The page shows the bottom bar and its centre button under this list. */
  withBottomBar?: boolean;
  /** Further room after the last row (a pinned card's height, say). */
  bottomInset?: number;
};

/**
 * The one list for rows whose number the backend decides: only the rows near the visible part are mounted,
 * and rows size to their content. The end of the list stays clear of the bottom bar when the page has one.
 */
export function YVList<T>({ withBottomBar = false, bottomInset = 0, contentContainerStyle, horizontal, ...props }: YVListProps<T>) {
  const insets = useContext(SafeAreaInsetsContext);
  const room = horizontal ? 0 : (withBottomBar ? BOTTOM_BAR_ROOM : (insets?.bottom ?? 0)) + bottomInset;
  const own = StyleSheet.flatten(contentContainerStyle)?.paddingBottom;
  const end = room + (typeof own === 'number' ? own : 0);
  return (
    <FlatList
      initialNumToRender={BATCH}
      maxToRenderPerBatch={BATCH}
      windowSize={WINDOW}
      {...props}
      horizontal={horizontal}
      contentContainerStyle={room > 0 ? [contentContainerStyle, { paddingBottom: end }] : contentContainerStyle}
    />
  );
}
