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

/**
 * The app's one palette: every colour a component uses comes from here, named for what it is
 * (a look the app repeats has one value and one name). `colors` below says what a colour means.
 */
export const palette = {
  /** The brand purple (shade 500) and its soft shade 300. */
  purple: shade(500),
  softPurple: shade(300),
  purple900: '#3b009c',
  /** The dark blue-grey ink of the kit's "black" text styles and headings; not black. */
  ink: '#3c3f66',
  /** Black itself, for what the design draws black: icons, the in-app browser's title, plain texts. */
  pureBlack: '#000000',
  /** Near-black of the cards' small body texts. */
  cardBlack: '#272a3f',
  white: '#ffffff',
  /** The grey-violet of hints, labels, muted texts and icons. */
  hintGrey: '#9294be',
  darkBlue: '#5d609c',
  /** The very light grey-violet of fields, cards and the icons on the purple app-bar circles. */
  offWhite: '#f6f6fa',
  paleGrey: '#f3f3f8',
  grey: '#9e9e9e',
  divider: '#e0e0e0',
  logGrey: '#444444',
  logText: '#cccccc',
  gradientBlue: '#71b3ff',
  gradientPurple: '#a40de6',
  success: '#00ff00',
  successSoft: '#9dffb0',
  /** Success marks and buttons (password changed). */
  successGreen: '#4caf50',
  /** A completed invite's status. */
  inviteDone: '#00e56a',
  warningRed: '#ff4e3a',
  warningInk: '#323457',
  warningYellow: '#f9db5f',
  toastInk: '#323232',
  shimmerBase: '#e5e5e5',
  shimmerHighlight: '#f0f0f0',
  /** Pull-to-refresh indicator of the in-app browser (Material blue). */
  refreshBlue: '#2196f3',
  errorRed: '#b00020',
  transparent: 'transparent',
  /** Black at the opacities of the Material light theme, named by percent: scrims, secondary and disabled text, hairlines. */
  black12: '#0000001f',
  black38: 'rgba(0,0,0,0.38)',
  black40: '#00000066',
  black45: 'rgba(0,0,0,0.45)',
  black54: 'rgba(0,0,0,0.54)',
  black60: 'rgba(0,0,0,0.6)',
  black90: '#000000e5',
  /** The grey veil over a page while it waits. */
  progressVeil: 'rgba(105,105,105,0.392)',
  /** The request log's dark panel. */
  logPanel: 'rgba(20,20,40,0.96)',
} as const;

/** The kit's colour constants under the names screens know them by, read from the palette. */
export const ColorsUtil = {
  yvPurple: palette.purple,
  yvSoftPurple: palette.softPurple,
  warningButton: HexColor.fromHex(palette.warningRed, palette.warningRed),
  warningText: HexColor.fromHex(palette.warningInk, palette.warningInk),
  warningFirst: HexColor.fromHex(palette.warningYellow, palette.warningYellow),
} as const;

/** What a colour means, for screens: prefer these over palette entries. */
export const colors = {
  brand: palette.purple,
  /** Plain body text, drawn black. */
  text: palette.pureBlack,
  textMuted: palette.hintGrey,
  textStrong: palette.cardBlack,
  link: palette.darkBlue,
  surface: palette.white,
  fieldFill: palette.offWhite,
  divider: palette.divider,
  error: palette.errorRed,
  onBrand: palette.white,
  /** Dark text of the sheets and cards. */
  ink: palette.ink,
  /** The light grey-violet face of the offer and earnings cards. */
  card: palette.offWhite,
  shadow: palette.pureBlack,
} as const;

export const spacing = { xxs: 2, xs: 4, s: 8, m: 12, l: 16, xl: 24, xxl: 32 } as const;

export const radii = { s: 4, m: 8, l: 12, xl: 16, card: 20, pill: 999 } as const;

/** Left-to-right gradients as LinearGradient props. */
export const gradients = {
  /** The blue-to-purple band of the cards and buttons. */
  bluePurple: {
    colors: [palette.gradientBlue, palette.gradientPurple] as const,
    start: { x: 0, y: 0.5 },
    end: { x: 1, y: 0.5 },
  },
  /** The wallet summary card's band, slightly tilted; the cooperations card shares it. */
  walletCard: {
    colors: [palette.gradientBlue, palette.gradientPurple] as const,
    start: { x: 0, y: 0.675 },
    end: { x: 1, y: 0.65 },
  },
} as const;

/** Web box shadows (the phones draw `elevation`); their colours live here like every other. */
export const shadows = {
  /** Raised buttons. */
  raised: '0px 1px 3px rgba(0,0,0,0.25)',
  fab: '0px 3px 5px rgba(0,0,0,0.3)',
  dialog: '0px 11px 15px rgba(0,0,0,0.2)',
  bottomBar: '0px 1px 12px 0.5px rgba(0,0,0,0.2)',
} as const;

