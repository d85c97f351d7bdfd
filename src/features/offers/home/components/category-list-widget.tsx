import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Category } from '@/data/models';
import { t } from '@/i18n';
import { palette } from '@/ui/theme/tokens';
import { HeaderText } from '@/ui/controls/header-text';
import { Shimmer } from '@/ui/media/shimmer';
import { textStyle } from '@/ui/theme/theme';

import { CardImage } from '@/ui/media';
import { CARD_COLOR } from './card-look';

const GAP = 10;

/**
 * The category grid in rows of two, so the page's list mounts only the rows near the screen however many
 * categories the backend sends.
 */
export const categoryRows = (categories: readonly Category[]): (readonly Category[])[] =>
  Array.from({ length: Math.ceil(categories.length / 2) }, (_, i) => categories.slice(2 * i, 2 * i + 2));

export function CategoryHeader() {
  return <HeaderText text={t('home.categories')} />;
}

function CategoryCard({ category: c, size }: { category: Category; size: number }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.card, { width: size, height: size }, pressed && styles.pressed]}
      // Categories lead nowhere yet; the tap only gives feedback.
      onPress={() => undefined}
    >
      <View style={styles.inner}>
        <CardImage url={c.icon ?? '-'} fit="contain" style={styles.icon} placeholder={<Shimmer style={styles.loading} />} />
        <Text style={styles.name} numberOfLines={2}>
          {c.name ?? '?'}
        </Text>
        <Text style={styles.count}>{`${c.offerCount ?? 0} teklif`}</Text>
      </View>
    </Pressable>
  );
}

/** One row of the grid: two square cards with 10 between them and 10 above every row but the first. */
export function CategoryRow({ categories, first }: { categories: readonly Category[]; first: boolean }) {
  const cell = (useWindowDimensions().width - 3 * GAP) / 2;
  return (
    <View style={[styles.row, !first && styles.below]} testID="category-row">
      {categories.map((c, i) => (
        <CategoryCard key={`${c.id ?? ''}-${i}`} category={c} size={cell} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: GAP, paddingLeft: GAP, paddingRight: GAP },
  below: { marginTop: GAP },
  card: { backgroundColor: CARD_COLOR, borderRadius: 12, overflow: 'hidden' },
  pressed: { opacity: 0.7 },
  inner: { flex: 1, margin: 20, justifyContent: 'space-between' },
  icon: { height: 70, width: '100%' },
  loading: { height: 70, width: '100%', borderRadius: 12 },
  name: textStyle('bodyMedium', { color: palette.ink, fontSize: 12, fontWeight: 700, fontStyle: 'normal' }),
  count: textStyle('bodyMedium', { color: palette.darkBlue, fontSize: 11, fontWeight: 700, fontStyle: 'normal' }),
});
