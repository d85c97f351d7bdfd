import { StyleSheet } from 'react-native';

/** The light grey-violet face of every offer and earnings card. */
export const CARD_COLOR = '#f6f6fa';

export const cardLook = StyleSheet.create({
  card: { backgroundColor: CARD_COLOR, borderRadius: 12, overflow: 'hidden' },
});
