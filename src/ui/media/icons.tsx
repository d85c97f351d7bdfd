import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

/*
 * The icon glyphs the app draws, and nothing else: the full glyph maps of the icon packages weigh about 70 KB
 * of script. The font file of a set is fetched the first time one of its icons mounts, so screens without
 * icons (the login) never load one. To draw a new glyph, add its name and code point here (the code points are
 * in @expo/vector-icons' glyphmaps/<Set>.json).
 */
const materialGlyphs = {
  'access-time': 57746,
  add: 57669,
  'arrow-back': 58820,
  'arrow-back-ios': 58848,
  'arrow-forward-ios': 58849,
  cancel: 58825,
  check: 58826,
  'check-box': 59444,
  'check-box-outline-blank': 59445,
  'check-circle': 59500,
  'check-circle-outline': 59693,
  clear: 57676,
  close: 58829,
  'content-copy': 57677,
  'content-paste': 57679,
  delete: 59506,
  error: 57344,
  'error-outline': 57345,
  'expand-more': 58831,
  'filter-list': 57682,
  help: 59527,
  menu: 58834,
  'remove-circle-outline': 57693,
  schedule: 59573,
  search: 59574,
  share: 59405,
} as const;

const communityGlyphs = {
  'bell-ring-outline': 983199,
} as const;

// Same family names as the packages' own sets, so a font loaded by either is shared.
const MaterialSet = createIconSet(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
const CommunitySet = createIconSet(
  communityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export type MaterialGlyph = keyof typeof materialGlyphs;
export type CommunityGlyph = keyof typeof communityGlyphs;
export type IconName = MaterialGlyph | CommunityGlyph;

export type IconProps = Omit<ComponentProps<typeof MaterialSet>, 'name'> & { name: IconName };

const isCommunity = (name: IconName): name is CommunityGlyph => name in communityGlyphs;

/** One icon of the app's glyph set: `<Icon name="search" size={20} color={colors.text} />`. */
export function Icon({ name, ...props }: IconProps) {
  if (isCommunity(name)) return <CommunitySet name={name} {...props} />;
  return <MaterialSet name={name} {...props} />;
}

/** The icon fonts, for tests that load them up front (icons redraw when their font arrives). */
export const iconFonts = { ...MaterialSet.font, ...CommunitySet.font };
