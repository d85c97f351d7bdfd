/*
 * Draws the campaign list and connects it to its controller, whose state chooses between loading,
 * failure, empty text and list. Scrolling near the end signals the controller, which waits out its
 * pause and adds the next page's rows to the state drawn here. Only the first page's load can
 * replace the list with a failure; a later page just shows a spinner over it while it loads.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { SpecialOffers } from '@/data/models';
import { t } from '@/i18n';
import { useScreenController } from '@/shell/controller-hooks';
import { LoadBody } from '@/shell/load-body';
import { useServices } from '@/shell/services';
import { useBottomReach, YVList } from '@/ui/lists';
import { textStyle } from '@/ui/theme/theme';
import { colors } from '@/ui/theme/tokens';

import { offerItemActions } from '../components/offer-item-actions';
import { createCampaingControllers } from './campaign-controller';
import { campaignView, firstPageFailure } from './campaign-state';
import { ListItemWidget } from './list-item-widget';

/** Ask for the next page this far before the end of the list. */
export const END_OF_LIST_SENSITIVITY = 600;

/**
 * The index keeps keys unique when an id is missing or comes twice: a row without an id at
 * position 3 gets "#3". Since new pages are only appended, a row's index, and so its key, doesn't
 * change as the list grows.
 */
const keyOf = (item: SpecialOffers, index: number) => `${item.offerId ?? ''}#${index}`;

/** The campaigns, page by page as the user nears the end of the list. */
export function CampaingPage() {
  const services = useServices();
  const { state, fetchCampaigns, addScrollsFetchCampaings } = useScreenController(() =>
    createCampaingControllers({ offers: services.offers }),
  );
  // The initializer runs on the first render only, so the handlers keep their identity. renderItem
  // depends on them, and the memoized rows can then skip redrawing when the state changes.
  const [actions] = useState(() => offerItemActions(services.navigator));
  // Scrolling may signal many times in a row; the controller's pause turns such a burst into one
  // request.
  const onScroll = useBottomReach(addScrollsFetchCampaings, END_OF_LIST_SENSITIVITY);
  const { height } = useWindowDimensions();
  const renderItem = useCallback(
    ({ item }: { item: SpecialOffers }) => <ListItemWidget item={item} onTap={actions.onTap} onLink={actions.onLink} />,
    [actions],
  );

  // The retry is wrapped so that nothing the button passes can be taken for fetchCampaigns'
  // options; without options it asks for page 1. The content is a function, so the choice between
  // empty text and list is made only when it is called.
  return (
    <LoadBody
      slot={firstPageFailure(state.firstPage)}
      onRetry={() => fetchCampaigns()}
      // "/campaigns" shows the list without an app bar: the failure needs its own way out.
      exit={{ text: t('failure.to_home'), onExit: () => services.navigator.go('/home') }}
    >
      {() =>
        campaignView(state) === 'empty' ? (
          <View style={styles.center}>
            <Text style={styles.text}>{t('offers.campaigns.empty')}</Text>
          </View>
        ) : (
          <View style={styles.page}>
            <YVList
              testID="campaign-list"
              data={state.items as SpecialOffers[]}
              renderItem={renderItem}
              keyExtractor={keyOf}
              onScroll={onScroll}
              scrollEventThrottle={16}
              withBottomBar
            />
            {state.nestedIsLoading && (
              <View style={[styles.more, { bottom: height * 0.05 }]} pointerEvents="none">
                <ActivityIndicator testID="campaign-more" color={colors.brand} />
              </View>
            )}
          </View>
        )
      }
    </LoadBody>
  );
}

/**
 * "more" is taken out of the layout and laid over the list, so the spinner's coming and going
 * moves no rows; with pointerEvents "none" at its use, touches there still reach the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: textStyle('bodyMedium', { color: colors.text }),
  more: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
