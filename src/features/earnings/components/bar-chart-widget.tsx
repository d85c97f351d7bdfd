/*
 * Draws a bar chart that fits its card, animates to new figures and shows the value of the bar
 * under a finger or mouse. The data becomes bars through the model's functions; the card's layout
 * gives width and room, from which plot height, centres and label density are worked out anew on
 * each render. Touch and hover handlers write one shared index, which picks the bar with a
 * tooltip. The rods and the tooltip follow the animated heights, while the tooltip's text is the
 * final value.
 */
import { useEffect, useId, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PointerEvent,
} from 'react-native';
import Svg, { Defs, Line, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { GraphData } from '@/data/models';
import { textStyle } from '@/ui/theme/theme';
import { palette } from '@/ui/theme/tokens';

import { barCentres, barsOf, hitBar, interpolate, labelEvery, tooltipFontSize, touchedAfter, type TouchPhase } from './bar-chart-model';

const ASPECT = 1.45;
const BOTTOM_TITLES = 28;
const TOOLTIP_ROOM = 22;
const ROD_WIDTH = 8;
const ANIMATION_MS = 250;
// Room one x value needs (two digits at 9 px and a gap).
const LABEL_WIDTH = 18;

/** Heights that move linearly to their new values whenever the data changes. */
function useAnimatedValues(targets: readonly number[]): number[] {
  // The caller builds a new array on each render, so the effect depends on the joined text
  // instead; otherwise every touch, and every animation step, would start the effect again.
  const key = targets.join(',');
  const [shown, setShown] = useState<number[]>(() => [...targets]);
  // Holds the latest heights outside the render, so that data changing mid-animation moves the
  // bars on from where they stand, not from the last finished state.
  const current = useRef<number[]>([...targets]);
  useEffect(() => {
    const from = current.current;
    // Splitting an empty text yields one empty piece, which Number turns into 0, so no bars would
    // become one bar.
    const to = key === '' ? [] : key.split(',').map(Number);
    // Nothing moves on the first draw or for equal figures.
    if (from.length === to.length && from.every((v, i) => v === to[i])) return;
    const progress = new Animated.Value(0);
    const id = progress.addListener(({ value }) => {
      current.current = interpolate(from, to, value);
      setShown(current.current);
    });
    // Runs in JavaScript because each step has to reach the listener, which sets the state the
    // rods are drawn from.
    Animated.timing(progress, { toValue: 1, duration: ANIMATION_MS, easing: Easing.linear, useNativeDriver: false }).start();
    // Ends the running animation before the next one starts or the chart goes away, so that two
    // never write heights at once.
    return () => {
      progress.stopAnimation();
      progress.removeListener(id);
    };
  }, [key]);
  return shown;
}

/** The report's bars: gradient rods, the x values underneath, and the touched bar's value above it. */
export function BarChartWidget({ data }: { data: readonly GraphData[] }) {
  const bars = barsOf(data);
  const [touchedIndex, setTouchedIndex] = useState(-1);
  const [width, setWidth] = useState(0);
  const [room, setRoom] = useState(0);
  const heights = useAnimatedValues(bars.map((b) => b.value));
  // One id per chart keeps several charts from sharing a gradient; the characters useId adds
  // around its counter are dropped, as the id is used inside url(#...).
  const gradientId = `rod${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  // Has to stay below the hooks: React needs the same hooks on each render, also when the data
  // turns empty.
  if (bars.length === 0) return null;

  // As high as the width asks, but never taller than the panel it sits in.
  const height = room > 0 ? Math.min(width / ASPECT, room) : width / ASPECT;
  // A width of 400 with no room limit gives a height of 275.9 and a plot of 225.9; a very low
  // panel gives 0, not a negative plot.
  const plot = Math.max(0, height - BOTTOM_TITLES - TOOLTIP_ROOM);
  // At least 1, so that figures that are all 0 do not divide by 0.
  const top = Math.max(1, ...bars.map((b) => b.value));
  const centres = barCentres(bars.length, width);
  // When bars are added, the first render comes before the animation has heights for them; they
  // count as 0 until then.
  const rodHeight = (i: number) => Math.max(0, ((heights[i] ?? 0) / top) * plot);
  const baseline = TOOLTIP_ROOM + plot;
  const every = labelEvery(bars.length, width, LABEL_WIDTH);

  // Only x matters, so a touch above a short bar still hits it. The drawing and the texts take no
  // pointer events, which keeps locationX measured from the chart's own left edge, as hitBar
  // expects.
  const touch = (phase: TouchPhase) => (e: GestureResponderEvent) =>
    setTouchedIndex(touchedAfter(phase, phase === 'end' || phase === 'cancel' ? null : hitBar(e.nativeEvent.locationX, width, bars.length)));

  return (
    <View
      testID="bar-chart-card"
      style={styles.card}
      onLayout={(e: LayoutChangeEvent) => {
        setWidth(e.nativeEvent.layout.width);
        setRoom(e.nativeEvent.layout.height);
      }}
    >
      <View
        testID="bar-chart"
        style={{ height }}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => true}
        onResponderGrant={touch('start')}
        onResponderMove={touch('move')}
        onResponderRelease={touch('end')}
        onResponderTerminate={touch('cancel')}
        // A mouse hovering over a bar counts as a touch in progress (the web); leaving the chart ends it.
        onPointerMove={(e: PointerEvent) =>
          e.nativeEvent.pointerType === 'mouse' && setTouchedIndex(touchedAfter('move', hitBar(e.nativeEvent.offsetX, width, bars.length)))
        }
        onPointerLeave={() => setTouchedIndex(-1)}
      >
        {width > 0 && (
          <Svg width={width} height={height} pointerEvents="none">
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="1" x2="0" y2="0">
                <Stop offset="0" stopColor={palette.gradientPurple} />
                <Stop offset="1" stopColor={palette.gradientBlue} />
              </LinearGradient>
            </Defs>
            {bars.map((b, i) => (
              <Rect
                key={i}
                x={centres[i] - ROD_WIDTH / 2}
                y={baseline - rodHeight(i)}
                width={ROD_WIDTH}
                height={rodHeight(i)}
                rx={2}
                fill={`url(#${gradientId})`}
              />
            ))}
            <Line x1={0} y1={baseline + 0.5} x2={width} y2={baseline + 0.5} stroke={palette.black12} strokeWidth={1} />
          </Svg>
        )}
        {width > 0 &&
          bars.map((b, i) => {
            const size = tooltipFontSize(i, touchedIndex);
            if (size === 0) return null;
            return (
              <Text
                key={`tip${i}`}
                pointerEvents="none"
                style={[styles.tooltip, { fontSize: size, left: centres[i] - 30, top: baseline - rodHeight(i) - 2 - 22 }]}
              >
                {b.value.toFixed(0)}
              </Text>
            );
          })}
        {width > 0 &&
          bars.map((b, i) =>
            i % every === 0 ? (
              <Text key={`x${i}`} pointerEvents="none" style={[styles.axisTitle, { left: centres[i] - 15, top: baseline + 6 }]}>
                {String(b.x)}
              </Text>
            ) : null,
          )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Shrinks to the room its panel leaves; the chart inside then takes that height.
  card: { width: '100%', flexShrink: 1, minHeight: 0, backgroundColor: palette.white, borderRadius: 4, overflow: 'hidden' },
  tooltip: {
    ...textStyle('bodyMedium', { color: palette.darkBlue, fontWeight: 400, fontStyle: 'normal' }),
    position: 'absolute',
    width: 60,
    textAlign: 'center',
    lineHeight: 22,
  },
  axisTitle: {
    ...textStyle('bodySmall', { color: palette.hintGrey, fontSize: 9, fontStyle: 'normal' }),
    position: 'absolute',
    width: 30,
    textAlign: 'center',
  },
});
