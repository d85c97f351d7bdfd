/*
 * Draws one campaign or offer as a card with a picture on the left and title, subtitle, value and
 * link button beside it. It holds no state: a press on the card or on its link button hands the
 * item back to the parent's callbacks, which decide what happens.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SpecialOffers } from '@/data/models';
import { YVCachedImage } from '@/ui/media';
import { cardBigBlackBody, cardBigOffer } from '@/ui/theme/text-styles';
import { textStyle } from '@/ui/theme/theme';
import { colors, palette } from '@/ui/theme/tokens';

import { LinkRoundButton } from '../components/link-round-button';

/** The height of a row with a short text; a longer subtitle (up to four lines) makes its row taller. */
export const LIST_ITEM_HEIGHT = 116;

/**
 * memo compares these props by identity, so a parent that passes a new function on each render
 * makes each row draw again.
 */
export type ListItemWidgetProps = {
  /**
   * May be absent: the card then keeps its shape with empty texts and "-" as its value.
   */
  item: SpecialOffers | null | undefined;
  /**
   * Receives the item exactly as it was passed in, so it must cope with null and undefined too.
   */
  onTap: (item: SpecialOffers | null | undefined) => void;
  onLink: (item: SpecialOffers | null | undefined) => void;
};

/** The card of one campaign or offer. */
export const ListItemWidget = memo(function ListItemWidget({ item, onTap, onLink }: ListItemWidgetProps) {
  // The fallbacks cover only null and undefined; an empty offerValueString is drawn empty, not as
  // "-". The link button lies inside the pressable card but has its own handler, so the two
  // actions stay separate.
  return (
    <View style={styles.tile} testID="campaign-row">
      <Pressable accessibilityRole="button" style={styles.card} onPress={() => onTap(item)}>
        <View style={styles.picture}>
          <YVCachedImage imageUrl={item?.imageUrl ?? ''} fit="fitWidth" style={styles.image} />
        </View>
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={1}>
            {item?.title ?? ''}
          </Text>
          <Text style={cardBigBlackBody} numberOfLines={4}>
            {item?.subTitle ?? ''}
          </Text>
          <View style={styles.bottom}>
            <Text style={cardBigOffer} numberOfLines={1}>
              {item?.offerValueString ?? '-'}
            </Text>
            <LinkRoundButton onPress={() => onLink(item)} size={32} />
          </View>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The tile's 116 include 8 of padding above and below, which leaves 100 for the card, the
 * picture's exact height. Both are minimum heights, so a long subtitle can stretch the row.
 * overflow "hidden" cuts the picture to the card's rounded corners. A change to the padding has to
 * be matched in the 16 subtracted for the card.
 */
const styles = StyleSheet.create({
  tile: { minHeight: LIST_ITEM_HEIGHT, paddingHorizontal: 16, paddingVertical: 8 },
  card: {
    minHeight: LIST_ITEM_HEIGHT - 16,
    flexDirection: 'row',
    backgroundColor: palette.offWhite,
    borderRadius: 12,
    overflow: 'hidden',
  },
  picture: { width: 130, height: 100, backgroundColor: colors.surface, justifyContent: 'center', alignItems: 'center' },
  image: { width: 130, height: 100 },
  body: { flex: 1, marginLeft: 10, paddingVertical: 6, paddingRight: 8, gap: 2, justifyContent: 'space-between' },
  title: textStyle('bodyMedium', { color: colors.text, fontSize: 16, fontWeight: 700, fontStyle: 'normal' }),
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
