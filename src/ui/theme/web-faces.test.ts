/*
 * Checks that the font files cut for the web still hold a glyph for each character the app can
 * show. The needed characters come from the Turkish texts plus a fixed alphabet, and each family
 * in fonts is read from disk and looked up through glyphOf. A last test proves that the lookup can
 * report a missing glyph at all.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import tr from '../../../assets/lang/tr.json';

import { glyphOf } from '@/test/font-cmap';

import { fonts } from './fonts';

/**
 * Walks nested objects and arrays down to their strings; keys, numbers and null add nothing.
 */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  return [];
}

const written = new Set([...textsOf(tr).join(''), ...'abcçdefgğhıijklmnoöprsştuüvyzABCÇDEFGĞHIİJKLMNOÖPRSŞTUÜVYZ0123456789₺€%.,:;!?-–—’“”…@#&*()/+']);
written.delete('\n');

describe('the web build’s cut text faces', () => {
  it.each(Object.keys(fonts))('%s draws every character the app writes', (family) => {
    const face = readFileSync(join(__dirname, '../../../assets/fonts/web', `${family}.ttf`));
    // Glyph 0 is the font's "not defined" slot, so a character that maps to it would not be drawn.
    const missing = [...written].filter((c) => glyphOf(face, c.codePointAt(0)!) === 0);
    expect(missing).toEqual([]);
  });

  it('finds a glyph the face lacks', () => {
    const face = readFileSync(join(__dirname, '../../../assets/fonts/web/Poppins_400Regular.ttf'));
    // Devanagari is cut away; the full face has it.
    expect(glyphOf(face, 0x0915)).toBe(0);
    const full = readFileSync(require.resolve('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'));
    expect(glyphOf(full, 0x0915)).not.toBe(0);
  });
});
