/*
 * Draws a spinner card centred on a veil that fills the parent. The veil claims each touch that
 * starts on it, so controls beneath get none while it is mounted; owners show and hide it by
 * mounting it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, palette, ColorsUtil } from '@/ui/theme/tokens';

/** The busy overlay of the forms: covers its parent and swallows every tap while a request runs. */
export function CustomProgressIndicatorWidget() {
  return (
    <View
      testID="progress-overlay"
      accessibilityRole="progressbar"
      aria-busy
      style={[StyleSheet.absoluteFill, styles.layer]}
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.card}>
        <ActivityIndicator size="large" color={ColorsUtil.yvPurple} />
      </View>
    </View>
  );
}

/**
 * The card's padding leaves 100 − 2 × 25 = 50 points each way for the spinner.
 */
const styles = StyleSheet.create({
  layer: { backgroundColor: palette.progressVeil, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  card: {
    width: 100,
    height: 100,
    borderRadius: 10,
    padding: 25,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 1,
  },
});
