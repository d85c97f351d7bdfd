/*
 * Draws a round purple button with an icon that calls its owner's handler when pressed, and
 * exports its diameter so that other layouts can use the same number.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { Assets } from '@/ui/media/assets';
import { shadows, ColorsUtil } from '@/ui/theme/tokens';
import { t } from '@/i18n';

/**
 * Width and height alike; the corner radius is half of it, 28, which turns the square into a
 * circle.
 */
export const FAB_SIZE = 56;

/** The round centre button of the tab pages; what it opens is the page's choice. */
export function YVFabWidget({ onPressed }: { onPressed: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('kit.create_link')} style={styles.fab} onPress={onPressed}>
      <Image source={Assets.icTabLink} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: ColorsUtil.yvPurple,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    boxShadow: shadows.fab,
  },
  icon: { width: 25, height: 25 },
});
