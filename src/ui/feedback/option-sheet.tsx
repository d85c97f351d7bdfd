import { FlatList, Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

export type OptionSheetProps = {
  labels: readonly string[];
  /** The owner's current choice, marked for screen readers; -1 for none. */
  selectedIndex: number;
  onSelect: (index: number) => void;
  styleOf: (index: number) => TextStyle;
};

/** The open list of a drop-down, shown in a bottom sheet so it works alike on phones and on the web. */
export function OptionSheet({ labels, selectedIndex, onSelect, styleOf }: OptionSheetProps) {
  return (
    <FlatList
      style={styles.list}
      data={labels.map((label, index) => ({ label, index }))}
      keyExtractor={(o) => String(o.index)}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="menuitem"
          aria-selected={item.index === selectedIndex}
          style={styles.row} onPress={() => onSelect(item.index)}>
          <Text style={styleOf(item.index)}>{item.label}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0, flexShrink: 1, paddingVertical: 8 },
  row: { minHeight: 48, paddingHorizontal: 24, justifyContent: 'center' },
});
