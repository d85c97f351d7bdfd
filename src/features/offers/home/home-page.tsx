/*
 * Draws the home dashboard and turns its taps into navigation or a browser tab. The page takes its
 * state from a session-bound controller that outlives it, so coming back shows the loaded content
 * at once. While there is nothing to show yet it draws a skeleton; after that the state is cut
 * into rows for one list, with the fixed sections as the first row, the category grid in the
 * middle and the collections box at the end. A pull asks the same controller for a fresh answer,
 * and a failed first load adds a notice above the layout.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { failedFirstLoad } from '@/core/controller-kit';
import { createLogger } from '@/core/logger';
import type { Category, OfferBrand, SliderItem, SpecialOffers } from '@/data/models';
import { showQuickLinkWidget } from '@/features/offers/link/show-quick-link-widget';
import { t } from '@/i18n';
import { useSessionController } from '@/shell/controller-hooks';
import { LoadFailureNotice } from '@/shell/load-body';
import { isWebLink, openBrowser } from '@/shell/open-browser';
import { withoutSpaces } from '@/shell/router/query';
import { useServices, type Services } from '@/shell/services';
import { MyBottomNavigationBar, YVAppBar } from '@/ui/bars';
import { HeaderText, YVButton, YVFabWidget } from '@/ui/controls';
import { YVList } from '@/ui/lists';
import { LinearProgressBar } from '@/ui/feedback/linear-progress-bar';
import { Shimmer } from '@/ui/media';
import { colors, gradients } from '@/ui/theme/tokens';
import { textStyle } from '@/ui/theme/theme';
import { WalletSummaryWidget } from '@/ui/wallet';

import { BrandListWidget } from './components/brand-list-widget';
import { CARD_COLOR } from './components/card-look';
import { CarouselSliderWidget } from './components/carousel-slider-widget';
import { CategoryHeader, CategoryRow, categoryRows } from './components/category-list-widget';
import { SpecialForWidget } from './components/special-for-widget';
import { homeLogicDef } from './home-controller';
import type { HomeUIModel } from './home-state';

const log = createLogger('home');

/** What the dashboard's taps do, over the app's services. */
function homeActions(services: Services) {
  const { navigator } = services;
  // Callers never wait for the browser tab; a failing tab only ends its own promise.
  const browse = (url: string) =>
    void openBrowser(url, services).catch((e: unknown) => log.warn('browser tab failed', e));
  // A missing id is sent as an empty string, because the route parameters are texts.
  const openOfferDetail = (offerId: string | null | undefined) =>
    navigator.pushNamed('offerDetail', { offerId: offerId ?? '', requestType: '0' });

  return {
    browse,
    // The strip calls this without an offer when its see-all link is tapped, which leads to the
    // first tab index of "bids".
    onRecentOffer(offer?: SpecialOffers) {
      if (!offer) return navigator.goNamed('bids', { index: '1' });
      // Every other click action ends on the detail page, so "DetailScreen", null and a value
      // added later by the backend are all handled here.
      if (offer.clickAction !== 'InAppBrowser') return openOfferDetail(offer.offerId);
      const url = withoutSpaces(offer.url ?? '');
      // Offer links come from the backend: only web addresses are opened.
      if (!isWebLink(url)) {
        log.warn('ignored an offer link that is not http or https', url);
        return;
      }
      navigator.pushNamed('inAppWebView', { url, offerId: offer.offerId ?? '' });
    },
    onSpecialOffer(offer?: SpecialOffers) {
      if (!offer) return navigator.goNamed('bids', { index: '2' });
      if (offer.clickAction === 'InAppBrowser') return browse(offer.url ?? '');
      openOfferDetail(offer.offerId);
    },
    // Opens the same route as an offer but sends no `requestType`, which the tests pin down.
    onBrand: (brand: OfferBrand) => navigator.pushNamed('offerDetail', { offerId: brand.offerId ?? '' }),
    onSlide: (item: SliderItem) => browse(item.targetUrl ?? ''),
    // Route parameters are texts, so the flag travels as "true" from the cooperations card and
    // "false" from the applications box.
    onApplications: (mine: boolean) => navigator.pushNamed('brandApplications', { isMyApplication: String(mine) }),
    onWallet: () => navigator.go('/wallet'),
    onCollections: () => navigator.push('/collection'),
  };
}

/**
 * Derived from the function, so a changed or added action reaches the components' props without a
 * second declaration.
 */
type HomeActions = ReturnType<typeof homeActions>;

/**
 * The cards stand in for the first sections during the first load. Their heights add up to 210 +
 * 120 + 10 + 130 = 470, or 510 with the padding of 20 above and below, so a scroll view keeps them
 * reachable on a short screen.
 */
function LoadingSkeleton() {
  return (
    <ScrollView testID="home-skeleton" contentContainerStyle={styles.skeleton}>
      <Shimmer style={[styles.bone, { height: 210 }]} />
      <Shimmer style={[styles.bone, { height: 120 }]} />
      <View testID="skeleton-gap" style={styles.gap10} />
      <Shimmer style={[styles.bone, { height: 130 }]} />
    </ScrollView>
  );
}

function Collaborations({ state, actions }: { state: HomeUIModel; actions: HomeActions }) {
  // May be absent, for instance after a failed first load; the card then keeps its place and its
  // button with empty texts. The count is compared with null, not tested for truth, so a count of
  // 0 is still shown.
  const c = state.approvedCooperations;
  return (
    <View>
      <HeaderText text={t('home.my_colloborations')} />
      <LinearGradient testID="cooperations-card" {...gradients.walletCard} style={styles.collab}>
        <View style={styles.half}>
          <Text style={styles.collabTitle}>
            <Text style={styles.collabCount}>{c?.count != null ? `${c.count}  ` : ''}</Text>
            {c?.title ?? ''}
          </Text>
          <Text style={styles.collabSub}>{c?.subTitle ?? ''}</Text>
        </View>
        <YVButton tone="light" size="small" text={t('home.view')} onPressed={() => actions.onApplications(true)} />
      </LinearGradient>
    </View>
  );
}

function BoxRow({ state, actions }: { state: HomeUIModel; actions: HomeActions }) {
  // Two boxes take 86% of the window and `space-evenly` shares the rest over three gaps: at a
  // width of 400 each box is 172 and each gap about 18.7. The hook makes the boxes follow a
  // rotation.
  const width = useWindowDimensions().width * 0.43;
  const a = state.unApprovedApplication;
  const tip = state.tipOfTheDay;
  // The row stretches both boxes to the height of the taller one, and the flexible filler in each
  // pushes its button to the bottom, so the buttons line up however long the texts are.
  return (
    <View style={styles.boxRow}>
      <View style={[styles.box, { width }]}>
        <Text style={styles.bold12}>{a?.title ?? ''}</Text>
        <Text style={styles.bigCount}>{a?.count != null ? String(a.count) : ''}</Text>
        <Text style={styles.body12}>{a?.subTitle ?? ''}</Text>
        <View style={styles.fill} />
        <YVButton size="small" text={t('home.view')} onPressed={() => actions.onApplications(false)} />
      </View>
      <View style={[styles.box, { width }]}>
        <Text style={styles.bold12}>{tip?.title ?? ''}</Text>
        <View style={styles.gap20} />
        <Text style={styles.body12}>{tip?.subTitle ?? ''}</Text>
        <View style={styles.fill} />
        <YVButton size="small" text={t('home.review')} onPressed={() => actions.browse(tip?.targetUrl ?? '')} />
      </View>
    </View>
  );
}

function Collections({ count, onOpen }: { count: number; onOpen: () => void }) {
  // Leaves room for the button beside the texts: at a window width of 400 the texts get 240 of the
  // 340 left inside the margins and padding of 15.
  const width = useWindowDimensions().width * 0.6;
  return (
    <View style={styles.collections}>
      <View style={{ width }}>
        <Text style={styles.bold14}>{t('home.my_collections')}</Text>
        <Text style={styles.body10}>{t('home.collection_count', { count })}</Text>
      </View>
      <YVButton size="small" text={t('home.review')} onPressed={onOpen} />
    </View>
  );
}

/** The dashboard above the category grid: a few fixed sections, drawn as the list's first row. */
function DashboardTop({ state, actions }: { state: HomeUIModel; actions: HomeActions }) {
  // The progress bar and the spacer that replaces it are both 4 high, so the content does not jump
  // when a reload starts or ends.
  return (
    <View style={styles.column}>
      {state.isLoading ? <LinearProgressBar height={4} /> : <View style={styles.gap4} />}
      <WalletSummaryWidget isHome summary={state.walletSummary} onPressed={actions.onWallet} />
      <CarouselSliderWidget sliders={state.sliders} onTap={actions.onSlide} />
      <SpecialForWidget headerText={t('home.newly_popular_campaigns')} offers={state.recentOffers} onTap={actions.onRecentOffer} />
      <View style={styles.gap11} />
      <SpecialForWidget headerText={t('home.special_for_you')} offers={state.specialOffers} onTap={actions.onSpecialOffer} />
      <View style={styles.gap11} />
      <BrandListWidget brands={state.brandList} onTap={actions.onBrand} />
      <View style={styles.gap11} />
      <Collaborations state={state} actions={actions} />
      <BoxRow state={state} actions={actions} />
    </View>
  );
}

/**
 * `key` cannot tell these variants apart for the compiler, since a grid row's key is any string.
 * The presence of the `categories` field does, which is why `renderItem` tests for it before it
 * compares keys. The header row has the key "categories" but not the field.
 */
type DashboardRow =
  | { readonly key: 'top' }
  | { readonly key: 'categories' }
  | { readonly key: string; readonly categories: readonly Category[]; readonly first: boolean }
  | { readonly key: 'collections' };

/** The page's rows: the fixed sections, the category grid (none at all without a list), the collections box. */
function dashboardRows(state: HomeUIModel): DashboardRow[] {
  // Null and empty differ: null leaves the grid out with its header, while an empty list gives the
  // header alone. Three categories give the keys "top", "categories", "categories-0",
  // "categories-1" and "collections". The keys must stay unique, as the list tells its rows apart
  // by them.
  const grid =
    state.categories == null
      ? []
      : [
          { key: 'categories' } as const,
          ...categoryRows(state.categories).map((categories, i) => ({ key: `categories-${i}`, categories, first: i === 0 })),
        ];
  return [{ key: 'top' }, ...grid, { key: 'collections' }];
}

/** The home tab: the dashboard of the kept-alive home controller, loaded once and refreshed by a pull. */
export function HomePage() {
  const services = useServices();
  // The controller belongs to the session, not to this mount: leaving the page keeps its state,
  // and clearing the session makes the next mount start with a new one.
  const home = useSessionController(homeLogicDef);
  const { state, postHomeOffer, reload } = home;
  // The initializer runs once per mount, so the handlers keep their identity over renders and the
  // sections do not get new props for nothing.
  const [actions] = useState(() => homeActions(services));
  // Kept apart from `state.isLoading`, which is also true during the first load; the pull
  // indicator should turn only for a pull.
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // A page gone by the answer ignores the state change.
    postHomeOffer({ refresh: true, onSuccess: () => setRefreshing(false) });
  }, [postHomeOffer]);

  // The notice and the body are chosen separately, so after a failed first load the notice stands
  // above the list with its empty sections. The button in the bottom bar wraps its call in a
  // function, so the press event never reaches the sheet as an argument.
  return (
    <View style={styles.page}>
      <YVAppBar />
      {/* A failed first load keeps the layout; the notice says why and offers to try again. */}
      {failedFirstLoad(state.dashboard) && <LoadFailureNotice slot={state.dashboard} onRetry={reload} />}
      {state.isLoadingNoData ? (
        <LoadingSkeleton />
      ) : (
        <YVList
          testID="home-scroll"
          style={styles.body}
          data={dashboardRows(state)}
          keyExtractor={(row) => row.key}
          renderItem={({ item: row }) => {
            // Has to come first: it narrows the type, and only grid rows carry the field.
            if ('categories' in row) return <CategoryRow categories={row.categories} first={row.first} />;
            if (row.key === 'top') return <DashboardTop state={state} actions={actions} />;
            if (row.key === 'categories') return <CategoryHeader />;
            // Only the collections row is left here. Its bottom padding of 40 ends the page.
            return (
              <View style={styles.tail}>
                <Collections count={state.collectionCount} onOpen={actions.onCollections} />
              </View>
            );
          }}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          withBottomBar
        />
      )}
      <MyBottomNavigationBar fab={<YVFabWidget onPressed={() => showQuickLinkWidget()} />} />
    </View>
  );
}

/**
 * Has to stand above `styles`, which calls it while the module loads; a `const` cannot be read
 * before its own line has run.
 */
const text = (fontSize: number, fontWeight: 400 | 700, color: string = colors.text) =>
  textStyle('bodyMedium', { color, fontSize, fontWeight, fontStyle: 'normal' });

/**
 * Holds the fixed measures only. Widths that depend on the window are computed in the components,
 * because this sheet is built once and would not follow a rotation.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
  column: { alignItems: 'stretch' },
  tail: { paddingTop: 10, paddingBottom: 40 },
  gap4: { height: 4 },
  gap10: { height: 10 },
  gap11: { height: 11 },
  gap20: { height: 20 },
  fill: { flex: 1, minHeight: 10 },
  // The cards touch, but for the one gap of 10 before the third.
  skeleton: { padding: 20 },
  bone: { borderRadius: 20 },
  collab: {
    marginHorizontal: 20,
    marginBottom: 11,
    padding: 20,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  half: { width: '50%' },
  collabTitle: text(20, 400, colors.onBrand),
  collabCount: text(20, 700, colors.onBrand),
  collabSub: text(10, 400, colors.onBrand),
  boxRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'stretch', marginBottom: 11 },
  box: { backgroundColor: CARD_COLOR, borderRadius: 20, padding: 15 },
  bold12: text(12, 700),
  body12: text(12, 400),
  bigCount: text(30, 700),
  bold14: text(14, 700),
  body10: text(10, 400),
  collections: {
    marginHorizontal: 15,
    padding: 15,
    backgroundColor: CARD_COLOR,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
