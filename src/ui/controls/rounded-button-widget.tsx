import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { textStyle } from '@/ui/theme/theme';
import { palette, shadows, withOpacity } from '@/ui/theme/tokens';

export type Inset = { horizontal?: number; vertical?: number };

export type RoundedButtonWidgetProps = {
  color: string;
  text: string;
  onPressed?: () => void;
  /** Inner spacing; owners pass 60 across and 11 up and down. */
  inset?: Inset;
  /** Off: no presses, and colour, border and text at half opacity. */
  isEnable?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The raised, fully rounded button of the forms, in the colour it is given. */
export function RoundedButtonWidget({ color, text, onPressed, inset = {}, isEnable = true, style }: RoundedButtonWidgetProps) {
  const textColor = palette.white;
  const borderColor = color;
  const dim = (c: string) => (isEnable ? c : withOpacity(c, 0.5));
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!isEnable}
      onPress={onPressed}
      style={[
        styles.button,
        {
          backgroundColor: dim(color),
          borderColor: dim(borderColor),
          paddingHorizontal: inset.horizontal ?? 0,
          paddingVertical: inset.vertical ?? 0,
        },
        isEnable ? styles.raised : null,
        style,
      ]}
    >
      <Text style={[styles.text, { color: dim(textColor) }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 30, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  raised: { elevation: 2, boxShadow: shadows.raised },
  text: textStyle('titleMedium', { color: palette.white }),
});
