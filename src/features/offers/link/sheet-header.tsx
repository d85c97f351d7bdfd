/*
 * Draws the top of the sheet's views: a cancel icon at the right, a centred title and an optional
 * hint. It does not close anything itself; the caller's callback decides, and the loading view
 * passes one that does nothing.
 */
import { Icon } from '@/ui/media/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { poppins } from '@/ui/theme/fonts';
import { colors, palette } from '@/ui/theme/tokens';

/** Cancel icon, title and, on the form and loading views, the hint. */
export function SheetHeader({ onClose, hint = false }: { onClose(): void; hint?: boolean }) {
  // The icon of 28 plus a hitSlop of 8 on each side gives a touch area of 44 by 44.
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('quickLink.close')}
        onPress={onClose}
        hitSlop={8}
        style={styles.cancel}
      >
        <Icon name="cancel" size={28} color={palette.hintGrey} />
      </Pressable>
      <Text style={styles.title}>{t('quickLink.title')}</Text>
      {hint ? (
        <Text style={styles.hint}>{t('quickLink.hint')}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: 8 },
  cancel: { alignSelf: 'flex-end' },
  title: { fontSize: 18, color: colors.ink, textAlign: 'center', ...poppins(700) },
  hint: { fontSize: 12, color: palette.hintGrey, textAlign: 'center', ...poppins(400) },
});
