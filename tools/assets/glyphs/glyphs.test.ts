// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { registerFont, requireFont } from '../font.ts';
import { fontCodePoints } from './cmap.ts';
import { decodeGlyphRange, encodeGlyphRange, GLYPH_BUFFER } from './pbf.ts';
import { glyphRangeBuilder } from './sdf.ts';

describe('font coverage', () => {
  it('tells the characters the font has from those it lacks', () => {
    const has = fontCodePoints(requireFont());
    // A Latin letter, two ideographs and a full-width sign, so that the lookup is tried in distant
    // parts of the table.
    expect([0x41, 0x5854, 0x6e56, 0xff01].map(has)).toEqual([true, true, true, true]);
    // CJK extension B is beyond this font: canvas would draw it from another font.
    expect(has(0x20000)).toBe(false);
  });
});

describe('glyph range', () => {
  it.each([0, 65280])('%d-… decodes with its own glyph ids and well-formed bitmaps', async (start) => {
    const build = glyphRangeBuilder(requireFont(), await registerFont(), 'YaHei');
    const decoded = decodeGlyphRange(encodeGlyphRange(build(start)));
    expect(decoded.name).toBe('YaHei');
    // For the start 65280 this expects "65280-65535", the last block below 0x10000.
    expect(decoded.range).toBe(`${start}-${start + 255}`);
    const ids = decoded.glyphs.map((g) => g.id);
    expect(ids.length).toBeGreaterThan(100);
    expect(ids.every((id) => id >= start && id <= start + 255)).toBe(true);
    // A set drops duplicates, so equal sizes prove that no id occurs twice.
    expect(new Set(ids).size).toBe(ids.length);
    for (const glyph of decoded.glyphs) {
      // The renderer rejects a bitmap whose size is not that of the glyph plus its border.
      const size = glyph.width > 0 ? (glyph.width + 2 * GLYPH_BUFFER) * (glyph.height + 2 * GLYPH_BUFFER) : 0;
      // A glyph of 10 by 12 px needs (10 + 6) * (12 + 6) = 288 bytes, one per pixel. A blank glyph
      // comes back without a bitmap, because the encoder leaves that field out, and counts as 0.
      expect(glyph.bitmap?.length ?? 0).toBe(size);
      if (glyph.width > 0) expect(glyph.advance).toBeGreaterThan(0);
    }
  });

  it('keeps control characters out and the space in, with metrics for a 24 px em', async () => {
    const build = glyphRangeBuilder(requireFont(), await registerFont(), 'YaHei');
    const glyphs = new Map(build(0).glyphs.map((g) => [g.id, g]));
    expect(glyphs.has(0x0a)).toBe(false);
    // The space has no ink but must stay in the range, since its advance is what sets words apart.
    expect(glyphs.get(0x20)).toMatchObject({ width: 0, height: 0, bitmap: undefined });
    const capital = glyphs.get(0x41)!;
    // A capital letter stands about 17 px over the baseline: top ≈ 17 − 27.5.
    expect(capital.top).toBeGreaterThanOrEqual(-12);
    // The builder rounds, so a glyph top of 17 gives -10.5 and then -10. The two bounds together
    // accept whole glyph tops from 15 to 18.
    expect(capital.top).toBeLessThanOrEqual(-9);
    expect(capital.height).toBeGreaterThan(14);
    expect(capital.height).toBeLessThan(22);
  });
});
