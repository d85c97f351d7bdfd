/*
 * Covers the page with a shade that leaves one target clear, and reports back once the user has
 * dismissed it. Two animated values drive it: one fades the whole layer in and out, the other
 * makes the ring around the target pulse. Either button starts the same fade-out, and the owner is
 * told at its end, so the owner should keep the overlay mounted until then.
 */
import { BlurView } from 'expo-blur';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { t } from '@/i18n';
import { poppins } from '@/ui/theme/fonts';
import { palette } from '@/ui/theme/tokens';

/**
 * The values are used directly as left and top inside the layer, so they must be measured from the
 * layer's own corner.
 */
export type TargetRect = { x: number; y: number; width: number; height: number };

/**
 * Used for the fade-in and the fade-out alike, so onFinish comes about this long after the tap.
 */
export const FOCUS_MS = 600;
/**
 * One whole beat: 250 ms for the ring to grow and 250 ms for it to shrink.
 */
export const PULSE_MS = 500;

/**
 * One-target coach mark: a purple shade over a blur everywhere except the highlighted button, which stays
 * visible and pulses. A tap on the button or on "ATLA" fades the shade out, then ends the tutorial.
 */
export function TutorialOverlay({
  target,
  bottomInset,
  onFinish,
}: {
  /**
   * Null when there is no button to highlight: the shade then has no gap and the skip button is
   * the way out.
   */
  target: TargetRect | null;
  bottomInset: number;
  onFinish(): void;
}) {
  // The initialiser function creates the value once; later renders reuse it, so a re-render does
  // not restart the fade.
  const [fade] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(0));
  // A ref rather than state, because a second tap must see the change at once, without waiting for
  // a render.
  const finishing = useRef(false);

  useEffect(() => {
    const focus = Animated.timing(fade, { toValue: 1, duration: FOCUS_MS, easing: Easing.out(Easing.ease), useNativeDriver: false });
    const beat = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: PULSE_MS / 2, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: PULSE_MS / 2, useNativeDriver: false }),
      ]),
    );
    focus.start();
    beat.start();
    // The pulse loops without end, so it has to be stopped when the overlay goes away.
    return () => {
      focus.stop();
      beat.stop();
    };
  }, [fade, pulse]);

  const finish = () => {
    // Ignores further taps during the fade-out, which would otherwise call onFinish more than
    // once.
    if (finishing.current) return;
    finishing.current = true;
    // Animates from the current opacity, so a tap during the fade-in does not jump to full shade
    // first.
    Animated.timing(fade, { toValue: 0, duration: FOCUS_MS, easing: Easing.in(Easing.ease), useNativeDriver: false }).start(() =>
      onFinish(),
    );
  };

  // With a target at y 13 and height 30 this gives 43, and the style's margin of 20 puts the text
  // at 63. Without a target the text begins at 140.
  const contentTop = target ? target.y + target.height : 120;
  // Turns the pulse into a border 0 to 6 wide. Border width is a layout property, which the native
  // driver cannot animate, so the pulse runs with useNativeDriver off.
  const ring = pulse.interpolate({ inputRange: [0, 1], outputRange: [0, 6] });

  // Later children lie on top: the target's press area and the skip button come after the shade
  // pieces, whose own press areas swallow taps. The text lets touches through.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.layer, { opacity: fade }]} testID="in-app-tutorial">
      {shadePieces(target).map((style, i) => (
        <View key={i} style={[styles.piece, style]}>
          <BlurView intensity={12} tint="default" style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, styles.shade]} />
          {/* Taps on the shade do nothing. */}
          <Pressable style={StyleSheet.absoluteFill} accessible={false} onPress={() => undefined} />
        </View>
      ))}
      {target ? (
        <Animated.View
          pointerEvents="box-none"
          style={[
            styles.target,
            {
              left: target.x,
              top: target.y,
              width: target.width,
              height: target.height,
              borderWidth: ring,
            },
          ]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('inAppBrowser.tutorial_title')}
            style={StyleSheet.absoluteFill}
            onPress={finish}
          />
        </Animated.View>
      ) : null}
      <View style={[styles.content, { top: contentTop }]} pointerEvents="none">
        <Text style={styles.heading}>{t('inAppBrowser.tutorial_title')}</Text>
        <Text style={styles.body}>{t('inAppBrowser.tutorial_body')}</Text>
      </View>
      <Pressable accessibilityRole="button" style={[styles.skip, { bottom: 20 + bottomInset }]} onPress={finish} hitSlop={10}>
        <Text style={styles.skipText}>{t('inAppBrowser.tutorial_skip')}</Text>
      </Pressable>
    </Animated.View>
  );
}

/** The shade around the target in four pieces (above, below, left, right), so the button itself stays clear. */
export function shadePieces(target: TargetRect | null): ViewStyle[] {
  if (!target) return [{ top: 0, left: 0, right: 0, bottom: 0 }];
  const { x, y, width, height } = target;
  // For x 300, y 13, width 40, height 30: above covers 0 to 13, below starts at 43, left covers 0
  // to 300, right starts at 340. The side pieces are just as tall as the target, so pieces do not
  // overlap and darken the shade twice.
  return [
    { top: 0, left: 0, right: 0, height: y },
    { top: y + height, left: 0, right: 0, bottom: 0 },
    { top: y, left: 0, width: x, height },
    { top: y, left: x + width, right: 0, height },
  ];
}

const styles = StyleSheet.create({
  layer: { zIndex: 10 },
  piece: { position: 'absolute', overflow: 'hidden' },
  shade: { backgroundColor: palette.purple, opacity: 0.8 },
  target: { position: 'absolute', borderRadius: 999, borderColor: palette.white },
  content: { position: 'absolute', left: 20, right: 20, marginTop: 20 },
  heading: { color: palette.white, fontSize: 20, ...poppins(700) },
  body: { color: palette.white, marginTop: 10, fontSize: 14, ...poppins(400) },
  skip: { position: 'absolute', right: 20 },
  skipText: { color: palette.white, fontSize: 14, ...poppins(500) },
});
