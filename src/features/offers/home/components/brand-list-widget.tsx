/*
 * Shows brands as a horizontal strip of picture cards under a translated header and reports the
 * tapped brand to the caller.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { OfferBrand } from '@/data/models';
import { t } from '@/i18n';
import { HeaderText } from '@/ui/controls/header-text';
import { YVList } from '@/ui/lists';

import { CardImage } from '@/ui/media';
import { CARD_COLOR } from './card-look';

export type BrandListWidgetProps = {
  brands: readonly OfferBrand[] | null | undefined;
  /**
   * Gets the whole brand object, so the caller decides where the tap leads.
   */
  onTap: (brand: OfferBrand) => void;
};

/** The brand strip; without a list it shows its header over an empty band. */
export function BrandListWidget({ brands, onTap }: BrandListWidgetProps) {
  // Each card takes 40 % of the window, for example 156 of 390, so two full cards and part of a
  // third are in view and hint at scrolling.
  const width = useWindowDimensions().width * 0.4;
  return (
    <View>
      <HeaderText text={t('home.brands')} />
      <YVList
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.content}
        data={brands ?? []}
        keyExtractor={(b, i) => `${b.brandId ?? ''}-${i}`}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.title ?? undefined}
            style={({ pressed }) => [styles.card, { width }, pressed && styles.pressed]}
            onPress={() => onTap(item)}
          >
            <CardImage url={item.imageUrl ?? '-'} fit="contain" style={styles.image} />
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The fixed height with flexGrow 0 keeps the strip at 100 with or without brands. Inside a card
 * the margin of 8 leaves the picture 84 high.
 */
const styles = StyleSheet.create({
  list: { height: 100, flexGrow: 0 },
  content: { paddingHorizontal: 10, gap: 10 },
  card: { height: 100, backgroundColor: CARD_COLOR, borderRadius: 12, overflow: 'hidden' },
  pressed: { opacity: 0.7 },
  image: { flex: 1, margin: 8 },
});
