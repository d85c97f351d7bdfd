/*
 * Shows one of four offer lists under a scrolling tab strip, with a filter drawer that slides over
 * the whole page. The selected tab is the one piece of state that a press, a swipe and the opening
 * index all feed; it decides which list is mounted and where the strip scrolls. Layout callbacks
 * store the measured boxes in refs, which the scroll step reads. The lists below open and close
 * the drawer through a context, and two effects listen for back only while it is open.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { showQuickLinkWidget } from '@/features/offers/link/show-quick-link-widget';
import { t } from '@/i18n';
import { useServices } from '@/shell/services';
import { MyBottomNavigationBar, YVAppBar } from '@/ui/bars';
import { YVFabWidget } from '@/ui/controls';
import { textStyle } from '@/ui/theme/theme';
import { colors, palette } from '@/ui/theme/tokens';

import { CampaingPage } from '../campaigns/campaign-page';
import { OffersPage } from '../offer-list/offers-page';
import { FilterDrawerContext } from '../products/filter-drawer-context';
import { ProductListPage } from '../products/product-list-page';
import { SideFilterWidget } from '../products/side-filter-widget';
import { BIDS_TABS, neighbourTab, openingTab, revealOffset } from './bids-tabs';
import { useCloseOnBack } from './close-on-back';

/**
 * A drag is claimed past 20 and only when more than twice as wide as high: 30 across and 10 down
 * is taken, 30 across and 15 down is left to the list.
 */
const SWIPE_START = 20;
/**
 * A claimed drag shorter than this changes nothing, so one of 40 dismisses the keyboard but keeps
 * the tab.
 */
const SWIPE_DISTANCE = 60;

function TabContent({ index }: { index: number }) {
  // Two cases draw the same component in the same place. Their different keys make React mount a
  // new one on a switch; without them the old instance would stay and merely get a new
  // recommendation prop.
  switch (BIDS_TABS[index].key) {
    case 'products':
      return <ProductListPage key="products" recommendation={false} />;
    case 'campaigns':
      return <CampaingPage />;
    case 'forYou':
      return <ProductListPage key="forYou" recommendation />;
    case 'offers':
      return <OffersPage />;
  }
}

/** The four lists to promote under one tab bar; only the shown tab's page exists. */
export function BidsPage({ index }: { index: number }) {
  // The index is read on the first render only; a later change of the prop does not move the tab.
  const [tab, setTab] = useState(() => openingTab(index));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const { width } = useWindowDimensions();
  // The object must keep its identity: closeEndDrawer is a dependency of the effect in
  // useCloseOnBack, and the context's readers would render again with each new value.
  const drawer = useMemo(
    () => ({ openEndDrawer: () => setDrawerOpen(true), closeEndDrawer: () => setDrawerOpen(false) }),
    [],
  );

  const { navigator } = useServices();
  // The system back action and Escape close the drawer first, like a sheet.
  useCloseOnBack(drawerOpen, drawer.closeEndDrawer);
  // While open, the router's back closes the drawer before it leaves the page.
  useEffect(() => {
    if (!drawerOpen) return;
    // What addOverlay returns becomes the effect's cleanup, so the overlay goes when the drawer
    // closes by whichever way, or when the page unmounts.
    return navigator.addOverlay({
      close: () => {
        setDrawerOpen(false);
        return true;
      },
    });
  }, [drawerOpen, navigator]);

  // The tab strip scrolls so that the selected tab shows whole, however it was chosen.
  const strip = useRef<ScrollView>(null);
  // Measurements live in refs, since they only feed scrolling and need no render of their own.
  const stripWidth = useRef(0);
  const tabs = useRef<{ [index: number]: { x: number; width: number } }>({});
  const reveal = useCallback((index: number, animated: boolean) => {
    // A tab without a measured box is skipped; its own layout callback reveals it later. For a box
    // at 400 with width 100 in a strip of 300, the strip scrolls to 300.
    const box = tabs.current[index];
    if (box) strip.current?.scrollTo({ x: revealOffset(box, stripWidth.current), animated });
  }, []);
  useEffect(() => reveal(tab, true), [reveal, tab]);
  const measured = (index: number) => (e: LayoutChangeEvent) => {
    // The x is relative to the scrolled content, which is the coordinate scrollTo expects.
    tabs.current[index] = { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width };
    // Only the selected tab scrolls on layout, and without animation, so the page opens with the
    // strip already in place.
    if (index === tab) reveal(index, false);
  };

  const select = (next: number) => {
    // Leaving a tab closes the keyboard of its search field.
    Keyboard.dismiss();
    setTab(next);
  };

  // A clearly sideways drag over the lists moves to the neighbouring tab; vertical scrolling stays the lists'.
  const [swipe] = useState(() =>
    PanResponder.create({
      // Claimed in the capture phase, so a card under the finger does not keep the gesture as a tap.
      onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > SWIPE_START && Math.abs(g.dx) > Math.abs(g.dy) * 2,
      onPanResponderGrant: () => Keyboard.dismiss(),
      onPanResponderRelease: (_, g) => {
        if (Math.abs(g.dx) < SWIPE_DISTANCE) return;
        // The responder is created once and its closures date from the first render, so the
        // current tab has to come from the updater's argument. A drag to the left (negative dx)
        // goes to the next tab.
        setTab((current) => neighbourTab(current, g.dx < 0 ? 1 : -1));
      },
    }),
  );

  // The drawer comes last so that it covers the bars too, with its scrim beneath it. It takes 80%
  // of the window up to 320: a width of 360 gives 288, and from 400 on it stays at 320.
  return (
    <FilterDrawerContext.Provider value={drawer}>
      <View style={styles.page}>
        <YVAppBar title={t('offers.bids.title')} />
        <View style={styles.body}>
          <View style={styles.strip}>
            <ScrollView
              ref={strip}
              testID="bids-tab-strip"
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.tabs}
              accessibilityRole="tablist"
              onLayout={(e) => {
                stripWidth.current = e.nativeEvent.layout.width;
                // Tabs may be measured before the strip, while its width still reads 0 and the
                // offset is simply the tab's x; this repeats the reveal with the real width.
                reveal(tab, false);
              }}
            >
              {BIDS_TABS.map((item, i) => {
                const selected = i === tab;
                return (
                  <Pressable
                    key={item.key}
                    accessibilityRole="tab"
                    testID={`bids-tab-${i}`}
                    accessibilityState={{ selected }}
                    onPress={() => select(i)}
                    onLayout={measured(i)}
                    style={[styles.tab, selected && styles.tabSelected]}
                  >
                    <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{t(item.text)}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
          <View style={styles.content} {...swipe.panHandlers}>
            <TabContent index={tab} />
          </View>
        </View>
        <MyBottomNavigationBar fab={<YVFabWidget onPressed={() => showQuickLinkWidget()} />} />
        {drawerOpen && (
          <View style={StyleSheet.absoluteFill}>
            <Pressable accessibilityLabel={t('offers.products.close_filter')} style={styles.scrim} onPress={drawer.closeEndDrawer} />
            <View style={[styles.drawer, { width: Math.min(width * 0.8, 320) }]}>
              <SideFilterWidget onClose={drawer.closeEndDrawer} />
            </View>
          </View>
        )}
      </View>
    </FilterDrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
  strip: { marginHorizontal: 12, marginTop: 10, borderRadius: 999, backgroundColor: palette.offWhite, padding: 4 },
  tabs: { gap: 4 },
  tab: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999 },
  tabSelected: { backgroundColor: colors.brand },
  tabText: textStyle('bodyMedium', { color: palette.hintGrey, fontSize: 14 }),
  tabTextSelected: { color: colors.onBrand },
  content: { flex: 1 },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: palette.black40 },
  drawer: { position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: colors.surface },
});
