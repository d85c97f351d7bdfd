import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { ColorsUtil } from '@/ui/theme/colors';
import { textStyle } from '@/ui/theme/theme';

export type YVButtonProps = {
  text: string;
  onPressed?: () => void;
  /** A disabled button takes no presses and is drawn in the disabled look. */
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The app's rounded purple button. */
export function YVButton({ text, onPressed, enabled = true, style }: YVButtonProps) {
  const active = enabled && onPressed !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!active}
      onPress={onPressed}
      style={[styles.button, active ? styles.enabled : styles.disabled, style]}
    >
      <Text style={[styles.text, { color: active ? 'white' : 'rgba(0,0,0,0.38)' }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 27,
    minHeight: 36,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enabled: { backgroundColor: ColorsUtil.yvPurple, elevation: 2, boxShadow: '0px 1px 3px rgba(0,0,0,0.25)' },
  disabled: { backgroundColor: 'rgba(0,0,0,0.12)' },
  text: textStyle('labelLarge'),
});
