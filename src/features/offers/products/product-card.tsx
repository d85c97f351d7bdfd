/*
 * Draws one product as a pressable card: picture, title, subtitle, prices and a link button, with
 * a badge laid over the picture. The card holds no state and hands the item back through onTap or
 * onLink, so the parent decides what a press does. Missing texts become empty strings, which lets
 * a null item go through the same layout.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductItem } from '@/data/models';
import { ProductOnLabel } from '@/features/offers/home/components/product-badge';
import { YVCachedImage } from '@/ui/media';
import { cardBigOffer, cardSmallBlackBody } from '@/ui/theme/text-styles';
import { textStyle } from '@/ui/theme/theme';
import { colors, palette } from '@/ui/theme/tokens';

import { LinkRoundButton } from '../components/link-round-button';

export type ProductCardProps = {
  /**
   * Null is a valid element of the grid. Both callbacks can then receive null, because the empty
   * card stays pressable.
   */
  item: ProductItem | null;
  /**
   * memo compares props by identity, so the parent must pass the same onTap and onLink functions
   * between renders, or every card draws again.
   */
  onTap: (item: ProductItem | null) => void;
  onLink: (item: ProductItem | null) => void;
};

/** One product of the grid; an absent element draws an empty card. */
export const ProductCard = memo(function ProductCard({ item, onTap, onLink }: ProductCardProps) {
  // The offer value stands in when there is no price: without a price, an offerValueString of "%5"
  // is shown as the main figure. An empty price string is kept, since ?? passes over null and
  // undefined alone.
  const price = item?.price ?? item?.offerValueString ?? '';
  return (
    <Pressable accessibilityRole="button" testID="product-card" style={styles.card} onPress={() => onTap(item)}>
      <View style={styles.picture}>
        <YVCachedImage imageUrl={item?.imageUrl ?? ''} fit="contain" style={styles.image} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {item?.title ?? ''}
        </Text>
        <Text style={cardSmallBlackBody} numberOfLines={2}>
          {item?.subTitle ?? ''}
        </Text>
        <View style={styles.bottom}>
          <View style={styles.prices}>
            {item?.listPrice != null && <Text style={styles.oldPrice}>{item.listPrice}</Text>}
            <Text style={cardBigOffer} numberOfLines={1}>
              {price}
            </Text>
          </View>
          <LinkRoundButton onPress={() => onLink(item)} size={32} />
        </View>
      </View>
      {item != null && (
        <View style={styles.labels} pointerEvents="none">
          <ProductOnLabel product={item} />
        </View>
      )}
    </Pressable>
  );
});

/**
 * The card clips its children to the rounded corners. The automatic top margin pushes the price
 * row to the bottom, so prices line up across cards of equal height, and the 85-point limit on
 * prices leaves room for the link button. Labels are positioned absolutely and take no space from
 * the picture.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: palette.offWhite, borderRadius: 12, overflow: 'hidden' },
  picture: { height: 145, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  image: { width: 120, height: 145 },
  body: { flex: 1, padding: 8, gap: 2 },
  title: textStyle('bodyMedium', { color: colors.text, fontSize: 16, fontWeight: 700, fontStyle: 'normal' }),
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 'auto' },
  prices: { maxWidth: 85 },
  oldPrice: { ...textStyle('bodyMedium', { color: palette.hintGrey, fontSize: 11 }), textDecorationLine: 'line-through' },
  labels: { position: 'absolute', top: 8, left: 0 },
});
