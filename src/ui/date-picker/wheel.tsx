import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { textStyle } from '@/ui/theme/theme';
import { palette, ColorsUtil } from '@/ui/theme/tokens';

export const ROW = 40;
const VISIBLE = 5;
// The web has no momentum-end event: a wheel counts as settled once it has been still this long.
const SETTLE_MS = 120;

export type WheelProps = {
  items: readonly string[];
  index: number;
  onIndexChange: (index: number) => void;
  label: string;
};

/** One turning column of the date wheel: snaps to a row, and a tap on a row turns to it. */
export function Wheel({ items, index, onIndexChange, label }: WheelProps) {
  const scroller = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const tapped = useRef<number | undefined>(undefined);
  const latest = useRef({ index, onIndexChange, count: items.length });
  useEffect(() => {
    latest.current = { index, onIndexChange, count: items.length };
  }, [index, onIndexChange, items.length]);

  const scrollTo = (i: number, animated: boolean) => scroller.current?.scrollTo({ x: 0, y: i * ROW, animated });

  // Turned from outside (a shorter month moving the day): follow.
  useEffect(() => {
    scrollTo(index, false);
  }, [index]);

  // A closing sheet can still scroll the column back to its top on the web; that is not a turn.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(settleTimer.current);
    };
  }, []);

  const settle = (y: number) => {
    clearTimeout(settleTimer.current);
    if (!mounted.current) return;
    const { index: current, count, onIndexChange: report } = latest.current;
    const i = Math.max(0, Math.min(count - 1, Math.round(y / ROW)));
    if (Math.abs(y - i * ROW) > 0.5) scrollTo(i, true);
    if (i !== current) report(i);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    clearTimeout(settleTimer.current);
    if (!mounted.current) return;
    // A tapped row's own animation passes other rows on its way: those are not the user's choice.
    if (tapped.current !== undefined) {
      if (Math.abs(y - tapped.current * ROW) > 0.5) return;
      tapped.current = undefined;
    }
    settleTimer.current = setTimeout(() => settle(y), SETTLE_MS);
  };
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (tapped.current === undefined) settle(e.nativeEvent.contentOffset.y);
  };

  return (
    <View style={styles.column} accessibilityLabel={label}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroller}
        testID={`wheel-${label}`}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: index * ROW }}
        contentContainerStyle={styles.content}
        onLayout={() => scrollTo(latest.current.index, false)}
        onScroll={onScroll}
        onMomentumScrollEnd={onEnd}
      >
        {items.map((item, i) => (
          <Pressable
            key={item}
            accessibilityRole="button"
            aria-selected={i === index}
            style={styles.row}
            onPress={() => {
              tapped.current = i;
              clearTimeout(settleTimer.current);
              scrollTo(i, true);
              if (i !== latest.current.index) latest.current.onIndexChange(i);
            }}
          >
            <Text style={i === index ? styles.selected : styles.text}>{item}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: ROW * VISIBLE },
  content: { paddingVertical: ROW * Math.floor(VISIBLE / 2) },
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    top: ROW * Math.floor(VISIBLE / 2),
    height: ROW,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: ColorsUtil.yvSoftPurple,
  },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  text: textStyle('bodyLarge', { color: palette.black45 }),
  selected: textStyle('bodyLarge', { color: palette.pureBlack, fontWeight: 600 }),
});
