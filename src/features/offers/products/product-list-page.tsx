/*
 * Draws the product grid for one tab, with its search field, filter button, empty notice and
 * retry. The session controller holds the list and its load state; the page itself keeps only the
 * typed search text. Showing a tab calls init with that tab's recommendation flag, and the search,
 * clear and retry handlers pass the same flag on, because one controller serves both kinds. The
 * state then flows through LoadBody into content, which picks spinner, empty notice or grid. Grid
 * measures are worked out during render, so the columns follow the window's size.
 */
import { Icon } from '@/ui/media/icons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, PixelRatio, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import type { ProductItem } from '@/data/models';
import { showQuickLinkWidget } from '@/features/offers/link/show-quick-link-widget';
import { t } from '@/i18n';
import { useSessionController } from '@/shell/controller-hooks';
import { LoadBody } from '@/shell/load-body';
import { useServices } from '@/shell/services';
import { YVButton } from '@/ui/controls';
import { NoDataWidget, YVList } from '@/ui/lists';
import { labelFormBold } from '@/ui/theme/text-styles';
import { textStyle } from '@/ui/theme/theme';
import { colors, palette } from '@/ui/theme/tokens';

import { offerItemActions } from '../components/offer-item-actions';
import { SearchField } from '../components/search-field';
import { useFilterDrawer } from './filter-drawer-context';
import { ProductCard } from './product-card';
import { productControllerDef } from './product-controller';

/** Columns and cell shape (width to height) of the grid for a screen. */
export function gridShape(width: number, height: number, pixelRatio: number): { columns: number; aspect: number } {
  // The shorter side decides between two columns and more, so turning a phone does not change its
  // column count: 390 by 844 and 844 by 390 both give 2. From 600 up, orientation decides: 800 by
  // 1280 gives 3 columns, 1280 by 800 gives 4.
  const shortest = Math.min(width, height);
  if (shortest < 600) return { columns: 2, aspect: pixelRatio > 2 ? 0.68 : 0.66 };
  return width > height ? { columns: 4, aspect: 1.05 } : { columns: 3, aspect: 0.95 };
}

/**
 * Used both in the cell width sum and in the grid's padding and gaps; the two must stay equal or a
 * row no longer fills the width exactly.
 */
const GAP = 10;

/**
 * The index keeps keys unique when two items share an id or an entry is null: a null at position 3
 * becomes "#3".
 */
const keyOf = (item: ProductItem | null, i: number) => `${item?.objectID ?? item?.offerId ?? ''}#${i}`;

/** "Ürünler" (catalogue) and "Sana özel" (recommended): one kept-alive list behind both tabs. */
export function ProductListPage({ recommendation }: { recommendation: boolean }) {
  const services = useServices();
  const product = useSessionController(productControllerDef);
  // The actions are stable for the controller's life; taken apart, the handlers below follow only it.
  const { state, init, search, reset, refresh } = product;
  const drawer = useFilterDrawer();
  // The initializer runs only when the page mounts, so later renders reuse the same actions
  // object.
  const [actions] = useState(() => offerItemActions(services.navigator));
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  const { width, height } = useWindowDimensions();
  const { columns, aspect } = gridShape(width, height, PixelRatio.get());

  // Every newly shown tab loads its own kind into the shared list.
  useEffect(() => init(recommendation), [init, recommendation]);

  // A row of n cells has n + 1 gaps, counting both edges. At width 390 with 2 columns this is (390
  // - 30) / 2 = 180, and an aspect of 0.68 makes the cell about 265 high.
  const cellWidth = (width - GAP * (columns + 1)) / columns;
  const onTap = (item: ProductItem | null) => actions.openInApp(item?.url, item?.offerId ?? '');
  const onLink = (item: ProductItem | null) => showQuickLinkWidget({ url: item?.url ?? undefined, offerId: item?.offerId ?? undefined });
  const renderItem = ({ item }: { item: ProductItem | null }) => (
    <View style={{ width: cellWidth, height: cellWidth / aspect }}>
      <ProductCard item={item} onTap={onTap} onLink={onLink} />
    </View>
  );

  const content = () => {
    // Tested before the item count, because the starting state is loading with an empty list and
    // would otherwise show the empty notice.
    if (state.isLoading) {
      return (
        <View style={styles.center}>
          <ActivityIndicator color={colors.brand} />
        </View>
      );
    }
    const items = state.items ?? [];
    return (
      <View style={styles.page}>
        <View style={styles.row}>
          {state.isSearchEnabled && (
            <View style={styles.searchSlot}>
              <Text style={labelFormBold}>{t('offers.products.search_label')}</Text>
              <SearchField
                ref={field}
                testID="product-search"
                value={text}
                placeholder={t('offers.products.search_label')}
                onChangeText={setText}
                onSubmit={(submitted) => {
                  // An empty submission starts no search; going back to the tab's own list is left
                  // to the clear button.
                  if (submitted !== '') search(recommendation, submitted);
                }}
                showClear={text !== ''}
                clearLabel={t('offers.products.cancel')}
                onClear={() => {
                  // Emptying the text does not touch the items, so init is called as well to load
                  // the tab's own list in place of the search result.
                  setText('');
                  field.current?.blur();
                  init(recommendation);
                }}
              />
            </View>
          )}
          {(state.filters?.length ?? 0) > 0 && state.isEnableFilters && (
            <Pressable accessibilityRole="button" style={styles.filterButton} onPress={() => drawer?.openEndDrawer()}>
              <Text style={styles.filterText}>{t('offers.products.filter')}</Text>
              <Icon name="filter-list" size={20} color={colors.brand} />
            </Pressable>
          )}
        </View>
        {items.length === 0 ? (
          <View style={styles.noData}>
            <View style={styles.gap50} />
            <NoDataWidget subTitle={t('offers.products.empty')} imageWidth={100} fontSize={12} fontWeight={400} />
            <View style={styles.gap18} />
            <YVButton
              text={t('offers.products.retry')}
              onPressed={() => {
                reset();
                refresh(recommendation);
              }}
            />
          </View>
        ) : (
          <YVList
            // A new column count needs a new list.
            key={columns}
            testID="product-grid"
            data={items as (ProductItem | null)[]}
            numColumns={columns}
            renderItem={renderItem}
            keyExtractor={keyOf}
            columnWrapperStyle={columns > 1 ? styles.gridRow : undefined}
            contentContainerStyle={styles.grid}
            withBottomBar
          />
        )}
      </View>
    );
  };

  return (
    <LoadBody
      slot={state.list}
      onRetry={() => init(recommendation)}
      exit={{ text: t('failure.to_home'), onExit: () => services.navigator.go('/home') }}
    >
      {content}
    </LoadBody>
  );
}

/**
 * The filter button's automatic left margin holds it at the right edge even when search is
 * switched off and nothing stands before it in the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: textStyle('bodyMedium', { color: colors.text }),
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: GAP, paddingTop: 8, gap: 8 },
  // minWidth 0: the field may narrow below its content's width, so it never runs under "Filtrele".
  searchSlot: { flex: 1, minWidth: 0, gap: 4 },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: palette.offWhite,
    borderRadius: 10,
    paddingHorizontal: 12,
    height: 48,
    marginLeft: 'auto',
    flexShrink: 0,
  },
  filterText: textStyle('bodyMedium', { color: colors.brand, fontSize: 14, fontWeight: 700, fontStyle: 'normal' }),
  noData: { alignItems: 'center', paddingHorizontal: 20 },
  gap50: { height: 50 },
  gap18: { height: 18 },
  grid: { gap: GAP, padding: GAP },
  gridRow: { gap: GAP },
});
