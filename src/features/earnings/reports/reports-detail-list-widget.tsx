import { StyleSheet, Text } from 'react-native';

import type { Rows } from '@/data/models';
import { t } from '@/i18n';
import { textStyle } from '@/ui/theme/theme';
import { palette, spacing } from '@/ui/theme/tokens';

import { BidBasedPaymentEarningsCardWidget } from '../components/bid-based-payment-earnings-card-widget';

/**
 * The per-offer earnings under the chart: this heading, then one card per row. The rows are the page's own
 * list, so they scroll with the page and only the ones near the screen are mounted.
 */
export function ReportsDetailListHeading() {
  return <Text style={styles.heading}>{t('reports.bid_based_earnings')}</Text>;
}

export function ReportsDetailRow({ row, onRow }: { row: Rows; onRow: (row: Rows) => void }) {
  return <BidBasedPaymentEarningsCardWidget row={row} onTap={() => onRow(row)} />;
}

const styles = StyleSheet.create({
  heading: {
    ...textStyle('bodyMedium', { color: palette.hintGrey, fontSize: 22, fontWeight: 700, fontStyle: 'normal' }),
    marginHorizontal: spacing.l,
    marginBottom: spacing.m,
  },
});
