import { createCanvas } from '@napi-rs/canvas';
import TinySDF from '@mapbox/tiny-sdf';
import { fontCodePoints } from './cmap.ts';
import { GLYPH_BUFFER, type Glyph, type GlyphRange } from './pbf.ts';
import { rangeName } from './ranges.ts';

const FONT_SIZE = 24;
// The renderer places a glyph's top this far below the baseline of a 24 px em.
const TOP_OFFSET = 27.5;

/** TinySDF rasterising on @napi-rs/canvas instead of a browser canvas. */
class NodeSdf extends TinySDF {
  _createCanvas(size: number) {
    return createCanvas(size, size);
  }
}

function isControl(cp: number): boolean {
  return cp < 0x20 || (cp >= 0x7f && cp < 0xa0);
}

/** Builds the signed-distance glyphs of one 256-code-point range, only for code points the font has. */
export function glyphRangeBuilder(fontFile: string, family: string, stackName: string): (start: number) => GlyphRange {
  const hasGlyph = fontCodePoints(fontFile);
  const sdf = new NodeSdf({ fontSize: FONT_SIZE, buffer: GLYPH_BUFFER, radius: 8, cutoff: 0.25, fontFamily: family });
  return (start) => {
    const glyphs: Glyph[] = [];
    for (let cp = start; cp < start + 256; cp++) {
      if (isControl(cp) || !hasGlyph(cp)) continue;
      const g = sdf.draw(String.fromCodePoint(cp));
      const empty = g.glyphWidth === 0 || g.glyphHeight === 0;
      glyphs.push({
        id: cp,
        bitmap: empty ? undefined : Uint8Array.from(g.data),
        width: empty ? 0 : g.glyphWidth,
        height: empty ? 0 : g.glyphHeight,
        left: g.glyphLeft,
        top: Math.round(g.glyphTop - TOP_OFFSET),
        advance: Math.round(g.glyphAdvance),
      });
    }
    return { name: stackName, range: rangeName(start), glyphs };
  };
}
