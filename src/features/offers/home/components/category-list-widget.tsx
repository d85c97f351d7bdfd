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

/** The category grid: two columns of square cards, laid out at full height inside the page's scroll. */
export function CategoryListWidget({ categories }: { categories: readonly Category[] | null | undefined }) {
  const window = useWindowDimensions();
  const cell = (window.width - 3 * GAP) / 2;
  return (
    <View>
      <HeaderText text={t('home.categories')} />
      <View style={styles.grid}>
        {(categories ?? []).map((c, i) => (
          <Pressable
            key={`${c.id ?? ''}-${i}`}
            style={({ pressed }) => [styles.card, { width: cell, height: cell }, pressed && styles.pressed]}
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
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, paddingLeft: GAP, paddingRight: GAP },
  card: { backgroundColor: CARD_COLOR, borderRadius: 12, overflow: 'hidden' },
  pressed: { opacity: 0.7 },
  inner: { flex: 1, margin: 20, justifyContent: 'space-between' },
  icon: { height: 70, width: '100%' },
  loading: { height: 70, width: '100%', borderRadius: 12 },
  name: textStyle('bodyMedium', { color: palette.ink, fontSize: 12, fontWeight: 700, fontStyle: 'normal' }),
  count: textStyle('bodyMedium', { color: palette.darkBlue, fontSize: 11, fontWeight: 700, fontStyle: 'normal' }),
});
