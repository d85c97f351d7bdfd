/*
 * Shows a titled, scrolling list of options and reports the one pressed. The city and town widgets
 * differ only in their title; both hand their props to the same inner list, which reports the
 * choice to the owner and then pops the router to close the sheet around it.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { KeyedOption } from '@/ui/controls/keyed-option';
import { useKitNavigator } from '@/ui/kit-context';
import { textStyle } from '@/ui/theme/theme';
import { t } from '@/i18n';
import { palette } from '@/ui/theme/tokens';

export type PlaceListProps<T extends KeyedOption = KeyedOption> = {
  items: readonly T[];
  onSelected: (item: T) => void;
};

/**
 * Row keys join the option's key with its index, so options with equal or missing keys still get
 * distinct ones, such as "-3" for a keyless fourth row.
 */
function PlaceList<T extends KeyedOption>({ title, items, onSelected }: PlaceListProps<T> & { title: string }) {
  const navigator = useKitNavigator();
  return (
    <View style={styles.content}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <View style={styles.divider} />
      <FlatList
        style={styles.list}
        data={items}
        keyExtractor={(item, i) => `${item.key ?? ''}-${i}`}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => {
              // The owner gets the item before the sheet closes and should leave the closing to
              // the pop below; a second pop would reach what lies under the sheet. Without a
              // navigator the choice is only reported.
              onSelected(item);
              // The list lives in a sheet; closing it is a pop like any other.
              navigator?.pop();
            }}
          >
            <Text style={textStyle('bodyLarge')}>{item.value ?? ''}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/** The city choice, shown in a bottom sheet by its owner. */
export function CitiesListWidget<T extends KeyedOption>(props: PlaceListProps<T>) {
  return <PlaceList title={t('kit.choose_city')} {...props} />;
}

/** The town choice, shown in a bottom sheet by its owner. */
export function TownListWidget<T extends KeyedOption>(props: PlaceListProps<T>) {
  return <PlaceList title={t('kit.choose_town')} {...props} />;
}

/**
 * Content and list may shrink but the list doesn't grow: a short one takes just its rows' height,
 * a long one scrolls within the sheet.
 */
const styles = StyleSheet.create({
  content: { padding: 8, alignItems: 'stretch', flexShrink: 1 },
  title: textStyle('headlineSmall', { fontWeight: 700 }),
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.black12, marginVertical: 8 },
  list: { flexGrow: 0, flexShrink: 1 },
  row: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
});
