/*
 * A bordered field shows the current option's text, and a tap opens a bottom sheet listing the
 * items. A pick closes the sheet, updates the field's own state and is then handed to the owner
 * through the callback. A value the owner passes later does not reach the field; showing it takes
 * a remount, for instance with a new key.
 */
import { Icon } from '@/ui/media/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '@/ui/feedback';
import { OptionSheet } from '@/ui/feedback/option-sheet';
import { textStyle } from '@/ui/theme/theme';
import { palette, ColorsUtil } from '@/ui/theme/tokens';

import { sameOption as equals, type KeyedOption } from './keyed-option';

export type YVDropdownWidgetProps<T extends KeyedOption> = {
  value: T | null | undefined;
  items: readonly T[];
  onChanged: (entry: T) => void;
};

const selectedLook = textStyle('bodySmall', { fontSize: 16, color: ColorsUtil.yvPurple, fontWeight: 600 });
const plainLook = textStyle('bodySmall', { fontSize: 16, color: palette.pureBlack, fontWeight: 400 });

/** The reports tab's drop-down. Its choice starts from `value` once and is the user's from then on. */
export function YVDropdownWidget<T extends KeyedOption>({ value, items, onChanged }: YVDropdownWidgetProps<T>) {
  // A missing value becomes null, which the field draws as empty text.
  const [selected, setSelected] = useState<T | null>(value ?? null);

  const open = () => {
    // The sheet works with the items and selection of the render that was tapped. When no item
    // equals the selection, findIndex gives -1, so no row index is passed as selected.
    void showBottomSheet((close) => (
      <OptionSheet
        labels={items.map((e) => e.value ?? '')}
        selectedIndex={items.findIndex((e) => equals(e, selected))}
        styleOf={(i) => (equals(items[i], selected) ? selectedLook : plainLook)}
        onSelect={(i) => {
          close();
          setSelected(items[i]);
          // Runs on every pick, even of the option already selected.
          onChanged(items[i]);
        }}
      />
    ));
  };

  return (
    <View style={styles.box}>
      <Pressable accessibilityRole="combobox" onPress={open} style={styles.field}>
        <Text style={[selectedLook, styles.value]} numberOfLines={1}>
          {selected?.value ?? ''}
        </Text>
        <Icon name="expand-more" size={24} color={ColorsUtil.yvPurple} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: palette.white, borderRadius: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: palette.offWhite,
    borderWidth: 1,
    borderColor: palette.offWhite,
    borderRadius: 10,
  },
  value: { flex: 1 },
});
