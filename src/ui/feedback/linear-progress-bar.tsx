/*
 * Draws an endless progress bar: a looping animated value runs from 0 to 1 and is mapped to the
 * segment's offset across the measured width. The width arrives through onLayout, so the segment
 * has no size before the first layout.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { palette } from '@/ui/theme/tokens';

export const PROGRESS_CYCLE_MS = 1500;
const SEGMENT = 0.4;

/** A thin bar whose segment runs across it without end, for a load of unknown length. */
export function LinearProgressBar({ height = 4 }: { height?: number }) {
  const [width, setWidth] = useState(0);
  // Created by the state initialiser, so the same value survives re-renders and the effect starts
  // the loop just once.
  const [run] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(run, {
        toValue: 1,
        duration: PROGRESS_CYCLE_MS,
        easing: Easing.inOut(Easing.ease),
        // Width-based, so the JS driver (a 4-pixel bar costs little).
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [run]);

  // For a width of 300 this runs from -120 to 300. At both ends the segment is outside the clipped
  // track, so the jump back to the start isn't seen.
  const translateX = run.interpolate({ inputRange: [0, 1], outputRange: [-SEGMENT * width, width] });
  return (
    <View
      testID="progress-bar"
      accessibilityRole="progressbar"
      style={[styles.track, { height }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View testID="progress-segment" style={[styles.segment, { width: SEGMENT * width, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', backgroundColor: palette.softPurple },
  segment: { height: '100%', backgroundColor: palette.purple },
});
