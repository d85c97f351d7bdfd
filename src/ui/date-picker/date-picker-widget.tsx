/*
 * Puts two date fields and a search button in a row and reports the range only when the button is
 * pressed. Each field keeps the date it displays, while this component holds a second copy of both
 * dates, updated by the fields' callbacks, for the search to read.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Icon } from '@/ui/media/icons';

import { DatePickerItemWidget } from './date-picker-item-widget';
import { palette, ColorsUtil } from '@/ui/theme/tokens';

export type DatePickerWidgetProps = {
  startDate: Date;
  endDate: Date;
  onSearch: (start: Date, end: Date) => void;
};

/** The custom date range of the reports tab: start, end and a search button. */
export function DatePickerWidget({ startDate, endDate, onSearch }: DatePickerWidgetProps) {
  // Seeded from the same props as the fields, so a search before any pick sends the initial range.
  const [start, setStart] = useState(startDate);
  const [end, setEnd] = useState(endDate);
  return (
    <View style={styles.row}>
      <View style={styles.item}>
        <DatePickerItemWidget label={t('kit.range_start')} date={startDate} onChanged={setStart} />
      </View>
      <View style={styles.gap} />
      <View style={styles.item}>
        <DatePickerItemWidget label={t('kit.range_end')} date={endDate} onChanged={setEnd} />
      </View>
      <View style={styles.gap} />
      <View style={styles.search}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('kit.search')} style={styles.searchButton} onPress={() => onSearch(start, end)}>
          <Icon name="search" size={24} color={palette.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The row aligns its children at the top and each field begins with its label, so the search
 * button's top margin moves it down towards the date boxes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  item: { flex: 1 },
  gap: { width: 10 },
  search: { backgroundColor: ColorsUtil.yvPurple, borderRadius: 10, marginTop: 18 },
  searchButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
