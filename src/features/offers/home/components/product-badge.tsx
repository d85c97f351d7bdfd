import { StyleSheet, Text, View } from 'react-native';

import type { ProductItem } from '@/data/models';
import { HexColor } from '@/core/hex-color';
import { textStyle } from '@/ui/theme/theme';
import { palette, ColorsUtil } from '@/ui/theme/tokens';

/** A label tag on a product card; a missing or malformed colour falls back to the app's purple. */
export function ProductBadge({ label, color }: { label: string | null | undefined; color: string | null | undefined }) {
  return (
    <View testID="product-badge" style={[styles.badge, { backgroundColor: HexColor.fromHex(color, ColorsUtil.yvPurple) }]}>
      <Text style={styles.text}>{label ?? ''}</Text>
    </View>
  );
}

/** The product's label tags in list order, over a fixed gap. */
export function ProductOnLabel({ product }: { product: ProductItem }) {
  return (
    <View style={styles.column}>
      {(product.labels ?? []).map((l, i) => (
        <ProductBadge key={i} label={l.label} color={l.color} />
      ))}
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'flex-start' },
  badge: { padding: 5, marginVertical: 2, borderTopRightRadius: 10, borderBottomRightRadius: 10 },
  text: textStyle('bodyMedium', { color: palette.white, fontSize: 8, fontWeight: 400, fontStyle: 'normal' }),
  gap: { height: 55 },
});
