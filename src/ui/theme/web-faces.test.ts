import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import tr from '../../../assets/lang/tr.json';

import { fonts } from './fonts';

/** The glyph a TrueType face's Unicode map (format 4) gives a character; 0 is "missing". */
function glyphOf(face: Buffer, char: number): number {
  const tables = face.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) if (face.toString('latin1', 12 + i * 16, 16 + i * 16) === 'cmap') cmap = face.readUInt32BE(20 + i * 16);
  const subtables = face.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const platform = face.readUInt16BE(cmap + 4 + i * 8);
    const encoding = face.readUInt16BE(cmap + 6 + i * 8);
    const at = cmap + face.readUInt32BE(cmap + 8 + i * 8);
    if (platform !== 3 || encoding !== 1 || face.readUInt16BE(at) !== 4) continue;
    const segments = face.readUInt16BE(at + 6) / 2;
    const ends = at + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      if (face.readUInt16BE(ends + s * 2) < char) continue;
      if (face.readUInt16BE(starts + s * 2) > char) return 0;
      const delta = face.readInt16BE(deltas + s * 2);
      const range = face.readUInt16BE(ranges + s * 2);
      if (range === 0) return (char + delta) & 0xffff;
      const glyph = face.readUInt16BE(ranges + s * 2 + range + (char - face.readUInt16BE(starts + s * 2)) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
  }
  throw new Error('no Unicode map');
}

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
