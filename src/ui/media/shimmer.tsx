/*
 * Draws a loading card from two animated values: one fades the card in once, the other loops and
 * drives the band's sideways shift. The card's measured width sets how far the band travels.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '@/ui/theme/tokens';

const BASE = palette.shimmerBase;
const HIGHLIGHT = palette.shimmerHighlight;

/** A grey card with a light band sweeping across it, faded in, while something loads. */
export function Shimmer({ style }: { style?: StyleProp<ViewStyle> }) {
  const [sweep] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  // Stands in until the first layout; a measured width of 0 also falls back to 100, so the band
  // keeps moving.
  const [width, setWidth] = useState(100);
  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const easing = Easing.inOut(Easing.sin);
    const animation = Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: 450, easing, useNativeDriver }),
      Animated.loop(Animated.timing(sweep, { toValue: 1, duration: 750, easing, useNativeDriver })),
    ]);
    animation.start();
    // The loop has no end of its own, so unmounting must stop it.
    return () => animation.stop();
  }, [sweep, fade]);
  // At a width of 200 the band runs from -200 to 200, out of sight at both ends, which hides the
  // jump back.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <Animated.View
      testID="shimmer"
      style={[styles.card, style, { opacity: fade }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width || 100)}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[BASE, HIGHLIGHT, BASE]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ card: { backgroundColor: BASE, overflow: 'hidden' } });
