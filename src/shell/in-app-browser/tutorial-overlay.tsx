import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

export type TargetRect = { x: number; y: number; width: number; height: number };

const PURPLE_SHADE = 'rgba(132, 56, 255, 0.8)';

/** One-target coach mark over the page: a tap on the highlighted button or "ATLA" ends it. */
export function TutorialOverlay({
  target,
  bottomInset,
  onFinish,
}: {
  target: TargetRect | null;
  bottomInset: number;
  onFinish(): void;
}) {
  const [fade] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const focus = Animated.timing(fade, { toValue: 1, duration: 600, useNativeDriver: false });
    const beat = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1.15, duration: 250, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 1, duration: 250, useNativeDriver: false }),
      ]),
    );
    focus.start();
    beat.start();
    return () => {
      focus.stop();
      beat.stop();
    };
  }, [fade, pulse]);

  const contentTop = target ? target.y + target.height + 12 : 120;

  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.shade, { opacity: fade }]}>
      {/* Taps elsewhere on the shade do nothing. */}
      <Pressable style={StyleSheet.absoluteFill} accessible={false} onPress={() => undefined} />
      {target ? (
        <Animated.View
          style={[
            styles.target,
            { left: target.x, top: target.y, width: target.width, height: target.height, transform: [{ scale: pulse }] },
          ]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Yeni Link Al Butonu"
            style={StyleSheet.absoluteFill}
            onPress={onFinish}
          />
        </Animated.View>
      ) : null}
      <View style={[styles.content, { top: contentTop }]} pointerEvents="none">
        <Text style={styles.heading}>Yeni Link Al Butonu</Text>
        <Text style={styles.body}>Keşfettiğin ürünün veya sayfanın linkini almak için bu butona tıkla.</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        style={[styles.skip, { bottom: 20 + bottomInset }]}
        onPress={onFinish}
        hitSlop={10}
      >
        <Text style={styles.skipText}>ATLA</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  shade: { backgroundColor: PURPLE_SHADE, zIndex: 10 },
  target: { position: 'absolute', borderRadius: 999, borderWidth: 2, borderColor: 'white' },
  content: { position: 'absolute', left: 20, right: 20 },
  heading: { color: 'white', fontSize: 20, fontWeight: '700' },
  body: { color: 'white', marginTop: 10 },
  skip: { position: 'absolute', right: 20 },
  skipText: { color: 'white' },
});
