import type { TextStyle } from 'react-native';

import { ColorsUtil } from './tokens';
import { poppins, type FontWeight } from './fonts';

/**
 * The light theme's colours: aubergine and eggplant tones. Only the app bar's purple is the brand's;
 * the rest is the scheme the app was designed against.
 */
export const colorScheme = {
  primary: '#4a1d4f',
  onPrimary: '#ffffff',
  primaryContainer: '#e8cdea',
  secondary: '#6d3a4a',
  onSecondary: '#ffffff',
  secondaryContainer: '#f2d7de',
  tertiary: '#7c4f6a',
  error: '#b00020',
  onError: '#ffffff',
  surface: '#ffffff',
  onSurface: '#000000',
  background: '#ffffff',
  appBar: ColorsUtil.yvPurple,
} as const;

export type TextSlot = 'bodySmall' | 'bodyMedium' | 'bodyLarge' | 'titleMedium' | 'headlineSmall' | 'labelLarge';

// The 2018 Material typography in Poppins: sizes, spacing and the black tones of its light variant.
export const textTheme: { readonly [K in TextSlot]: TextStyle } = {
  headlineSmall: { ...poppins(400), fontSize: 24, letterSpacing: 0, color: 'rgba(0,0,0,0.87)' },
  titleMedium: { ...poppins(400), fontSize: 16, letterSpacing: 0.15, color: 'rgba(0,0,0,0.87)' },
  bodyLarge: { ...poppins(400), fontSize: 16, letterSpacing: 0.5, color: 'rgba(0,0,0,0.87)' },
  bodyMedium: { ...poppins(400), fontSize: 14, letterSpacing: 0.25, color: 'rgba(0,0,0,0.87)' },
  bodySmall: { ...poppins(400), fontSize: 12, letterSpacing: 0.4, color: 'rgba(0,0,0,0.54)' },
  labelLarge: { ...poppins(500), fontSize: 14, letterSpacing: 1.25, color: 'rgba(0,0,0,0.87)' },
};

export type StyleChange = { color?: string; fontSize?: number; fontWeight?: FontWeight; fontStyle?: 'normal' | 'italic' };

/** A theme slot copied with another colour, size or weight, as screens dress their texts. */
export function textStyle(slot: TextSlot, change: StyleChange = {}): TextStyle {
  const { fontWeight, ...rest } = change;
  return { ...textTheme[slot], ...(fontWeight ? poppins(fontWeight) : {}), ...rest };
}
