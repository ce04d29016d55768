/*
 * Parses a font file just far enough to tell whether a code point has a glyph. The way leads from
 * the file header over the table directory to the `cmap` table and then to one chosen subtable.
 * That happens once; the returned closure keeps the file's bytes and scans the subtable on each
 * call. A missing table or an unsupported format throws here, before there is a closure to call.
 */
import { readFileSync } from 'node:fs';

/**
 * The code points a font maps to a glyph, read from its `cmap` table
 * (face 0 of a collection). Canvas text falls back to other installed fonts
 * for characters the font lacks; this tells us which ones those are.
 */
export function fontCodePoints(file: string): (codePoint: number) => boolean {
  const data = readFileSync(file);
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  // A collection holds the offset of face 0 at byte 12; a plain font starts with its own header at
  // 0.
  const face = data.toString('latin1', 0, 4) === 'ttcf' ? view.getUint32(12) : 0;
  const tables = view.getUint16(face + 4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = face + 12 + i * 16;
    if (data.toString('latin1', record, record + 4) === 'cmap') cmap = view.getUint32(record + 8);
  }
  if (cmap < 0) throw new Error(`${file} has no cmap table`);

  // Prefer the full-Unicode subtable, else the BMP one.
  const subtables = new Map<string, number>();
  for (let i = 0; i < view.getUint16(cmap + 2); i++) {
    const record = cmap + 4 + i * 8;
    subtables.set(`${view.getUint16(record)}/${view.getUint16(record + 2)}`, cmap + view.getUint32(record + 4));
  }
  const table = subtables.get('3/10') ?? subtables.get('0/4') ?? subtables.get('3/1') ?? subtables.get('0/3');
  if (table === undefined) throw new Error(`${file} has no Unicode cmap subtable`);
  const format = view.getUint16(table);

  if (format === 12) {
    const groups = view.getUint32(table + 12);
    return (cp) => {
      for (let g = 0; g < groups; g++) {
        const at = table + 16 + g * 12;
        const start = view.getUint32(at);
        // Glyph ids run along with the code points: in a group from 0x40 with first glyph 10, 0x42
        // has glyph 12. Glyph 0 means missing.
        if (cp >= start && cp <= view.getUint32(at + 4)) return view.getUint32(at + 8) + (cp - start) !== 0;
      }
      return false;
    };
  }
  if (format === 4) {
    const segments = view.getUint16(table + 6) / 2;
    const ends = table + 14;
    // Format 4 has a reserved 16-bit pad between the end codes and the start codes, hence the
    // extra 2.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    return (cp) => {
      if (cp > 0xffff) return false;
      for (let s = 0; s < segments; s++) {
        // End codes ascend, so the first segment that ends at or after the code point is the only
        // one that can hold it.
        if (cp > view.getUint16(ends + s * 2)) continue;
        const start = view.getUint16(starts + s * 2);
        if (cp < start) return false;
        const delta = view.getInt16(deltas + s * 2);
        const rangeOffset = view.getUint16(rangeOffsets + s * 2);
        if (rangeOffset === 0) return ((cp + delta) & 0xffff) !== 0;
        // The range offset counts bytes from its own slot in the array, not from the start of the
        // subtable.
        const glyph = view.getUint16(rangeOffsets + s * 2 + rangeOffset + (cp - start) * 2);
        return glyph !== 0 && ((glyph + delta) & 0xffff) !== 0;
      }
      return false;
    };
  }
  throw new Error(`${file}: cmap subtable format ${format} is not supported`);
}
