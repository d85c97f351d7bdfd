/*
 * Draws a labelled check-box row that flips on a press and reports its new value to the parent.
 * The row owns what it shows, so the parent is told of a change but does not have to send the
 * value back.
 */
import { Icon } from '@/ui/media/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { cardGreyBody } from '@/ui/theme/text-styles';
import { palette, radii, spacing } from '@/ui/theme/tokens';

export type PermissionCheckBoxProps = {
  label: string;
  /** Read only when the row is made. */
  value: boolean;
  /**
   * Called with the value after the press; mounting the row does not call it.
   */
  onChange: (value: boolean) => void;
};

/** One contact permission as a check-box row; it keeps its own value after the first draw. */
export function PermissionCheckBox({ label, value, onChange }: PermissionCheckBoxProps) {
  // React uses the argument only on mount. To show a value changed from outside, the row has to be
  // mounted again, for example under another key.
  const [checked, setChecked] = useState(value);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      style={styles.row}
      onPress={() => {
        // Worked out once so that the row and the parent get the same value; `checked` keeps its
        // old value until the next render, even after setChecked.
        const next = !checked;
        setChecked(next);
        onChange(next);
      }}
    >
      <Icon name={checked ? 'check-box' : 'check-box-outline-blank'} size={24} color={palette.purple} />
      <Text style={[cardGreyBody, styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: radii.m,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.m,
    marginBottom: spacing.s,
  },
  label: { marginLeft: spacing.l, flex: 1 },
});
