/*
 * Shows a chosen option in a box and opens a bottom sheet to change it. The choice lives in local
 * state, so a pick appears at once even if the owner never passes it back, while a changed `value`
 * from the owner replaces it.
 */
import { Icon } from '@/ui/media/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui/theme/tokens';
import { showBottomSheet } from '@/ui/feedback';
import { OptionSheet } from '@/ui/feedback/option-sheet';
import { colorScheme, textStyle } from '@/ui/theme/theme';

import { sameOption as equals, type KeyedOption } from './keyed-option';

export type DropdownWidgetProps<T extends KeyedOption> = {
  items: readonly T[];
  value?: T | null;
  onChanged: (pair: T) => void;
};

/**
 * A missing pair and a pair without a label both show as an empty string.
 */
const labelOf = (pair: KeyedOption | null | undefined) => pair?.value ?? '';

/** A drop-down over option pairs. It shows the owner's value, or the user's choice until the owner passes another. */
export function DropdownWidget<T extends KeyedOption>({ items, value, onChanged }: DropdownWidgetProps<T>) {
  const [given, setGiven] = useState<T | null>(value ?? null);
  const [shown, setShown] = useState<T | null>(value ?? null);
  // Compared by key and label, so a fresh but equal object from the owner keeps the user's pick.
  // With owner value 1 and pick 3, a rerender with 1 still shows 3; a rerender with 2 shows 2.
  // Updating `given` in the same step stops the render from repeating.
  if (!equals(given, value ?? null)) {
    setGiven(value ?? null);
    setShown(value ?? null);
  }

  const open = () => {
    void showBottomSheet((close) => (
      <OptionSheet
        labels={items.map(labelOf)}
        selectedIndex={items.findIndex((p) => equals(p, shown))}
        styleOf={() => textStyle('bodyMedium', { color: palette.purple900 })}
        onSelect={(i) => {
          // The sheet is told to close before the owner's callback runs.
          close();
          setShown(items[i]);
          onChanged(items[i]);
        }}
      />
    ));
  };

  return (
    <Pressable accessibilityRole="combobox" onPress={open} style={styles.box}>
      <View style={styles.field}>
        <Text style={styles.value} numberOfLines={1}>
          {labelOf(shown)}
        </Text>
        <Icon name="expand-more" size={24} color={palette.hintGrey} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    marginTop: 5,
    padding: 15,
    backgroundColor: palette.offWhite,
    borderWidth: 1,
    borderColor: colorScheme.primary,
    borderRadius: 10,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.offWhite,
  },
  value: { ...textStyle('bodyMedium', { color: palette.purple900 }), flex: 1 },
});
