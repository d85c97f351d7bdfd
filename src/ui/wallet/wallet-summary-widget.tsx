/*
 * Draws the gradient wallet card: texts and a button on the left, amounts on the right. One isHome
 * flag switches between the two forms, choosing the button label, the gap above the description
 * and whether a second amount may appear. Each summary field falls back on its own, so the card
 * can be drawn before any summary exists.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { gradients, palette } from '@/ui/theme/tokens';
import { textStyle } from '@/ui/theme/theme';
import { SmallRoundButton } from './small-round-button';
import { t } from '@/i18n';

/** What the card shows; the wallet answer's summary fits it as it is. */
export type WalletSummaryView = {
  /**
   * Null and undefined are treated alike by the fallbacks, but an empty string is kept and shows
   * as blank.
   */
  readonly title?: string | null;
  readonly subTitle?: string | null;
  readonly description?: string | null;
  readonly amountTop?: string | null;
  readonly labelTop?: string | null;
  readonly amountBottom?: string | null;
  readonly labelBottom?: string | null;
};

export type WalletSummaryWidgetProps = {
  /** The home dashboard's card: second amount shown, button "Görüntüle". */
  isHome: boolean;
  summary?: WalletSummaryView | null;
  /**
   * Required here, so the button inside the card is not drawn disabled.
   */
  onPressed: () => void;
};

// Exactly this text hides the second amount; "₺0,00" or " ₺0" do not.
const NOTHING_PENDING = '₺0';

const white = (fontSize: number, fontWeight: 400 | 500 | 700) => textStyle('bodyMedium', { color: palette.white, fontSize, fontWeight });

/** The wallet summary card of the home dashboard and the wallet tab. */
export function WalletSummaryWidget({ isHome, summary, onPressed }: WalletSummaryWidgetProps) {
  // A missing summary or a null amount also passes this test: undefined and null both differ from
  // "₺0", so home shows "-" for the amount. With "₺35" the amount appears, with "₺0" both it and
  // its label go.
  const showBottom = isHome && summary?.amountBottom !== NOTHING_PENDING;
  return (
    <LinearGradient {...gradients.walletCard} style={styles.card}>
      <View style={styles.left}>
        <View style={styles.texts}>
          <Text style={styles.title}>{summary?.title ?? t('kit.wallet_title')}</Text>
          <Text style={styles.subTitle}>{summary?.subTitle ?? ''}</Text>
          {isHome && <View testID="wallet-summary-gap" style={styles.gap} />}
          <Text style={styles.description}>{summary?.description ?? ''}</Text>
        </View>
        <SmallRoundButton text={isHome ? t('kit.wallet_view') : t('kit.wallet_history')} textColor={palette.purple900} onPressed={onPressed} />
      </View>
      <View style={styles.right}>
        <Text style={styles.amountTop} numberOfLines={1} ellipsizeMode="tail">
          {summary?.amountTop ?? '-'}
        </Text>
        <Text style={styles.label}>{summary?.labelTop ?? '-'}</Text>
        <View style={styles.between} />
        {showBottom && (
          <>
            <Text style={styles.amountBottom}>{summary?.amountBottom ?? '-'}</Text>
            <Text style={styles.label}>{summary?.labelBottom ?? '-'}</Text>
          </>
        )}
      </View>
    </LinearGradient>
  );
}

/**
 * The card has a fixed height of 210. On the left, 45 of that is padding, and texts takes the free
 * space so that the button sits at the bottom. On the right, the 11-high spacer stays even without
 * a second amount, so the first amount and its label then sit slightly above the centre.
 */
const styles = StyleSheet.create({
  card: { height: 210, margin: 20, borderRadius: 20, flexDirection: 'row', alignItems: 'stretch', overflow: 'hidden' },
  left: { flex: 1, paddingLeft: 20, paddingTop: 30, paddingRight: 20, paddingBottom: 15, alignItems: 'flex-start' },
  texts: { flex: 1 },
  right: { flex: 1, marginRight: 20, justifyContent: 'center', alignItems: 'flex-end' },
  title: white(18, 700),
  subTitle: white(11, 500),
  gap: { height: 9 },
  description: white(10, 500),
  amountTop: { ...white(28, 400), textAlign: 'right' },
  amountBottom: { ...white(22, 400), fontStyle: 'normal', textAlign: 'right' },
  label: { ...white(13, 400), textAlign: 'right' },
  between: { height: 11 },
});
