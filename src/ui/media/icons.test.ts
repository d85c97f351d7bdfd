/*
 * Checks the glyph list against two copies of each icon font, the packages' full file and the cut
 * web file. Both are read from disk as bytes, and glyphOf looks up a code point in them, with 0
 * taken as absent.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { glyphOf } from '@/test/font-cmap';

import glyphs from './icon-glyphs.json';

const PACKAGE_FONTS = join(__dirname, '../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');
const WEB_FONTS = join(__dirname, '../../../assets/fonts/web');

const sets = [
  ['material', 'MaterialIcons.ttf', glyphs.material],
  ['material-community', 'MaterialCommunityIcons.ttf', glyphs['material-community']],
] as const;

describe('icon glyphs', () => {
  it.each(sets)('every %s glyph is in the package font (phones) and in the cut web font', (_set, file, map) => {
    const full = readFileSync(join(PACKAGE_FONTS, file));
    const cut = readFileSync(join(WEB_FONTS, file));
    // Gathers the gaps as names before asserting, so one run reports them together; a glyph absent
    // from both fonts gives two entries.
    const missing = Object.entries(map).flatMap(([name, code]) => [
      ...(glyphOf(full, code) === 0 ? [`${name} (package)`] : []),
      // Fix by running scripts/subset-web-fonts.sh.
      ...(glyphOf(cut, code) === 0 ? [`${name} (web)`] : []),
    ]);
    expect(missing).toEqual([]);
  });

  it('the cut web fonts carry nothing but the app’s glyphs', () => {
    const cut = readFileSync(join(WEB_FONTS, 'MaterialIcons.ttf'));
    // "home" is in the package font, not in the app's set.
    expect(glyphOf(readFileSync(join(PACKAGE_FONTS, 'MaterialIcons.ttf')), 0xe88a)).not.toBe(0);
    // Means something only because the same code point was just found in the package font.
    expect(glyphOf(cut, 0xe88a)).toBe(0);
  });
});
