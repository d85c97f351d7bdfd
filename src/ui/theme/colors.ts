import { argbToCss, cssToArgb, HexColor } from '@/core/hex-color';

/** The app's purple, shade by shade. Shade 500 is the brand colour. */
export const purpleSwatch: { readonly [shade: number]: number } = {
  50: 0xffede7f6,
  100: 0xffd1c4e9,
  200: 0xffb39ddb,
  300: 0xff9575cd,
  400: 0xff7e57c2,
  500: 0xff8438ff,
  600: 0xff5e35b1,
  700: 0xff512da8,
  800: 0xff4527a0,
  900: 0xff3b009c,
};

// The toolkit's standard purple, used should a shade ever go missing from the map.
const STANDARD_PURPLE = 0xff9c27b0;

const shade = (n: number) => argbToCss(purpleSwatch[n] ?? STANDARD_PURPLE);

/** The colour at the given opacity (0-1), multiplied into its own alpha. Unknown texts come back unchanged. */
export function withOpacity(color: string, opacity: number): string {
  const argb = cssToArgb(color);
  if (argb === null) return color;
  const alpha = Math.round(((argb >>> 24) & 0xff) * Math.min(1, Math.max(0, opacity)));
  return argbToCss(((alpha << 24) | (argb & 0xffffff)) >>> 0);
}

export const ColorsUtil = {
  yvPurple: shade(500),
  yvSoftPurple: shade(300),
  warningButton: HexColor.fromHex('#ff4e3a', '#ff4e3a'),
  warningText: HexColor.fromHex('#323457', '#323457'),
  warningFirst: HexColor.fromHex('#f9db5f', '#f9db5f'),
} as const;

/** Colours the kit repeats; kept here so a screen that copies a look uses the same values. */
export const Palette = {
  hintGrey: '#9294be',
  darkBlue: '#5d609c',
  black: '#3c3f66',
  cardBlack: '#272a3f',
  purple900: '#3b009c',
  fieldFill: '#f6f6fa',
  grey: '#9e9e9e',
  white: '#ffffff',
} as const;
