import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { OfferBrand, SliderItem, SpecialOffers } from '@/data/models';
import { showQuickLinkWidget } from '@/features/offers/link/show-quick-link-widget';
import { t } from '@/i18n';
import { handleError } from '@/shell/handle-error';
import { isWebLink, openBrowser } from '@/shell/open-browser';
import { withoutSpaces } from '@/shell/router/query';
import { ColorsUtil, Palette } from '@/ui/theme/colors';
import { HeaderText } from '@/ui/controls/header-text';
import { MyBottomNavigationBar } from '@/ui/bars/my-bottom-navigation-bar';
import { navigator } from '@/ui/navigator';
import { Shimmer } from '@/ui/media/shimmer';
import { textStyle } from '@/ui/theme/theme';
import { WalletSummaryWidget } from '@/ui/wallet/wallet-summary-widget';
import { YVAppBar } from '@/ui/bars/yv-app-bar';
import { YVFabWidget } from '@/ui/controls/yv-fab-widget';

import { BrandListWidget } from './components/brand-list-widget';
import { CARD_COLOR } from './components/card-look';
import { CarouselSliderWidget } from './components/carousel-slider-widget';
import { CategoryListWidget } from './components/category-list-widget';
import { SpecialForWidget } from './components/special-for-widget';
import { homeLogicProvider, useHomeLogicStore, useHomeState } from './home-logic';
import type { HomeUIModel } from './home-state';

// Callers never wait for the browser tab; a failing tab only ends its own promise.
const browse = (url: string) => void openBrowser(url).catch(() => undefined);

const openOfferDetail = (offerId: string | null | undefined) =>
  navigator().pushNamed('offerDetail', { offerId: offerId ?? '', requestType: '0' });

function onRecentOffer(offer?: SpecialOffers) {
  if (!offer) return navigator().goNamed('bids', { index: '1' });
  if (offer.clickAction !== 'InAppBrowser') return openOfferDetail(offer.offerId);
  const url = withoutSpaces(offer.url ?? '');
  // Offer links come from the backend: only web addresses are opened.
  if (!isWebLink(url)) {
    if (__DEV__) console.warn('[home] ignored an offer link that is not http or https:', url);
    return;
  }
  navigator().pushNamed('inAppWebView', { url, offerId: offer.offerId ?? '' });
}

function onSpecialOffer(offer?: SpecialOffers) {
  if (!offer) return navigator().goNamed('bids', { index: '2' });
  if (offer.clickAction === 'InAppBrowser') return browse(offer.url ?? '');
  openOfferDetail(offer.offerId);
}

const onBrand = (brand: OfferBrand) => navigator().pushNamed('offerDetail', { offerId: brand.offerId ?? '' });
const onSlide = (item: SliderItem) => browse(item.targetUrl ?? '');

function PurpleButton({ text, onPress, light = false }: { text: string; onPress: () => void; light?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.button, light ? styles.buttonLight : styles.buttonPurple]}
      onPress={onPress}
    >
      <Text style={[styles.buttonText, { color: light ? ColorsUtil.yvPurple : 'white' }]}>{text}</Text>
    </Pressable>
  );
}

function LoadingSkeleton() {
  return (
    <View testID="home-skeleton" style={styles.skeleton}>
      <Shimmer style={[styles.bone, { height: 210 }]} />
      <Shimmer style={[styles.bone, { height: 120 }]} />
      <View style={styles.gap10} />
      <Shimmer style={[styles.bone, { height: 130 }]} />
    </View>
  );
}

function Collaborations({ state }: { state: HomeUIModel }) {
  const c = state.approvedCooperations;
  return (
    <View>
      <HeaderText text={t('home.my_colloborations')} />
      <LinearGradient colors={['#71b3ff', '#a40de6']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.collab}>
        <View style={styles.half}>
          <Text style={styles.collabTitle}>
            <Text style={styles.collabCount}>{c?.count != null ? `${c.count}  ` : ''}</Text>
            {c?.title ?? ''}
          </Text>
          <Text style={styles.collabSub}>{c?.subTitle ?? ''}</Text>
        </View>
        <PurpleButton
          light
          text="GÖRÜNTÜLE"
          onPress={() => navigator().pushNamed('brandApplications', { isMyApplication: 'true' })}
        />
      </LinearGradient>
    </View>
  );
}

function BoxRow({ state }: { state: HomeUIModel }) {
  const width = useWindowDimensions().width * 0.43;
  const a = state.unApprovedApplication;
  const tip = state.tipOfTheDay;
  return (
    <View style={styles.boxRow}>
      <View style={[styles.box, { width }]}>
        <Text style={styles.bold12}>{a?.title ?? ''}</Text>
        <Text style={styles.bigCount}>{a?.count != null ? String(a.count) : ''}</Text>
        <Text style={styles.body12}>{a?.subTitle ?? ''}</Text>
        <View style={styles.fill} />
        <PurpleButton
          text="GÖRÜNTÜLE"
          onPress={() => navigator().pushNamed('brandApplications', { isMyApplication: 'false' })}
        />
      </View>
      <View style={[styles.box, { width }]}>
        <Text style={styles.bold12}>{tip?.title ?? ''}</Text>
        <View style={styles.gap20} />
        <Text style={styles.body12}>{tip?.subTitle ?? ''}</Text>
        <View style={styles.fill} />
        <PurpleButton text="İNCELE" onPress={() => browse(tip?.targetUrl ?? '')} />
      </View>
    </View>
  );
}

function Collections({ count }: { count: number }) {
  const width = useWindowDimensions().width * 0.6;
  return (
    <View style={styles.collections}>
      <View style={{ width }}>
        <Text style={styles.bold14}>KOLEKSİYONLARIM</Text>
        <Text style={styles.body10}>{`Toplam ${count} Koleksiyon`}</Text>
      </View>
      <PurpleButton text="İNCELE" onPress={() => navigator().push('/collection')} />
    </View>
  );
}

function Dashboard({ state }: { state: HomeUIModel }) {
  return (
    <View style={styles.column}>
      {state.isLoading ? <View accessibilityRole="progressbar" style={styles.progress} /> : <View style={styles.gap4} />}
      <WalletSummaryWidget isHome summary={state.walletSummary} onPressed={() => navigator().go('/wallet')} />
      <CarouselSliderWidget sliders={state.sliders} onTap={onSlide} />
      <SpecialForWidget headerText={t('home.newly_popular_campaigns')} offers={state.recentOffers} onTap={onRecentOffer} />
      <View style={styles.gap11} />
      <SpecialForWidget headerText={t('home.special_for_you')} offers={state.specialOffers} onTap={onSpecialOffer} />
      <View style={styles.gap11} />
      <BrandListWidget brands={state.brandList} onTap={onBrand} />
      <View style={styles.gap11} />
      <Collaborations state={state} />
      <BoxRow state={state} />
      {state.categories != null && <CategoryListWidget categories={state.categories} />}
      <View style={styles.gap10} />
      <Collections count={state.collectionCount} />
    </View>
  );
}

/** The home tab: the dashboard of the kept-alive home controller, loaded once and refreshed by a pull. */
export function HomePage() {
  const logic = useHomeLogicStore();
  const state = useHomeState();
  const [refreshing, setRefreshing] = useState(false);
  const shown = useRef(true);

  // Once per made page: a reset while the page is shown (a 401 clearing the session) must not load again.
  useEffect(() => {
    shown.current = true;
    const home = homeLogicProvider.read().getState();
    // A cached dashboard shows at once; only a page without one asks the backend.
    if (home.state.walletSummary == null) {
      home.postHomeOffer({
        onFail: (error) => {
          if (shown.current) handleError(error);
        },
      });
    }
    return () => {
      shown.current = false;
    };
  }, []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    logic.getState().postHomeOffer({
      refresh: true,
      onSuccess: () => {
        if (shown.current) setRefreshing(false);
      },
    });
  }, [logic]);

  return (
    <View style={styles.page}>
      <YVAppBar />
      <ScrollView
        testID="home-scroll"
        style={styles.body}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {state.isLoadingNoData ? <LoadingSkeleton /> : <Dashboard state={state} />}
      </ScrollView>
      <MyBottomNavigationBar fab={<YVFabWidget onPressed={() => showQuickLinkWidget()} />} />
    </View>
  );
}

const text = (fontSize: number, fontWeight: 400 | 700, color: string = Palette.black) =>
  textStyle('bodyMedium', { color, fontSize, fontWeight, fontStyle: 'normal' });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  column: { alignItems: 'stretch', paddingBottom: 40 },
  progress: { height: 4, backgroundColor: ColorsUtil.yvSoftPurple },
  gap4: { height: 4 },
  gap10: { height: 10 },
  gap11: { height: 11 },
  gap20: { height: 20 },
  fill: { flex: 1, minHeight: 10 },
  skeleton: { padding: 20, gap: 10 },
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
  collabTitle: text(20, 400, 'white'),
  collabCount: text(20, 700, 'white'),
  collabSub: text(10, 400, 'white'),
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
  button: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8, alignItems: 'center', alignSelf: 'flex-start' },
  buttonPurple: { backgroundColor: ColorsUtil.yvPurple },
  buttonLight: { backgroundColor: 'white' },
  buttonText: text(12, 700),
});
