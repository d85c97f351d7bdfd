import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { SpecialOffers } from '@/data/models';
import { t } from '@/i18n';
import { useScreenController } from '@/shell/controller-hooks';
import { useServices } from '@/shell/services';
import { textStyle } from '@/ui/theme/theme';
import { colors, palette } from '@/ui/theme/tokens';

import { LIST_ITEM_HEIGHT, ListItemWidget } from '../campaigns/list-item-widget';
import { offerItemActions } from '../components/offer-item-actions';
import { SearchField } from '../components/search-field';
import { createOffersController } from './offers-controller';

const layout = (_: unknown, index: number) => ({ length: LIST_ITEM_HEIGHT, offset: LIST_ITEM_HEIGHT * index, index });

/** The brand offers with a search that runs when submitted. */
export function OffersPage() {
  const services = useServices();
  const { state, fetchOffers, search, setSearchText } = useScreenController(() =>
    createOffersController({ offers: services.offers }),
  );
  const [actions] = useState(() => offerItemActions(services.navigator));
  const [text, setText] = useState('');
  const renderItem = useCallback(
    ({ item }: { item: SpecialOffers | null }) => <ListItemWidget item={item} onTap={actions.onTap} onLink={actions.onLink} />,
    [actions],
  );

  if (state.error != null) {
    return (
      <View style={styles.errorBox} testID="offers-error">
        <Text style={styles.errorText}>{state.error}</Text>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <SearchField
        testID="offer-search"
        value={text}
        placeholder={t('offers.offer_list.search_hint')}
        onChangeText={(next) => {
          setText(next);
          setSearchText(next);
        }}
        onSubmit={search}
        showClear={state.isSearch}
        clearLabel={t('offers.offer_list.clear')}
        onClear={() => {
          setText('');
          fetchOffers();
        }}
        style={styles.search}
      />
      <View style={styles.gap} />
      {state.isLoading ? (
        <ActivityIndicator color={colors.brand} />
      ) : state.items.length === 0 ? (
        <Text style={styles.empty}>{t('offers.offer_list.empty')}</Text>
      ) : (
        <FlatList
          testID="offer-list"
          style={styles.list}
          data={state.items as (SpecialOffers | null)[]}
          renderItem={renderItem}
          keyExtractor={(item, i) => `${item?.offerId ?? ''}#${i}`}
          getItemLayout={layout}
          initialNumToRender={8}
          windowSize={5}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 10 },
  search: { marginHorizontal: 10 },
  gap: { height: 10 },
  list: { flex: 1 },
  empty: { ...textStyle('bodyMedium', { color: colors.text }), textAlign: 'center' },
  errorBox: { flex: 1, margin: 16, borderWidth: 2, borderColor: palette.warningRed, alignItems: 'center', justifyContent: 'center', padding: 16 },
  errorText: textStyle('bodyMedium', { color: palette.warningRed }),
});
