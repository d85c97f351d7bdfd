import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { createLogger } from '@/core/logger';
import type { ReportTypes, Rows } from '@/data/models';
import { showQuickLinkWidget } from '@/features/offers/link/show-quick-link-widget';
import { t } from '@/i18n';
import { useSessionController } from '@/shell/controller-hooks';
import { handleError } from '@/shell/handle-error';
import { useServices } from '@/shell/services';
import { MyBottomNavigationBar, YVAppBar } from '@/ui/bars';
import { YVDropdownWidget, YVFabWidget } from '@/ui/controls';
import { DatePickerWidget } from '@/ui/date-picker';
import { useScaledSize } from '@/ui/theme/ui-calculater';
import { textStyle } from '@/ui/theme/theme';
import { palette, radii, spacing } from '@/ui/theme/tokens';

import { ClickChartBoardWidget } from './click-chart-board-widget';
import { reportControllerProvider } from './report-controller';
import {
  dateTypeChanges,
  firstLoadOf,
  reportDetailParams,
  searchLoadOf,
  settledPage,
  tabLoadOf,
  type ReportsUIModel,
} from './report-state';
import { ReportsDetailListWidget } from './reports-detail-list-widget';

const log = createLogger('reports');

// The tab selection always has four tabs; the report type of tab i is i + 1.
const TAB_COUNT = 4;

export type ReportsPageProps = {
  /** "yyyy-MM-dd" texts from the route (the wallet's links); absent from the bottom bar. */
  startDate?: string;
  endDate?: string;
};

function TabBar({ types, selected, onSelect }: { types: readonly ReportTypes[]; selected: number; onSelect: (i: number) => void }) {
  return (
    <View accessibilityRole="tablist" style={styles.tabBar}>
      {types.map((type, i) => (
        <Pressable
          key={`${type.key ?? ''}-${i}`}
          accessibilityRole="tab"
          aria-selected={i === selected}
          onPress={() => onSelect(i)}
          style={[styles.tab, i === selected && styles.tabSelected]}
        >
          <Text numberOfLines={1} style={i === selected ? styles.tabTextSelected : styles.tabText}>
            {type.value ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

function ChartArea({ state, tab, onTab }: { state: ReportsUIModel; tab: number; onTab: (i: number) => void }) {
  const height = useScaledSize();
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const offset = useRef(0);
  // Only a swipe by the user chooses a tab: layout changes and scrolls to a tapped tab also move the pager.
  const swipe = useRef({ touching: false, left: false });
  const visible = state.title !== '';

  useEffect(() => {
    if (!visible || width === 0 || Math.abs(offset.current - tab * width) < 1) return;
    pager.current?.scrollTo({ x: tab * width, animated: true });
    // Only a tab change animates; a new layout puts the pager back on the selected page at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tab]);

  useEffect(() => {
    if (!visible || width === 0) return;
    // The web's scroll snapping may move the pager while its pages get their width; the frame after wins.
    const frame = requestAnimationFrame(() => pager.current?.scrollTo({ x: tab * width, animated: false }));
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, visible]);

  if (!visible) return null;
  const types = state.reportTypes ?? [];

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    if (!swipe.current.touching) return;
    const page = settledPage(offset.current, width);
    if (page === null) {
      swipe.current.left = true;
      return;
    }
    if (!swipe.current.left) return;
    swipe.current = { touching: false, left: false };
    onTab(page);
  };
  const startSwipe = () => {
    swipe.current = { touching: true, left: false };
  };

  const board = (
    <ClickChartBoardWidget
      title={state.title}
      description={state.description}
      amount={state.amount}
      amountDescription={state.amountDescription}
      graphData={state.graphData}
    />
  );

  return (
    <View testID="chart-area" style={[styles.panel, { height }]}>
      {types.length > 0 && <TabBar types={types} selected={tab} onSelect={onTab} />}
      {/* Four swipeable pages, all showing the figures of the last load, whichever tab it was made for. */}
      <ScrollView
        ref={pager}
        testID="chart-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onTouchStart={startSwipe}
        onScrollBeginDrag={startSwipe}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        style={styles.pager}
      >
        {Array.from({ length: TAB_COUNT }, (_, i) => (
          <View key={i} style={{ width: width || undefined }}>
            {width > 0 || i === 0 ? board : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The reports tab: figures of the kept-alive report controller by range and report type. */
export function ReportsPage({ startDate, endDate }: ReportsPageProps) {
  const services = useServices();
  const reports = useSessionController(reportControllerProvider);
  const { state } = reports;
  // Four tabs, the first selected whenever the page is made.
  const [tab, setTab] = useState(0);

  useEffect(() => {
    const first = firstLoadOf(reports.state, { startDate, endDate });
    if (!first) return;
    const { reportsErrors, ...load } = first;
    reports.getReport({ ...load, onError: reportsErrors ? (error) => handleError(error, services) : undefined });
    // Only the first frame decides; later visits find the kept figures.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTab = (i: number) => {
    if (i === tab || i < 0 || i >= TAB_COUNT) return;
    setTab(i);
    reports.getReport(tabLoadOf(state, i));
  };

  const onDateType = (option: ReportTypes) => {
    if (dateTypeChanges(state.tabIndex, option)) reports.setSelectedReportDateType(option, tab + 1);
  };

  const onRow = (row: Rows) => {
    try {
      services.navigator.pushNamed('reportDetail', reportDetailParams(state, row));
    } catch (error) {
      log.error('could not open the report detail', error);
    }
  };

  return (
    <View style={styles.page}>
      <YVAppBar title={t('reports.title')} />
      {state.isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator color={palette.purple} size="large" />
        </View>
      ) : (
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          {state.isLoadingGraph ? <View accessibilityRole="progressbar" style={styles.progress} /> : <View style={styles.gap4} />}
          <View style={styles.gap16} />
          {state.selectedReportDateType != null && (
            <View style={styles.side}>
              <YVDropdownWidget value={state.selectedReportDateType} items={state.reportDateTypes ?? []} onChanged={onDateType} />
            </View>
          )}
          <View style={styles.gap16} />
          {state.showDatePicker && (
            <View style={styles.side}>
              <DatePickerWidget
                startDate={state.beginDate}
                endDate={state.endDate}
                onSearch={(start, end) => reports.getReport(searchLoadOf(start, end, tab))}
              />
              <View style={styles.gap16} />
            </View>
          )}
          <ChartArea state={state} tab={tab} onTab={onTab} />
          <View style={styles.gap16} />
          {state.graphData.length > 0 ? <ReportsDetailListWidget rows={state.rows} onRow={onRow} /> : <View style={styles.gap16} />}
        </ScrollView>
      )}
      <MyBottomNavigationBar fab={<YVFabWidget onPressed={() => showQuickLinkWidget()} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  content: { paddingBottom: 40 },
  progress: { height: 4, backgroundColor: palette.softPurple },
  gap4: { height: 4 },
  gap16: { height: 16 },
  side: { marginHorizontal: spacing.l },
  panel: {
    marginHorizontal: spacing.l,
    borderRadius: radii.card,
    backgroundColor: palette.offWhite,
    overflow: 'hidden',
  },
  pager: { flex: 1 },
  tabBar: { flexDirection: 'row', height: 42, padding: 3, margin: spacing.s, borderRadius: radii.pill, backgroundColor: palette.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: radii.pill, paddingHorizontal: 4 },
  tabSelected: { backgroundColor: palette.purple },
  tabText: textStyle('bodySmall', { color: palette.grey, fontSize: 12, fontWeight: 400, fontStyle: 'normal' }),
  tabTextSelected: textStyle('bodySmall', { color: palette.white, fontSize: 12, fontWeight: 700, fontStyle: 'normal' }),
});
