import { palette } from './tokens';
import { textStyle } from './theme';

// The app's named text styles. Weight picks the Poppins face; a style without one keeps its slot's.

export const blackBold = textStyle('bodyMedium', { color: palette.ink, fontSize: 20 });
export const blackBold14 = textStyle('bodyMedium', { color: palette.ink, fontSize: 14, fontWeight: 600, fontStyle: 'normal' });
/** @public The kit's named style, kept with the others though no screen draws it now. */
export const blackBold20 = textStyle('bodyMedium', { color: palette.ink, fontSize: 20, fontWeight: 600, fontStyle: 'normal' });
/** @public The kit's named style, kept with the others though no screen draws it now. */
export const blackNormal12 = textStyle('bodyMedium', { color: palette.ink, fontSize: 12, fontWeight: 400, fontStyle: 'normal' });
export const cardSmallTitleHintGrey = textStyle('bodyMedium', { color: palette.hintGrey, fontSize: 11, fontWeight: 700, fontStyle: 'normal' });
export const cardGreyBody = textStyle('bodyMedium', { color: palette.hintGrey, fontSize: 12, fontWeight: 400, fontStyle: 'normal' });
export const cardGreyBodyBold = textStyle('bodyMedium', { color: palette.hintGrey, fontSize: 12, fontWeight: 700, fontStyle: 'normal' });
export const hintGreyMedium10 = textStyle('bodyMedium', { color: palette.hintGrey, fontSize: 10, fontWeight: 400, fontStyle: 'normal' });
export const darkBlueNormal11 = textStyle('bodyMedium', { color: palette.hintGrey, fontSize: 11, fontWeight: 400, fontStyle: 'normal' });
export const labelFormBold = textStyle('bodyMedium', { color: palette.hintGrey, fontSize: 14, fontWeight: 700, fontStyle: 'normal' });
/** @public The kit's named style, kept with the others though no screen draws it now. */
export const labelFormNormal = textStyle('bodyMedium', { color: palette.hintGrey, fontSize: 14, fontWeight: 400, fontStyle: 'normal' });
export const purple900Normal12 = textStyle('bodyMedium', { color: palette.purple900, fontSize: 12, fontWeight: 400, fontStyle: 'normal' });
export const cardBigOffer = textStyle('bodyMedium', { color: palette.darkBlue, fontSize: 13, fontWeight: 400, fontStyle: 'normal' });
export const noLinkCardDesc = textStyle('bodyMedium', { color: palette.darkBlue, fontSize: 12, fontWeight: 400, fontStyle: 'normal' });
export const darkBlueBold30 = textStyle('titleMedium', { color: palette.darkBlue, fontSize: 25, fontWeight: 400, fontStyle: 'normal' });
export const cardSmallBlackBody = textStyle('bodyMedium', { color: palette.cardBlack, fontSize: 10, fontWeight: 500, fontStyle: 'normal' });
export const cardBigBlackBody = textStyle('bodyMedium', { color: palette.cardBlack, fontSize: 12, fontWeight: 400, fontStyle: 'normal' });
/** @public The kit's named style, kept with the others though no screen draws it now. */
export const tabTextWhite20 = textStyle('bodyMedium', { color: palette.white, fontSize: 20, fontWeight: 700, fontStyle: 'normal' });
/** @public The kit's named style, kept with the others though no screen draws it now. */
export const tabTextWhiteNormal20 = textStyle('bodyMedium', { color: palette.white, fontSize: 20, fontWeight: 400, fontStyle: 'normal' });
/** @public The kit's named style, kept with the others though no screen draws it now. */
export const whiteButtonTextBold = textStyle('bodyMedium', { color: palette.white, fontSize: 16, fontWeight: 700, fontStyle: 'normal' });
/** @public The kit's named style, kept with the others though no screen draws it now. */
export const whiteNormal8 = textStyle('bodyMedium', { color: palette.white, fontSize: 8, fontWeight: 400, fontStyle: 'normal' });
