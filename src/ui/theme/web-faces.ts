import type { fonts } from './fonts';

/**
 * The text faces the web build loads: the same Poppins, cut to the Latin the app writes
 * (scripts/subset-web-fonts.sh), so a page downloads and decodes a sixth of the bytes.
 */
export const webFaces: Record<keyof typeof fonts, number | string> = {
  Poppins_400Regular: require('../../../assets/fonts/web/Poppins_400Regular.ttf'),
  Poppins_500Medium: require('../../../assets/fonts/web/Poppins_500Medium.ttf'),
  Poppins_600SemiBold: require('../../../assets/fonts/web/Poppins_600SemiBold.ttf'),
  Poppins_700Bold: require('../../../assets/fonts/web/Poppins_700Bold.ttf'),
};

/**
 * Faces no text of the login uses (login-page.test.tsx checks it): they load a moment after the first page is
 * up, so the login's start downloads and decodes only the faces it draws with.
 */
export const laterFaces: ReadonlySet<keyof typeof fonts> = new Set(['Poppins_600SemiBold']);
