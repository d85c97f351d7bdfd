import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { useDateField } from '@/ui/date-picker';
import { blackBold, darkBlueNormal11 } from '@/ui/theme/text-styles';
import { colors, radii, spacing } from '@/ui/theme/tokens';

/** Every birth-date field reads the same, whatever its owner calls it. */
export const BIRTH_DATE_LABEL = t('kit.birth_date');

export type DatePickerItemWidgetProps = {
  /** Each turn of the wheel, with the date it now shows. */
  onChanged: (date: Date) => void;
  /** Accepted for symmetry with the range picker's field; the birth-date field always shows its own label. */
  label?: string;
  /** Read once, when the field is first shown. */
  time: Date;
};

/** The birth date of the profile and sign-up forms: a box showing "dd / MM / yyyy" that opens the date wheel. */
export function DatePickerItemWidget({ onChanged, time }: DatePickerItemWidgetProps) {
  // The owner's later dates do not move the field: the user's pick stands until the field is made anew.
  const { text, open } = useDateField(time, onChanged);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={BIRTH_DATE_LABEL}
      accessibilityValue={{ text }}
      testID="birth-date-field"
      onPress={open}
      style={styles.item}
    >
      <Text style={darkBlueNormal11}>{BIRTH_DATE_LABEL}</Text>
      <View style={styles.box}>
        <Text style={styles.value} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignSelf: 'stretch' },
  box: {
    marginTop: spacing.xs,
    backgroundColor: colors.fieldFill,
    borderRadius: radii.m,
    paddingVertical: spacing.m,
    paddingHorizontal: spacing.l,
    alignItems: 'center',
  },
  value: { ...blackBold, fontSize: 14 },
});
