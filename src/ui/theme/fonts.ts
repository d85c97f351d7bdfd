import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/**
 * Every font the app draws with, for the root to load with expo-font. The icon fonts are here too:
 * the web build has no icon glyphs unless they are loaded like any other font.
 */
export const fonts = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  ...MaterialIcons.font,
  ...MaterialCommunityIcons.font,
  ...Ionicons.font,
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
