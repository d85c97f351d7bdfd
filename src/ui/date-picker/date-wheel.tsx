/*
 * Holds one date and derives the three columns' rows and positions from it. A turn of any column
 * rebuilds the whole date, stores it and passes it to the owner, and the new state then
 * repositions the other columns.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';

import { clampToRange, compose, daysInMonth, FIRST_YEAR, LAST_YEAR, MONTHS_TR } from './date-range';
import { Wheel } from './wheel';
import { palette } from '@/ui/theme/tokens';

/**
 * Row i stands for 1970 + i, so 80 rows end at 2049.
 */
const YEARS = Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => String(FIRST_YEAR + i));
const pad = (n: number) => String(n).padStart(2, '0');

/** Day, month and year wheels with Turkish month names. Every turn reports the new day at once. */
export function DateWheel({ initial, onChanged }: { initial: Date; onChanged: (date: Date) => void }) {
  // Clamping keeps the year index within the rows. The clamped start is not reported; the owner
  // hears only of turns.
  const [date, setDate] = useState(() => clampToRange(initial));
  const year = date.getFullYear();
  const month = date.getMonth();
  const days = Array.from({ length: daysInMonth(year, month) }, (_, i) => pad(i + 1));

  const change = (y: number, m: number, d: number) => {
    // Turning 31 January to February 2023 gives the 28th: the day column shrinks to 28 rows and
    // moves to index 27. Turning back to January keeps the 28th.
    const next = compose(y, m, d);
    setDate(next);
    onChanged(next);
  };

  return (
    <View style={styles.row}>
      <Wheel label={t('kit.day')} items={days} index={date.getDate() - 1} onIndexChange={(i) => change(year, month, i + 1)} />
      <Wheel label={t('kit.month')} items={MONTHS_TR} index={month} onIndexChange={(i) => change(year, i, date.getDate())} />
      <Wheel label={t('kit.year')} items={YEARS} index={year - FIRST_YEAR} onIndexChange={(i) => change(FIRST_YEAR + i, month, date.getDate())} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: palette.white } });
