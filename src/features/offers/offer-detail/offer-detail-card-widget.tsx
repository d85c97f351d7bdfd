/*
 * Draws the fixed-height gradient card of an offer: brand and value text on the left, a column of
 * buttons on the right. It keeps no state of its own; the parent hands in the loaded detail, the
 * press handlers and the flag that an application is running. The permit in the detail is turned
 * into one of three button sets by `cardButtons`, so the rule for what the user may do stays out
 * of the markup.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { OfferDetailResponse } from '@/data/models';
import { t } from '@/i18n';
import { Assets } from '@/ui/media';
import { textStyle } from '@/ui/theme/theme';
import { colors, gradients, palette } from '@/ui/theme/tokens';

import { cardButtons } from './offer-detail-state';

/**
 * One tone picks both the fill and the text colour, so the two stay a readable pair: purple text
 * on the light fill, `onBrand` text on the brand fill.
 */
function CardButton({ text, onPress, tone, icon }: { text: string; onPress: () => void; tone: 'white' | 'purple'; icon?: boolean }) {
  const white = tone === 'white';
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, white ? styles.white : styles.purple]}>
      {icon && <Image source={Assets.icTabLink} style={styles.icon} resizeMode="contain" />}
      <Text style={[styles.buttonText, { color: white ? palette.gradientPurple : colors.onBrand }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Exported because the page reserves scroll room from it. The card takes this height whatever its
 * text, which is why brand and value are cut to one and two lines.
 */
export const CARD_HEIGHT = 150;

/** The offer's card at the bottom of its page: brand, value and what the user may do. */
export function OfferDetailCardWidget({
  onExplore,
  onQuickLink,
  onApply,
  applying = false,
  detail,
}: {
  onExplore: () => void;
  onQuickLink: () => void;
  onApply: () => void;
  /** An application is on its way: "BAŞVUR" waits for its answer. */
  applying?: boolean;
  detail: OfferDetailResponse;
}) {
  // The text column asks for 60% of the window, not of the card: 240 in a window 400 wide.
  // `flexShrink` lets it give way when the buttons beside it need more than what is left.
  const { width } = useWindowDimensions();
  // A permit of true gives explore and quick link, false gives apply. Null or undefined gives
  // 'none', which leaves the button column empty while brand and value still show.
  const buttons = cardButtons(detail.hasPermit);
  return (
    <LinearGradient {...gradients.bluePurple} style={styles.card}>
      <View style={{ width: width * 0.6, flexShrink: 1 }}>
        <Text style={styles.brand} numberOfLines={1}>
          {detail.brand ?? ''}
        </Text>
        <Text style={styles.value} numberOfLines={2}>
          {detail.offerValueString ?? ''}
        </Text>
      </View>
      <View style={styles.buttons}>
        {buttons === 'explore-and-link' && (
          <>
            <CardButton text={t('offers.detail.explore')} tone="white" onPress={onExplore} />
            <CardButton text={t('offers.detail.quick_link')} tone="purple" icon onPress={onQuickLink} />
          </>
        )}
        {buttons === 'apply' && (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: applying }}
            disabled={applying}
            onPress={onApply}
            style={[styles.button, styles.white]}
          >
            <Text style={[styles.buttonText, { color: colors.brand }]}>{t('offers.detail.apply')}</Text>
          </Pressable>
        )}
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, borderRadius: 30, padding: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brand: textStyle('bodyMedium', { color: colors.onBrand, fontSize: 16, fontWeight: 700, fontStyle: 'normal' }),
  value: textStyle('headlineSmall', { color: colors.onBrand, fontSize: 26, fontWeight: 700, fontStyle: 'normal' }),
  buttons: { gap: 8, alignItems: 'stretch' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  white: { backgroundColor: colors.surface },
  purple: { backgroundColor: colors.brand },
  buttonText: textStyle('bodyMedium', { fontSize: 12, fontWeight: 700, fontStyle: 'normal' }),
  icon: { width: 14, height: 14 },
});
