/*
 * Shows a label above a boxed date and makes the whole block one button. The date field hook holds
 * the picked date, formats it and opens the wheel, so this component keeps no state and only draws
 * what the hook returns.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textStyle } from '@/ui/theme/theme';
import { useDateField } from './use-date-field';
import { palette } from '@/ui/theme/tokens';

export type DatePickerItemWidgetProps = {
  label: string;
  date: Date;
  onChanged: (date: Date) => void;
};

/** A labelled date field; a tap opens the date wheel, whose every turn is taken at once. */
export function DatePickerItemWidget({ label, date, onChanged }: DatePickerItemWidgetProps) {
  // `date` only seeds the hook: a different date passed on a later render does not change the
  // text.
  const { text, open } = useDateField(date, onChanged);

  // A long date shrinks to stay on one line, from 14 down to 12 at the smallest.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={open} style={styles.item}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={12 / 14}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'flex-start' },
  label: textStyle('bodySmall', { color: palette.darkBlue, fontSize: 11 }),
  box: {
    alignSelf: 'stretch',
    backgroundColor: palette.offWhite,
    borderWidth: 1,
    borderColor: palette.white,
    borderRadius: 10,
    padding: 15,
  },
  value: { ...textStyle('bodySmall', { fontWeight: 700, color: palette.cardBlack, fontSize: 14 }), textAlign: 'center' },
});
