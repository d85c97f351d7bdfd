import { ColorsUtil, Palette } from './colors';

/**
 * The design tokens: every colour, space, radius and gradient a component uses comes from here,
 * so a look the app repeats has one value.
 */
export const palette = {
  ...Palette,
  purple: ColorsUtil.yvPurple,
  softPurple: ColorsUtil.yvSoftPurple,
  iconGrey: '#9294be',
  ink: '#3c3f66',
  cardFace: '#f6f6fa',
  mutedGrey: '#9e9e9e',
  violet: '#8438ff',
  logGrey: '#444444',
  logText: '#cccccc',
  paleGrey: '#f3f3f8',
  divider: '#e0e0e0',
  gradientBlue: '#71b3ff',
  gradientPurple: '#a40de6',
  success: '#00ff00',
  successSoft: '#9dffb0',
  warningRed: '#ff4e3a',
  warningInk: '#323457',
  warningYellow: '#f9db5f',
  toastInk: '#323232',
  shimmerBase: '#e5e5e5',
  shimmerHighlight: '#f0f0f0',
  // Pure black: it replaces the kit's older `black`, the dark ink that is `ink` here.
  black: '#000000',
  overlay: '#00000066',
  overlayDark: '#000000e5',
  transparent: 'transparent',
  /** Black at the opacities of the Material light theme: scrims, secondary and disabled ink, hairlines. */
  scrim: 'rgba(0,0,0,0.54)',
  inkSecondary: 'rgba(0,0,0,0.6)',
  inkFaint: 'rgba(0,0,0,0.45)',
  inkDisabled: 'rgba(0,0,0,0.38)',
  hairline: 'rgba(0,0,0,0.12)',
  /** The grey veil over a page while it waits. */
  progressVeil: 'rgba(105,105,105,0.392)',
  /** The request log's dark panel. */
  logPanel: 'rgba(20,20,40,0.96)',
  /** The flat card of the offer and earnings screens. */
  earningsCard: '#f6f6fa',
  /** A completed invite's status. */
  inviteDone: '#00e56a',
  /** The chart's bottom line: black at 12 %. */
  chartAxis: '#0000001f',
  /** Pull-to-refresh indicator of the in-app browser (Material blue). */
  refreshBlue: '#2196f3',
  /** Icons drawn on the purple circles of the app bars. */
  onBrandIcon: '#f6f6fa',
  /** Success marks and buttons (password changed). */
  successGreen: '#4caf50',
} as const;

/** What a colour means, for screens: prefer these over palette entries. */
export const colors = {
  brand: palette.purple,
  text: palette.black,
  textMuted: palette.hintGrey,
  textStrong: palette.cardBlack,
  link: palette.darkBlue,
  surface: palette.white,
  fieldFill: palette.fieldFill,
  divider: palette.divider,
  error: '#b00020',
  onBrand: palette.white,
  /** Dark text of the sheets and cards. */
  ink: palette.ink,
  /** The light grey-violet face of the offer and earnings cards. */
  card: palette.cardFace,
  shadow: palette.black,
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

export const tokens = { palette, colors, spacing, radii, gradients, shadows } as const;
