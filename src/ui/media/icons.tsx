import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { iconFontFiles } from './icon-font-files';
import glyphs from './icon-glyphs.json';

/*
 * The icon glyphs the app draws, and nothing else: the full glyph maps of the icon packages weigh about 70 KB
 * of script. The fonts load with the pages' chunk (src/features/pages.ts), once the login takes input, so the
 * login's start never loads one and the first icon after the sign-in draws at once. To draw a new glyph, add its
 * name and code point to icon-glyphs.json (the code points are in @expo/vector-icons' glyphmaps/<Set>.json), then
 * run scripts/subset-web-fonts.sh so the web build's cut fonts carry it.
 */
const materialGlyphs = glyphs.material;
const communityGlyphs = glyphs['material-community'];

// Same family names as the packages' own sets, so a font loaded by either is shared.
const MaterialSet = createIconSet(materialGlyphs, 'material', iconFontFiles.material);
const CommunitySet = createIconSet(communityGlyphs, 'material-community', iconFontFiles.community);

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

/**
 * Starts loading both icon fonts ahead of the first icon, so that it draws at once instead of drawing empty
 * and again when its font arrives.
 */
export const loadIconFonts = (): Promise<unknown> => Promise.all([MaterialSet.loadFont(), CommunitySet.loadFont()]);

/** The icon fonts, for tests that load them up front (icons redraw when their font arrives). */
export const iconFonts = { ...MaterialSet.font, ...CommunitySet.font };
