import { Icon } from '@/ui/media/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, PixelRatio, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import type { ProductItem } from '@/data/models';
import { showQuickLinkWidget } from '@/features/offers/link/show-quick-link-widget';
import { t } from '@/i18n';
import { useSessionController } from '@/shell/controller-hooks';
import { handleError } from '@/shell/handle-error';
import { useServices } from '@/shell/services';
import { YVButton } from '@/ui/controls';
import { NoDataWidget } from '@/ui/lists';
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
  const shortest = Math.min(width, height);
  if (shortest < 600) return { columns: 2, aspect: pixelRatio > 2 ? 0.68 : 0.66 };
  return width > height ? { columns: 4, aspect: 1.05 } : { columns: 3, aspect: 0.95 };
}

const GAP = 10;

/** "Ürünler" (catalogue) and "Sana özel" (recommended): one kept-alive list behind both tabs. */
export function ProductListPage({ recommendation }: { recommendation: boolean }) {
  const services = useServices();
  const product = useSessionController(productControllerDef);
  const { state } = product;
  const drawer = useFilterDrawer();
  const [actions] = useState(() => offerItemActions(services.navigator));
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  const shown = useRef(true);
  const { width, height } = useWindowDimensions();
  const { columns, aspect } = gridShape(width, height, PixelRatio.get());

  const init = useCallback(() => {
    services.controllers
      .get(productControllerDef)
      .getState()
      .init(recommendation, (error) => {
        if (shown.current) handleError(error, services);
      });
  }, [recommendation, services]);

  useEffect(() => {
    shown.current = true;
    init();
    return () => {
      shown.current = false;
    };
  }, [init]);

  if (state.isLoading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={colors.brand} />
      </View>
    );
  }
  if (state.error != null) return <Text style={styles.text}>{state.error}</Text>;

  const items = state.items ?? [];
  const cellWidth = (width - GAP * (columns + 1)) / columns;
  const onTap = (item: ProductItem | null) => actions.openInApp(item?.url, item?.offerId ?? '');
  const onLink = (item: ProductItem | null) => showQuickLinkWidget({ url: item?.url ?? undefined, offerId: item?.offerId ?? undefined });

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
                if (submitted !== '') product.search(recommendation, submitted);
              }}
              showClear={text !== ''}
              clearLabel={t('offers.products.cancel')}
              onClear={() => {
                setText('');
                field.current?.blur();
                init();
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
              product.reset();
              product.refresh(recommendation);
            }}
          />
        </View>
      ) : (
        <ScrollView testID="product-grid" contentContainerStyle={styles.grid}>
          {items.map((item, i) => (
            <View key={`${item?.objectID ?? item?.offerId ?? ''}#${i}`} style={{ width: cellWidth, height: cellWidth / aspect }}>
              <ProductCard item={item} onTap={onTap} onLink={onLink} />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: textStyle('bodyMedium', { color: colors.text }),
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: GAP, paddingTop: 8, gap: 8 },
  searchSlot: { flex: 1, gap: 4 },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: palette.offWhite,
    borderRadius: 10,
    paddingHorizontal: 12,
    height: 48,
    marginLeft: 'auto',
  },
  filterText: textStyle('bodyMedium', { color: colors.brand, fontSize: 14, fontWeight: 700, fontStyle: 'normal' }),
  noData: { alignItems: 'center', paddingHorizontal: 20 },
  gap50: { height: 50 },
  gap18: { height: 18 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, padding: GAP },
});
