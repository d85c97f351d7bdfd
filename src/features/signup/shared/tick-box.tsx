import { Icon } from '@/ui/media/icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, palette, radii } from '@/ui/theme/tokens';

export type TickBoxProps = {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Read by screen readers and tests; the visible title, if any, comes as children. */
  label: string;
  testID?: string;
  children?: ReactNode;
};

/** A purple tick box, box first, with an optional title beside it; the whole row is the tap target. */
export function TickBox({ value, onChanged, label, testID, children }: TickBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      testID={testID}
      onPress={() => onChanged(!value)}
      style={styles.row}
    >
      <View style={styles.hit}>
        <View style={[styles.box, value ? styles.on : styles.off]}>
          {value && <Icon name="check" size={16} color={colors.onBrand} />}
        </View>
      </View>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  hit: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  box: { width: 20, height: 20, borderRadius: radii.s / 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: palette.purple, borderColor: palette.purple },
  off: { backgroundColor: palette.transparent, borderColor: palette.hintGrey },
});
