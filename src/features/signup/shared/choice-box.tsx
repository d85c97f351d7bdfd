/*
 * Draws a pressable row that shows a given text and reports taps; it holds no state, so the caller
 * owns both the choice and the list.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { textStyle } from '@/ui/theme/theme';
import { colors, palette } from '@/ui/theme/tokens';
import { Icon } from '@/ui/media/icons';

export type ChoiceBoxProps = { text: string; onPress: () => void; testID: string };

/** A filled box naming the current choice, with an arrow: a tap opens the list to choose from. */
export function ChoiceBox({ text, onPress, testID }: ChoiceBoxProps) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.box}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      <Icon name="arrow-forward-ios" size={16} color={palette.hintGrey} />
    </Pressable>
  );
}

/**
 * With `flex: 1` and the single line, a long choice is cut short and the arrow keeps its place at
 * the end.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 15,
    borderRadius: 10,
    backgroundColor: colors.fieldFill,
  },
  text: { ...textStyle('bodyMedium', { color: palette.purple900 }), flex: 1 },
});
