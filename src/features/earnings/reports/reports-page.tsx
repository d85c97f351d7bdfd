import { useRef, useState } from 'react';
import {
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
import { failureOf } from '@/data/failures';
import type { ReportTypes, Rows } from '@/data/models';
import { showQuickLinkWidget } from '@/features/offers/link/show-quick-link-widget';
import { t } from '@/i18n';
import { useScreenController, useSessionController } from '@/shell/controller-hooks';
import { handleError } from '@/shell/handle-error';
import { LoadBody, LoadFailureNotice } from '@/shell/load-body';
import { useServices } from '@/shell/services';
import { MyBottomNavigationBar, YVAppBar } from '@/ui/bars';
import { YVDropdownWidget, YVFabWidget } from '@/ui/controls';
import { DatePickerWidget } from '@/ui/date-picker';
import { LoadingView } from '@/ui/feedback/failure-view';
import { LinearProgressBar } from '@/ui/feedback/linear-progress-bar';
import { YVList } from '@/ui/lists';
import { useScaledSize } from '@/ui/theme/ui-calculater';
import { textStyle } from '@/ui/theme/theme';
import { palette, radii, spacing } from '@/ui/theme/tokens';

import { ClickChartBoardWidget } from './click-chart-board-widget';
import { reportControllerProvider } from './report-controller';
import { reportDetailParams, settledPage, type ReportsUIModel } from './report-state';
import { ReportsDetailListHeading, ReportsDetailRow } from './reports-detail-list-widget';
import { createReportsPageController, TAB_COUNT } from './reports-page-controller';

const log = createLogger('reports');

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
  // The pager's size: each page takes all of it, so the chart can fit the room left under the figures.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width } = size;
  const pager = useRef<ScrollView>(null);
  const offset = useRef(0);
  // Only a swipe by the user chooses a tab: layout changes and scrolls to a tapped tab also move the pager.
  const swipe = useRef({ touching: false, left: false });

  if (state.title === '') return null;
  const types = state.reportTypes ?? [];

  // A tapped tab slides its page in; a swipe has moved the pager there already.
  const onTabPressed = (i: number) => {
    onTab(i);
    if (width > 0 && i < TAB_COUNT && Math.abs(offset.current - i * width) >= 1) pager.current?.scrollTo({ x: i * width, animated: true });
  };
  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  // Pages that got a new width put the pager back on the selected page at once. The web's scroll snapping may
  // move the pager while they get it: the frame after wins.
  const onContentSizeChange = () => {
    if (width === 0) return;
    requestAnimationFrame(() => pager.current?.scrollTo({ x: tab * width, animated: false }));
  };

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
      {types.length > 0 && <TabBar types={types} selected={tab} onSelect={onTabPressed} />}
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
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        style={styles.pager}
      >
        {Array.from({ length: TAB_COUNT }, (_, i) => (
          <View key={i} style={{ width: width || undefined, height: size.height || undefined }}>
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
  const page = useScreenController(() =>
    createReportsPageController({
      reports,
      route: { startDate, endDate },
      // A refusal is the backend's answer, shown on the page; anything else goes to the common handler.
      onRouteError: (error) => {
        if (failureOf(error).kind !== 'refusal') handleError(error, services);
      },
    }),
  );
  const { state } = reports;
  const { tab } = page.state;
  const hasFigures = state.graphData.length > 0;
  // Other failures of a later load keep the earlier figures without a word.
  const refused = state.report.error !== undefined && failureOf(state.report.error).kind === 'refusal';

  const onRow = (row: Rows) => {
    try {
      services.navigator.pushNamed('reportDetail', reportDetailParams(state, row));
    } catch (error) {
      log.error('could not open the report detail', error);
    }
  };

  const header = (
    <>
      {state.isLoadingGraph ? <LinearProgressBar /> : <View style={styles.gap4} />}
      {/* A later load the backend refused (a custom range it does not take): its text over the figures, which stay. */}
      {refused && <LoadFailureNotice slot={state.report} onRetry={page.retry} />}
      <View style={styles.gap16} />
      {state.selectedReportDateType != null && (
        <View style={styles.side}>
          <YVDropdownWidget value={state.selectedReportDateType} items={state.reportDateTypes ?? []} onChanged={page.pickDateType} />
        </View>
      )}
      <View style={styles.gap16} />
      {state.showDatePicker && (
        <View style={styles.side}>
          <DatePickerWidget startDate={state.beginDate} endDate={state.endDate} onSearch={page.search} />
          <View style={styles.gap16} />
        </View>
      )}
      <ChartArea state={state} tab={tab} onTab={page.selectTab} />
      <View style={styles.gap16} />
      {hasFigures ? <ReportsDetailListHeading /> : <View style={styles.gap16} />}
    </>
  );

  return (
    <View style={styles.page}>
      <YVAppBar title={t('reports.title')} />
      {/* The full-page spinner while no tabs are known; the first load's failure, with a retry, in its place. */}
      {state.isLoading && state.report.data !== undefined ? (
        <LoadingView />
      ) : (
        <LoadBody slot={state.report} onRetry={page.retry}>
          {() => (
            <YVList
              testID="reports-list"
              style={styles.body}
              withBottomBar
              data={hasFigures ? state.rows : []}
              keyExtractor={(row, i) => `${i}-${row.id ?? ''}`}
              ListHeaderComponent={header}
              renderItem={({ item }) => <ReportsDetailRow row={item} onRow={onRow} />}
            />
          )}
        </LoadBody>
      )}
      <MyBottomNavigationBar fab={<YVFabWidget onPressed={() => showQuickLinkWidget()} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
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
