import { Icon } from '@/ui/media/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Rows } from '@/data/models';
import { hintGreyMedium10 } from '@/ui/theme/text-styles';
import { textStyle } from '@/ui/theme/theme';
import { palette, radii, spacing } from '@/ui/theme/tokens';

const TITLE_LIMIT = 40;

/** At most 40 UTF-16 code units, cut without an ellipsis. */
export const getTitle = (text: string): string => (text.length <= TITLE_LIMIT ? text : text.slice(0, TITLE_LIMIT));

export type BidBasedPaymentEarningsCardWidgetProps = {
  row?: Rows | null;
  onTap: () => void;
};

function Column({ head, value }: { head?: string | null; value?: string | null }) {
  return (
    <View style={styles.column}>
      <Text style={[hintGreyMedium10, styles.end]}>{head ?? ''}</Text>
      <Text style={[styles.value, styles.end]}>{value ?? ''}</Text>
    </View>
  );
}

/** One earnings row: the offer, four figures under their headings, and an arrow; the whole card is tappable. */
export function BidBasedPaymentEarningsCardWidget({ row, onTap }: BidBasedPaymentEarningsCardWidgetProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.card}>
      <View style={styles.content}>
        <View style={styles.firstLine}>
          {row?.th1 != null && <Text style={[hintGreyMedium10, styles.th1]}>{row.th1}</Text>}
          <Text style={styles.title}>{getTitle(row?.td1 ?? '')}</Text>
        </View>
        <View style={styles.gap} />
        <View style={styles.figures}>
          <Column head={row?.th2} value={row?.td2} />
          <Column head={row?.th3} value={row?.td3} />
          <Column head={row?.th4} value={row?.td4} />
          <Column head={row?.th5} value={row?.td5} />
        </View>
      </View>
      <View style={styles.arrow}>
        <Icon name="arrow-forward-ios" size={16} color={palette.purple} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.offWhite,
    borderRadius: radii.xl,
    marginHorizontal: spacing.l,
    marginBottom: spacing.s,
    paddingVertical: spacing.m,
    paddingLeft: spacing.m,
  },
  content: { flex: 9 },
  arrow: { flex: 1, alignItems: 'center' },
  firstLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  th1: { marginRight: 5 },
  title: textStyle('bodyMedium', { color: palette.darkBlue, fontSize: 12, fontWeight: 700, fontStyle: 'normal' }),
  gap: { height: 6 },
  // On a narrow phone a long figure (an IBAN) wraps inside its own column rather than running into the next;
  // no column gets narrower than its longest word.
  figures: { flexDirection: 'row', justifyContent: 'space-evenly', gap: spacing.s },
  column: { alignItems: 'flex-end', flexShrink: 1, minWidth: 'auto' },
  end: { textAlign: 'right' },
  value: textStyle('bodyMedium', { color: palette.darkBlue, fontSize: 12, fontWeight: 600, fontStyle: 'normal' }),
});
