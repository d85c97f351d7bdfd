import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
/**
 * The text faces, which the entry starts loading (index.tsx, load-text-faces; the web build loads the cut copies
 * in web-faces.ts).
 * Nothing waits for them: text shows in the system face until they arrive. Icon fonts are not here; they load
 * with the pages' chunk (loadIconFonts in src/ui/media/icons.tsx).
 */
export const fonts = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
};

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * The Poppins face for a weight. Each weight is its own family; no fontWeight is set beside it,
 * or Android and the web would embolden the already bold face a second time.
 */
export function poppins(weight: FontWeight = 400): { fontFamily: string } {
  if (weight >= 700) return { fontFamily: 'Poppins_700Bold' };
  if (weight >= 600) return { fontFamily: 'Poppins_600SemiBold' };
  if (weight >= 500) return { fontFamily: 'Poppins_500Medium' };
  return { fontFamily: 'Poppins_400Regular' };
}
