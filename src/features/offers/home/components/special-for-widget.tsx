/*
 * Draws a titled horizontal strip of offer cards. stripItems turns the offers into tagged items,
 * and each item's kind decides between an offer card and the see-all card. A tap passes the item's
 * offer to onTap, or nothing for see-all, so the parent tells the two apart by the argument alone.
 * The only state declared here is the failed picture address that each OfferPicture keeps for
 * itself.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { SpecialOffers } from '@/data/models';
import { HeaderText } from '@/ui/controls/header-text';
import { YVList } from '@/ui/lists';
import { FittedImage } from '@/ui/media';
import { textStyle } from '@/ui/theme/theme';

import { CARD_COLOR } from './card-look';
import { t } from '@/i18n';
import { palette } from '@/ui/theme/tokens';

export type SpecialForWidgetProps = {
  headerText: string;
  offers: readonly SpecialOffers[] | null | undefined;
  /** The tapped offer, or nothing for the see-all card (and for the blank card of an absent list). */
  onTap: (offer?: SpecialOffers) => void;
};

/**
 * The offer is optional inside its own kind because the blank card is an offer item without an
 * offer; see-all needs a separate kind to stay distinct from it.
 */
type Item = { kind: 'offer'; offer?: SpecialOffers } | { kind: 'all' };

export const SEE_ALL = t('home.see_all');

/** An absent list gives one blank offer card; otherwise the offers and the see-all card. */
export function stripItems(offers: readonly SpecialOffers[] | null | undefined): Item[] {
  // The loose comparison catches null and undefined alike. An empty array passes on and yields the
  // see-all card alone.
  if (offers == null) return [{ kind: 'offer' }];
  // Two offers give three items: both offers in their given order, then see-all.
  return [...offers.map((offer): Item => ({ kind: 'offer', offer })), { kind: 'all' }];
}

function OfferPicture({ url }: { url: string | null | undefined }) {
  // Holds the address that failed rather than a flag, so a new url is tried without any reset:
  // after a.png fails, a change to b.png no longer matches and the picture shows again.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const show = !!url && failed !== url;
  return (
    <View style={styles.picture}>
      {show && (
        // A plain network picture: the strips change often, so nothing goes to the disk cache.
        <FittedImage testID="offer-picture" source={{ uri: url }} cachePolicy="none" fit="fitHeight" onError={() => setFailed(url)} />
      )}
    </View>
  );
}

function OfferCard({ offer, width, onPress }: { offer?: SpecialOffers; width: number; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={[styles.card, { width }]} onPress={onPress}>
      <OfferPicture url={offer?.imageUrl} />
      <View style={styles.texts}>
        <Text style={styles.bold} numberOfLines={1}>
          {offer?.title ?? '-'}
        </Text>
        <Text style={styles.sub} numberOfLines={2}>
          {offer?.subTitle ?? '-'}
        </Text>
        <Text style={styles.bold} numberOfLines={1}>
          {offer?.offerValueString ?? '-'}
        </Text>
      </View>
    </Pressable>
  );
}

/** A horizontal strip of offer cards ending in a see-all card. */
export function SpecialForWidget({ headerText, offers, onTap }: SpecialForWidgetProps) {
  // Each card takes 40% of the window, so 160 in a window 400 wide; the hook renders the strip
  // again when the window is resized.
  const width = useWindowDimensions().width * 0.4;
  return (
    <View>
      <HeaderText text={headerText} />
      <View style={styles.gap} />
      <YVList
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.content}
        data={stripItems(offers)}
        keyExtractor={(item, i) => (item.kind === 'all' ? 'all' : `${item.offer?.offerId ?? ''}-${i}`)}
        renderItem={({ item }) =>
          item.kind === 'all' ? (
            <Pressable accessibilityRole="button" style={[styles.card, styles.all, { width }]} onPress={() => onTap()}>
              <Text style={styles.bold}>{SEE_ALL}</Text>
            </Pressable>
          ) : (
            <OfferCard offer={item.offer} width={width} onPress={() => onTap(item.offer)} />
          )
        }
      />
    </View>
  );
}

const bold = textStyle('bodyMedium', { color: palette.ink, fontSize: 12, fontWeight: 700, fontStyle: 'normal' });

/**
 * The heights depend on each other: a card fills the list's 200, the picture takes 110 of it, and
 * the remaining 90 less the 12 margin above and below leaves 66 for the three texts.
 */
const styles = StyleSheet.create({
  gap: { height: 11 },
  list: { height: 200, flexGrow: 0 },
  content: { paddingHorizontal: 10, gap: 10 },
  card: { height: 200, backgroundColor: CARD_COLOR, borderRadius: 12, overflow: 'hidden' },
  all: { alignItems: 'center', justifyContent: 'center' },
  picture: {
    height: 110,
    backgroundColor: palette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  texts: { flex: 1, margin: 12, justifyContent: 'space-between' },
  bold,
  sub: { ...textStyle('bodyMedium', { color: palette.darkBlue, fontSize: 12, fontWeight: 400, fontStyle: 'normal' }), flex: 1 },
});
