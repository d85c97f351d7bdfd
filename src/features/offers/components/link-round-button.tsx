/*
 * Draws a round icon button that hands its press to the caller and carries a translated
 * accessibility label, since it shows no text.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { Assets } from '@/ui/media';
import { colors } from '@/ui/theme/tokens';

/** The small round purple button with the white link icon on offer and product cards. */
export function LinkRoundButton({ onPress, size = 36 }: { onPress: () => void; size?: number }) {
  // The radius and the icon both follow the size: at the default 36 each is 18, which keeps the
  // shape a circle.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('offers.link_button')}
      onPress={onPress}
      style={[styles.button, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Image source={Assets.icTabLink} style={{ width: size * 0.5, height: size * 0.5 }} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
});
