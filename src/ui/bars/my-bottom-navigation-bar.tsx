/*
 * Draws the tab bar as an SVG shape with rounded top corners and a notch, then lays the tabs and
 * an optional centre button over it. The selected tab is not held in state: it is worked out from
 * the location on each render, so a tap only asks the navigator to move and the highlight follows
 * once the location changes. The one piece of state is the measured width, which the outline and
 * the button's position both depend on.
 */
import { useContext, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { Assets } from '@/ui/media/assets';
import { useKitLocation, useKitNavigator } from '@/ui/kit-context';
import { FAB_SIZE } from '@/ui/controls/yv-fab-widget';
import { t } from '@/i18n';
import { palette, shadows, ColorsUtil } from '@/ui/theme/tokens';

type Tab = { location: string; icon: ImageSourcePropType; label: string };

/**
 * The order carries meaning: `selectedTab` returns an index into this list, the bar draws 0 and 1
 * left of the notch and 2 and 3 right of it, and the first entry is the fallback.
 */
export const TABS: readonly Tab[] = [
  { location: '/home', icon: Assets.icTabHome, label: t('kit.tab_home') },
  { location: '/bids', icon: Assets.icTabBid, label: t('kit.tab_bids') },
  { location: '/reports', icon: Assets.icTabDashboard, label: t('kit.tab_reports') },
  { location: '/wallet', icon: Assets.icTabWallet, label: t('kit.tab_wallet') },
];

const BAR_HEIGHT = 40;
const CORNER = 32;
/**
 * Empty space between the second and third tabs that keeps them clear of the notch. It is a fixed
 * number, while the notch follows FAB_SIZE.
 */
const GAP = 72;
// The docked button sits in a notch 4 wider than itself all round.
const NOTCH = FAB_SIZE / 2 + 4;

/** The tab of a location, judged by its path alone, so "/bids?index=2" is still the bids tab. */
export function selectedTab(location: string): number {
  // Cuts at the first '?' or '#', so '/wallet#top' becomes '/wallet', which is index 3.
  const path = location.split(/[?#]/)[0];
  const index = TABS.findIndex((t) => t.location === path);
  return index < 0 ? 0 : index;
}

/**
 * Traces the shape clockwise from the left edge. The corner arcs use sweep flag 1 and bulge
 * outwards; the middle arc uses 0, so it dips into the bar. At width 400 the notch is centred on x
 * = 200 and the right corner starts at x = 368.
 */
function outline(width: number, height: number): string {
  const c = width / 2;
  return [
    `M0 ${CORNER}`,
    `A${CORNER} ${CORNER} 0 0 1 ${CORNER} 0`,
    `L${c - NOTCH} 0`,
    `A${NOTCH} ${NOTCH} 0 0 0 ${c + NOTCH} 0`,
    `L${width - CORNER} 0`,
    `A${CORNER} ${CORNER} 0 0 1 ${width} ${CORNER}`,
    `L${width} ${height}`,
    `L0 ${height}`,
    'Z',
  ].join(' ');
}

export type MyBottomNavigationBarProps = {
  /** The current location; the shown page's when not given. */
  location?: string;
  /** The centre button, docked in the notch. */
  fab?: ReactNode;
};

/** The four-tab bar of the tab pages. A tap replaces the location, the selected tab's included. */
export function MyBottomNavigationBar({ location, fab }: MyBottomNavigationBarProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const window = useWindowDimensions();
  // Undefined until the first layout event; the window's width stands in for it, so the first
  // frame already has a shape.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const navigator = useKitNavigator();
  const shown = useKitLocation();
  // An explicit prop comes first, then the kit's location; with neither, '/' matches no tab and
  // selects index 0.
  const selected = selectedTab(location ?? shown ?? '/');
  // The bar grows by the bottom inset and the row is padded by the same amount, so an inset of 34
  // gives a height of 74 with the tabs still in the top 40. Without a safe-area provider the inset
  // counts as 0.
  const height = BAR_HEIGHT + (insets?.bottom ?? 0);
  const w = width ?? window.width;

  // Without a navigator in the context, a press does nothing.
  const tab = (i: number) => (
    <Pressable
      key={TABS[i].location}
      accessibilityRole="tab"
      accessibilityLabel={TABS[i].label}
      aria-selected={i === selected}
      style={styles.tab}
      onPress={() => navigator?.go(TABS[i].location)}
    >
      <View style={styles.gap} />
      <Image
        source={TABS[i].icon}
        resizeMode="contain"
        style={[styles.icon, { tintColor: i === selected ? ColorsUtil.yvPurple : palette.grey }]}
      />
    </Pressable>
  );

  return (
    <View testID="bottom-bar" style={[styles.bar, { height }]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Svg style={StyleSheet.absoluteFill} width={w} height={height}>
        <Path d={outline(w, height)} fill={palette.white} />
      </Svg>
      <View style={[styles.row, { paddingBottom: insets?.bottom ?? 0 }]}>
        {tab(0)}
        {tab(1)}
        <View style={{ width: GAP }} />
        {tab(2)}
        {tab(3)}
      </View>
      {fab !== undefined && (
        <View pointerEvents="box-none" style={[styles.dock, { left: w / 2 - FAB_SIZE / 2 }]}>
          {fab}
        </View>
      )}
    </View>
  );
}

/**
 * The dock's negative top puts the button's centre on the bar's upper edge, which is also the
 * centre of the notch arc. In a tab, the 10 gap and the 25 icon take 35 of the 40 available.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    borderTopLeftRadius: CORNER,
    borderTopRightRadius: CORNER,
    boxShadow: shadows.bottomBar,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  tab: { flex: 1, alignItems: 'center' },
  gap: { height: 10 },
  icon: { height: 25, width: 25 },
  dock: { position: 'absolute', top: -FAB_SIZE / 2, width: FAB_SIZE, height: FAB_SIZE },
});
