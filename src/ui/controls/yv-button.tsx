import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, palette, shadows, ColorsUtil } from '@/ui/theme/tokens';
import { textStyle } from '@/ui/theme/theme';

export type YVButtonProps = {
  text: string;
  onPressed?: () => void;
  /** A disabled button takes no presses and is drawn in the disabled look. */
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** "light": white face with brand text, for buttons on a brand-coloured band; "outline": white with a violet rim. */
  tone?: 'brand' | 'light' | 'outline';
  /** Drawn before the text. */
  icon?: ReactNode;
  /** "small": the dashboard cards' short buttons with 12 pt bold text. */
  size?: 'regular' | 'small';
};

const faces = { brand: 'enabled', light: 'light', outline: 'outline' } as const;
const inks = { brand: colors.onBrand, light: ColorsUtil.yvPurple, outline: palette.purple } as const;

/** The app's rounded purple button, with its light and outlined faces. */
export function YVButton({ text, onPressed, enabled = true, style, tone = 'brand', size = 'regular', icon }: YVButtonProps) {
  const active = enabled && onPressed !== undefined;
  const face = active ? styles[faces[tone]] : styles.disabled;
  const ink = active ? inks[tone] : palette.black38;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!active}
      onPress={onPressed}
      style={[styles.button, size === 'small' && styles.small, face, style]}
    >
      {icon}
      <Text style={[size === 'small' ? styles.smallText : styles.text, { color: ink }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 27,
    minHeight: 36,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enabled: { backgroundColor: ColorsUtil.yvPurple, elevation: 2, boxShadow: shadows.raised },
  light: { backgroundColor: colors.surface },
  outline: { backgroundColor: colors.surface, borderWidth: 2, borderColor: palette.purple },
  disabled: { backgroundColor: palette.black12 },
  small: { borderRadius: 20, alignSelf: 'flex-start', minHeight: 0 },
  text: textStyle('labelLarge'),
  smallText: textStyle('bodyMedium', { fontSize: 12, fontWeight: 700, fontStyle: 'normal' }),
});
