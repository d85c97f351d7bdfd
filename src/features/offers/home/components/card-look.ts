import { colors } from '@/ui/theme/tokens';

/** The light grey-violet face of every offer and earnings card. */
export const CARD_COLOR = colors.card;
