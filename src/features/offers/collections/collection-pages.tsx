/*
 * Draws two screens: a two-column grid of collections with a search field, and the list of links
 * inside one collection. Each page builds its controller through useScreenController, reads the
 * state it returns and wraps its content in LoadBody, which gets the load slot and the reload
 * callback. On the grid, typed text goes both to local state and to the controller's search, and
 * the narrowed list comes back in collectionList. Tapping a box pushes the detail route with the
 * collection's id, and tapping a link there goes through the openInApp action shared with the
 * offer lists.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { CollectionList, Links } from '@/data/models';
import { t } from '@/i18n';
import { useScreenController } from '@/shell/controller-hooks';
import { LoadBody } from '@/shell/load-body';
import { useServices } from '@/shell/services';
import { YVAppBar } from '@/ui/bars';
import { NoDataWidget, YVList } from '@/ui/lists';
import { CardImage, Shimmer } from '@/ui/media';
import { blackBold14, cardGreyBody, cardGreyBodyBold, hintGreyMedium10 } from '@/ui/theme/text-styles';
import { textStyle } from '@/ui/theme/theme';
import { colors, palette } from '@/ui/theme/tokens';

import { offerItemActions } from '../components/offer-item-actions';
import { SearchField } from '../components/search-field';
import { createCollectionController, createCollectionDetailLogic } from './collection-controller';
import { collectionsView, fittedTitleSize } from './collection-state';

/**
 * Used for the side padding, for the space between tiles and in the tile size. The three have to
 * agree, or two tiles no longer fill a row exactly.
 */
const GAP = 20;

/**
 * One square tile whose side is worked out by the page. Without an image address the picture is
 * left out entirely, a missing title becomes a dash and a missing link count is shown as 0.
 */
function CollectionBox({ item, size, onTap }: { item: CollectionList; size: number; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID="collection-box" style={[styles.box, { width: size, height: size }]} onPress={onTap}>
      {item.imageUrl != null && (
        <CardImage url={item.imageUrl} fit="contain" style={styles.boxImage} placeholder={<Shimmer style={styles.boxShimmer} />} />
      )}
      <Text style={blackBold14} numberOfLines={2}>
        {item.title ?? '-'}
      </Text>
      <Text style={hintGreyMedium10}>{`${item.linkCount ?? 0}${t('offers.collections.link_suffix')}`}</Text>
    </Pressable>
  );
}

/** The user's collections in a grid, filtered by title on the device. */
export function MyCollectionPage() {
  const services = useServices();
  const { state, search, reload } = useScreenController(() => createCollectionController({ app: services.app }));
  // The field's own text is kept apart from the controller's state, which holds the filtered list
  // but not the query.
  const [text, setText] = useState('');
  const { width } = useWindowDimensions();
  // Three gaps are taken off the width: left edge, middle and right edge. On a window 390 wide
  // this gives (390 - 60) / 2 = 165 per tile, and it is worked out again when the window changes
  // size.
  const size = (width - GAP * 3) / 2;

  const body = () => {
    // The view depends on the backend's message first and then on the unfiltered list. A search
    // without hits therefore stays on 'grid', which keeps the search field on screen so the text
    // can still be changed.
    switch (collectionsView(state)) {
      case 'exception':
        // This message came inside an answer that did arrive. A load that failed is a matter for
        // the slot given to LoadBody, together with its retry.
        return <Text style={styles.body}>{state.exception}</Text>;
      case 'empty':
        return (
          <View style={styles.center}>
            <NoDataWidget subTitle={t('offers.collections.empty')} imageWidth={120} fontSize={18} fontWeight={700} />
          </View>
        );
      case 'grid':
        // Keys join the id with the row index, so collections with a missing or repeated id still
        // get distinct keys. Submitting the field does nothing, because the list has already been
        // narrowed on each change of the text.
        return (
          <View style={styles.fill}>
            <SearchField
              testID="collection-search"
              value={text}
              placeholder={t('offers.collections.search')}
              fill={palette.offWhite}
              onChangeText={(next) => {
                // The field is controlled, so the new text has to be stored here or the input
                // would fall back to the previous value. The same text goes to the search
                // untrimmed.
                setText(next);
                search(next);
              }}
              onSubmit={() => undefined}
              style={styles.search}
            />
            <View style={styles.gap12} />
            <YVList
              testID="collection-grid"
              data={state.collectionList as CollectionList[]}
              numColumns={2}
              keyExtractor={(c, i) => `${c.id ?? ''}#${i}`}
              columnWrapperStyle={styles.gridRow}
              contentContainerStyle={styles.grid}
              renderItem={({ item: c }) => (
                <CollectionBox
                  item={c}
                  size={size}
                  onTap={() => services.navigator.pushNamed('collectionDetail', { collectionId: c.id ?? '' })}
                />
              )}
            />
          </View>
        );
    }
  };

  // The app bar sits outside LoadBody, so the title does not depend on the state of the load.
  return (
    <View style={styles.page}>
      <YVAppBar title={t('offers.collections.title')} isSubPage />
      <LoadBody slot={state.collections} onRetry={reload}>
        {body}
      </LoadBody>
    </View>
  );
}

/**
 * A row with an optional picture, the title and a delete label. The inner Pressable takes its own
 * touches, so pressing the label does not open the row's link.
 */
function LinkRow({ link, onTap }: { link: Links; onTap: () => void }) {
  const { width } = useWindowDimensions();
  const title = link.title ?? '-';
  // The title gets 40 % of the window, for example 156 of 390. The same number is the width of the
  // text and the input of the size calculation, so both must change together.
  const box = width * 0.4;
  // The web cannot shrink a text to its box by itself: the size is worked out from the title's length.
  const fit =
    Platform.OS === 'web'
      ? { style: { fontSize: fittedTitleSize(title, box) } }
      : { adjustsFontSizeToFit: true, minimumFontScale: 10 / 14 };
  return (
    <Pressable accessibilityRole="button" testID="collection-link" style={styles.linkRow} onPress={onTap}>
      {link.imageUrl != null && (
        <View style={{ width: width * 0.2 }}>
          <CardImage url={link.imageUrl} fit="contain" style={styles.linkImage} placeholder={<Shimmer style={styles.linkImage} />} />
        </View>
      )}
      <Text
        testID="collection-link-title"
        style={[blackBold14, { width: box }, fit.style]}
        numberOfLines={2}
        ellipsizeMode="tail"
        adjustsFontSizeToFit={fit.adjustsFontSizeToFit}
        minimumFontScale={fit.minimumFontScale}
      >
        {title}
      </Text>
      {/* Nothing is deleted here: no request exists for it, so the button claims nothing. */}
      <Pressable accessibilityRole="button" hitSlop={8} onPress={() => undefined}>
        <Text style={cardGreyBodyBold}>{t('offers.collections.delete')}</Text>
      </Pressable>
    </Pressable>
  );
}

/** One collection's links; each opens its tracked link in the in-app browser. */
export function CollectionDetailPage({ collectionId }: { collectionId: string }) {
  const services = useServices();
  const { state, reload } = useScreenController(() => createCollectionDetailLogic(collectionId, { app: services.app }));
  // The lazy initialiser builds the actions once per mounted page, so later renders reuse the same
  // object.
  const [actions] = useState(() => offerItemActions(services.navigator));
  // While the slot has no data, the bar title falls back to an empty text and the links to an
  // empty list. The total in the list header counts the links received, not the collection's
  // linkCount.
  const detail = state.detail.data;
  const links = (detail?.links ?? []) as Links[];

  return (
    <View style={styles.page}>
      <YVAppBar title={detail?.title ?? ''} isSubPage />
      <LoadBody slot={state.detail} onRetry={reload} prefix={t('offers.detail.error_prefix')}>
        {() => (
          <YVList
            testID="collection-links"
            data={links}
            keyExtractor={(link, i) => `${link.id ?? ''}#${i}`}
            contentContainerStyle={styles.detail}
            ListHeaderComponent={
              <>
                <Text style={cardGreyBody}>{`${t('offers.collections.total')}${links.length}${t('offers.collections.link_suffix')}`}</Text>
                <View style={styles.gap20} />
              </>
            }
            ListFooterComponent={<View style={styles.gap30} />}
            // No offer id travels with a collection link.
            renderItem={({ item: link }) => <LinkRow link={link} onTap={() => actions.openInApp(link.affiliateUrl, null)} />}
          />
        )}
      </LoadBody>
    </View>
  );
}

/**
 * In the grid, the gap in the content style separates rows and the one in gridRow separates
 * columns. The box padding of 20 leaves 125 of a 165 tile for its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { ...textStyle('bodyMedium', { color: colors.text }), padding: 20 },
  search: { marginHorizontal: GAP, marginTop: 12 },
  gap12: { height: 12 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  grid: { gap: GAP, paddingHorizontal: GAP, paddingBottom: GAP },
  gridRow: { gap: GAP },
  box: { backgroundColor: palette.offWhite, borderRadius: 20, padding: 20, justifyContent: 'space-between' },
  // 70 high where the square leaves room; on a narrow screen it gives way to a two-line title and the count.
  boxImage: { height: 70, flexShrink: 1, minHeight: 24, width: '100%' },
  boxShimmer: { height: 100, width: '100%', borderRadius: 15 },
  detail: { paddingHorizontal: 20, paddingTop: 16 },
  linkRow: {
    backgroundColor: palette.offWhite,
    borderRadius: 20,
    padding: 20,
    marginBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  linkImage: { width: 40, height: 40 },
});
