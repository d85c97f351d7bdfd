/*
 * Draws one waiting amount as a card with a title, an optional amount, a description and a button.
 * The entry's error flag switches the colours, the testID, the button's text and its handler
 * together, so a card never mixes the two looks.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { WaitingApproval } from '@/data/models';
import { t } from '@/i18n';
import { textStyle } from '@/ui/theme/theme';
import { palette, spacing } from '@/ui/theme/tokens';
import { SmallRoundButton } from '@/ui/wallet';

export type WalletPriceWidgetProps = {
  /**
   * Null or missing gives blank texts, no amount and the normal look.
   */
  entry?: WaitingApproval | null;
  /**
   * Shown only without an error; the warning look has its own fixed text.
   */
  buttonTitle: string;
  onPressed: () => void;
  /** Used instead when the entry says payment details are missing. */
  onErrorPressed: () => void;
};

/**
 * Leaves the colour out, because callers add it after this style.
 */
const look = (fontSize: number, fontWeight: 500 | 700) => textStyle('bodyMedium', { fontSize, fontWeight, fontStyle: 'normal' });

/** One amount block of the wallet tab; in its warning colours when the entry has an error. */
export function WalletPriceWidget({ entry, buttonTitle, onPressed, onErrorPressed }: WalletPriceWidgetProps) {
  // Only a literal true counts; a missing or null flag means no error.
  const error = entry?.error === true;
  const ink = error ? palette.warningInk : palette.darkBlue;
  return (
    <View testID={error ? 'wallet-price-warning' : 'wallet-price'} style={[styles.card, { backgroundColor: error ? palette.warningYellow : palette.offWhite }]}>
      <Text style={[look(12, 500), { color: ink }]}>{entry?.title ?? ''}</Text>
      {entry?.amount != null && (
        <>
          <View style={styles.gap20} />
          <Text style={[look(22, 700), { color: ink }]}>{entry.amount}</Text>
          <View style={styles.gap10} />
        </>
      )}
      <Text style={[look(9, 500), { color: error ? palette.warningInk : palette.hintGrey }]}>{entry?.description ?? ''}</Text>
      <View style={styles.fill} />
      {error ? (
        <SmallRoundButton text={t('wallet.payment_history_error')} color={palette.warningRed} textColor={palette.white} onPressed={onErrorPressed} />
      ) : (
        <SmallRoundButton text={buttonTitle} color={palette.purple} textColor={palette.white} onPressed={onPressed} />
      )}
    </View>
  );
}

/**
 * fill takes the spare height, which pushes the button to the bottom: cards stretched to one
 * height keep their buttons level. Its minHeight keeps 16 between text and button when nothing is
 * spare.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 23, padding: spacing.l, alignItems: 'stretch' },
  gap20: { height: 20 },
  gap10: { height: 10 },
  fill: { flexGrow: 1, minHeight: 16 },
});
