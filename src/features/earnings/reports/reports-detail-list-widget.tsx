import { StyleSheet, Text, View } from 'react-native';

import type { Rows } from '@/data/models';
import { t } from '@/i18n';
import { textStyle } from '@/ui/theme/theme';
import { palette, spacing } from '@/ui/theme/tokens';

import { BidBasedPaymentEarningsCardWidget } from '../components/bid-based-payment-earnings-card-widget';

/** The per-offer earnings under the chart; it grows with its rows and scrolls with the page. */
export function ReportsDetailListWidget({ rows, onRow }: { rows: readonly Rows[]; onRow: (row: Rows) => void }) {
  return (
    <View>
      <Text style={styles.heading}>{t('reports.bid_based_earnings')}</Text>
      {rows.map((row, i) => (
        <BidBasedPaymentEarningsCardWidget key={`${row.id ?? ''}-${i}`} row={row} onTap={() => onRow(row)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...textStyle('bodyMedium', { color: palette.hintGrey, fontSize: 22, fontWeight: 700, fontStyle: 'normal' }),
    marginHorizontal: spacing.l,
    marginBottom: spacing.m,
  },
});
