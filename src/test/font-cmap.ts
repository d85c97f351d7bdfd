/**
 * The glyph a TrueType face's Unicode map gives a character, 0 when the face has none. Reads the
 * Windows Unicode subtables: format 12 (every plane) first, then format 4 (the basic plane).
 */
export function glyphOf(face: Buffer, char: number): number {
  // Table records are 16 bytes each from byte 12, with the tag first and the table's offset 8
  // bytes in, hence 20 + i * 16.
  const tables = face.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    if (face.toString('latin1', 12 + i * 16, 16 + i * 16) === 'cmap') cmap = face.readUInt32BE(20 + i * 16);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const subtables: { encoding: number; at: number }[] = [];
  for (let i = 0; i < face.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of cmap, so `at` is made absolute here.
    if (face.readUInt16BE(cmap + 4 + i * 8) !== 3) continue;
    subtables.push({ encoding: face.readUInt16BE(cmap + 6 + i * 8), at: cmap + face.readUInt32BE(cmap + 8 + i * 8) });
  }
  const full = subtables.find((t) => t.encoding === 10 && face.readUInt16BE(t.at) === 12);
  if (full) {
    const groups = face.readUInt32BE(full.at + 12);
    for (let g = 0; g < groups; g++) {
      const at = full.at + 16 + g * 12;
      const start = face.readUInt32BE(at);
      // Glyphs run in step with characters: a group from 100 to 110 whose first glyph is 40 gives
      // character 103 glyph 43.
      if (char >= start && char <= face.readUInt32BE(at + 4)) return face.readUInt32BE(at + 8) + (char - start);
    }
    return 0;
  }
  const basic = subtables.find((t) => t.encoding === 1 && face.readUInt16BE(t.at) === 4);
  if (!basic) throw new Error('no Unicode map');
  const segments = face.readUInt16BE(basic.at + 6) / 2;
  const ends = basic.at + 14;
  // The extra 2 skips a padding word between the end and start arrays.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    // Segments are sorted by end, so the first one ending at or after the character is the only
    // candidate; a later start means a gap.
    if (face.readUInt16BE(ends + s * 2) < char) continue;
    const start = face.readUInt16BE(starts + s * 2);
    if (start > char) return 0;
    const delta = face.readInt16BE(deltas + s * 2);
    const range = face.readUInt16BE(ranges + s * 2);
    // The sum wraps at 16 bits: character 65 with delta -29 gives 36.
    if (range === 0) return (char + delta) & 0xffff;
    // `range` is a byte distance from its own slot in the array, so the slot's address is added
    // back.
    const glyph = face.readUInt16BE(ranges + s * 2 + range + (char - start) * 2);
    return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
  }
  return 0;
}
