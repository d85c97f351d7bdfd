/*
 * Draws the head of a report, with title and description on the left and amount on the right,
 * above its bar chart. It holds no state: the figures come in as props, and the layout follows
 * from the screen width and the title's length.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { GraphData } from '@/data/models';
import { t } from '@/i18n';
import { darkBlueBold30, hintGreyMedium10 } from '@/ui/theme/text-styles';
import { textStyle } from '@/ui/theme/theme';
import { palette, spacing } from '@/ui/theme/tokens';

import { BarChartWidget } from '../components/bar-chart-widget';

/**
 * The texts are ready for display and are shown as given, without formatting here.
 */
export type ClickChartBoardWidgetProps = {
  title: string;
  description: string;
  amount: string;
  amountDescription: string;
  graphData: readonly GraphData[];
};

/** A long title (more than 20 UTF-16 code units) gets a wider column and a smaller size. */
export const isLongTitle = (title: string) => title.length > 20;

/** The report's headline figures above its bars. */
export function ClickChartBoardWidget({ title, description, amount, amountDescription, graphData }: ClickChartBoardWidgetProps) {
  // The title column takes a share of the whole screen, not of the board. On a screen 400 wide, a
  // title of 20 units gets 160 at size 22, and one of 21 units gets 200 at size 14. An empty graph
  // shows a short text instead of the chart, with the headline still above it.
  const screenWidth = useWindowDimensions().width;
  const long = isLongTitle(title);
  return (
    <View style={styles.board}>
      <View style={styles.row}>
        <View style={{ width: screenWidth * (long ? 0.5 : 0.4) }}>
          <Text style={[styles.title, { fontSize: long ? 14 : 22 }]}>{title}</Text>
          <Text style={hintGreyMedium10}>{description}</Text>
        </View>
        <View style={styles.right}>
          <Text style={darkBlueBold30}>{amount}</Text>
          <Text style={hintGreyMedium10}>{amountDescription}</Text>
        </View>
      </View>
      {graphData.length === 0 ? <Text style={hintGreyMedium10}>{t('reports.no_data')}</Text> : <BarChartWidget data={graphData} />}
    </View>
  );
}

/**
 * title has no font size because the size depends on the title's length and is added at render
 * time. The right column may shrink, so a wide amount gives way within the row.
 */
const styles = StyleSheet.create({
  board: { flex: 1, padding: spacing.m, overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.s },
  title: textStyle('bodyMedium', { color: palette.hintGrey, fontWeight: 700, fontStyle: 'normal' }),
  right: { alignItems: 'flex-end', flexShrink: 1 },
});
