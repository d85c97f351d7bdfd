/*
 * Draws a one-line pill button whose colours come from the caller. Whether it can be pressed
 * follows from the callback alone: with onPressed it is raised and active, without it the button
 * is flat, faded and ignores presses. The colour fills both background and border, so the border
 * does not stand out.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { textStyle } from '@/ui/theme/theme';
import { palette, shadows } from '@/ui/theme/tokens';

export type SmallRoundButtonProps = {
  text: string;
  /** Background and border; white when absent. */
  color?: string;
  textColor: string;
  /** Without one the button is disabled. */
  onPressed?: () => void;
};

/** The small pill button of the wallet cards. */
export function SmallRoundButton({ text, color = palette.white, textColor, onPressed }: SmallRoundButtonProps) {
  const disabled = onPressed === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPressed}
      style={[styles.button, { backgroundColor: color, borderColor: color }, disabled ? styles.disabled : styles.raised]}
    >
      <Text numberOfLines={1} style={[styles.text, { color: textColor }]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * flexShrink lets a long label give way inside its parent, where numberOfLines then cuts it.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    flexShrink: 1,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 1,
    minHeight: 28,
    justifyContent: 'center',
  },
  raised: { elevation: 2, boxShadow: shadows.raised },
  disabled: { opacity: 0.38 },
  text: textStyle('bodyMedium', { fontSize: 11, fontWeight: 500, fontStyle: 'normal' }),
});
