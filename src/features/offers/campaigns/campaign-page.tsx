import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { SpecialOffers } from '@/data/models';
import { t } from '@/i18n';
import { useScreenController } from '@/shell/controller-hooks';
import { useServices } from '@/shell/services';
import { useBottomReach } from '@/ui/lists';
import { textStyle } from '@/ui/theme/theme';
import { colors } from '@/ui/theme/tokens';

import { offerItemActions } from '../components/offer-item-actions';
import { createCampaingControllers } from './campaign-controller';
import { campaignView } from './campaign-state';
import { LIST_ITEM_HEIGHT, ListItemWidget } from './list-item-widget';

/** Ask for the next page this far before the end of the list. */
export const END_OF_LIST_SENSITIVITY = 600;

const layout = (_: unknown, index: number) => ({ length: LIST_ITEM_HEIGHT, offset: LIST_ITEM_HEIGHT * index, index });
const keyOf = (item: SpecialOffers, index: number) => `${item.offerId ?? ''}#${index}`;

/** The campaigns, page by page as the user nears the end of the list. */
export function CampaingPage() {
  const services = useServices();
  const { state, addScrollsFetchCampaings } = useScreenController(() => createCampaingControllers({ offers: services.offers }));
  const [actions] = useState(() => offerItemActions(services.navigator));
  const onScroll = useBottomReach(addScrollsFetchCampaings, END_OF_LIST_SENSITIVITY);
  const { height } = useWindowDimensions();
  const renderItem = useCallback(
    ({ item }: { item: SpecialOffers }) => <ListItemWidget item={item} onTap={actions.onTap} onLink={actions.onLink} />,
    [actions],
  );

  switch (campaignView(state)) {
    case 'loading':
      return (
        <View style={styles.center}>
          <ActivityIndicator color={colors.brand} />
        </View>
      );
    case 'error':
      return (
        <View style={styles.center}>
          <Text style={styles.text}>{state.error ?? ''}</Text>
        </View>
      );
    case 'empty':
      return (
        <View style={styles.center}>
          <Text style={styles.text}>{t('offers.campaigns.empty')}</Text>
        </View>
      );
    case 'list':
      return (
        <View style={styles.page}>
          <FlatList
            testID="campaign-list"
            data={state.items as SpecialOffers[]}
            renderItem={renderItem}
            keyExtractor={keyOf}
            getItemLayout={layout}
            onScroll={onScroll}
            scrollEventThrottle={16}
            initialNumToRender={8}
            maxToRenderPerBatch={8}
            windowSize={5}
            removeClippedSubviews
          />
          {state.nestedIsLoading && (
            <View style={[styles.more, { bottom: height * 0.05 }]} pointerEvents="none">
              <ActivityIndicator testID="campaign-more" color={colors.brand} />
            </View>
          )}
        </View>
      );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: textStyle('bodyMedium', { color: colors.text }),
  more: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
