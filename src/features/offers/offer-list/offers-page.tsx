/*
 * Draws the brand offers under a search field, from the state of a controller that starts its own
 * first load. Typing goes to setSearchText and submitting to search; the state that comes back
 * picks what is drawn: the failure page, a spinner, the empty text or the rows. Taps on a row go
 * through actions bound to the navigator, not through the controller.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { failedFirstLoad } from '@/core/controller-kit';
import type { SpecialOffers } from '@/data/models';
import { t } from '@/i18n';
import { useScreenController } from '@/shell/controller-hooks';
import { LoadBody } from '@/shell/load-body';
import { useServices } from '@/shell/services';
import { YVList } from '@/ui/lists';
import { textStyle } from '@/ui/theme/theme';
import { colors } from '@/ui/theme/tokens';

import { ListItemWidget } from '../campaigns/list-item-widget';
import { offerItemActions } from '../components/offer-item-actions';
import { SearchField } from '../components/search-field';
import { createOffersController } from './offers-controller';

/** The brand offers with a search that runs when submitted. */
export function OffersPage() {
  const services = useServices();
  const { state, fetchOffers, search, setSearchText, retry } = useScreenController(() =>
    createOffersController({ offers: services.offers }),
  );
  // The lazy initialiser runs once per mounted page, so actions keeps one identity. renderItem
  // depends on it and so stays the same function while typed text re-renders the page.
  const [actions] = useState(() => offerItemActions(services.navigator));
  const renderItem = useCallback(
    ({ item }: { item: SpecialOffers | null }) => <ListItemWidget item={item} onTap={actions.onTap} onLink={actions.onLink} />,
    [actions],
  );

  // A failure replaces the whole page until it is tried again.
  if (failedFirstLoad(state.list)) {
    // The controller's error patch leaves the slot without data, so a failed search lands here
    // too, not just a failed opening load. The child returns null because this branch has no rows
    // to draw.
    return (
      <LoadBody slot={state.list} onRetry={retry} exit={{ text: t('failure.to_home'), onExit: () => services.navigator.go('/home') }}>
        {() => null}
      </LoadBody>
    );
  }
  // A request empties items at once, so loading must be tested before the length, or the empty
  // text would show while the answer is awaited. The row key joins offerId and index: a null row
  // at index 3 gets "#3", and two rows with the same id stay distinct.
  return (
    <View style={styles.page}>
      <SearchField
        testID="offer-search"
        value={state.search ?? ''}
        placeholder={t('offers.offer_list.search_hint')}
        onChangeText={setSearchText}
        onSubmit={search}
        showClear={state.isSearch}
        clearLabel={t('offers.offer_list.clear')}
        onClear={fetchOffers}
        style={styles.search}
      />
      <View style={styles.gap} />
      {state.list.loading ? (
        <ActivityIndicator color={colors.brand} />
      ) : state.items.length === 0 ? (
        <Text style={styles.empty}>{t('offers.offer_list.empty')}</Text>
      ) : (
        <YVList
          testID="offer-list"
          style={styles.list}
          data={state.items as (SpecialOffers | null)[]}
          renderItem={renderItem}
          keyExtractor={(item, i) => `${item?.offerId ?? ''}#${i}`}
          withBottomBar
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
});
