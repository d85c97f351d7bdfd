import { StyleSheet } from 'react-native';
import { colors } from '@/ui/theme/tokens';

/** The light grey-violet face of every offer and earnings card. */
export const CARD_COLOR = colors.card;

export const cardLook = StyleSheet.create({
  card: { backgroundColor: CARD_COLOR, borderRadius: 12, overflow: 'hidden' },
});
