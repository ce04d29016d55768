import { PbfReader, PbfWriter } from 'pbf';

/**
 * One glyph of a range in the map renderer's glyph format. `width` and
 * `height` are those of the glyph itself; the bitmap has a border of
 * `GLYPH_BUFFER` px on every side.
 */
export interface Glyph {
  id: number;
  bitmap?: Uint8Array;
  width: number;
  height: number;
  left: number;
  top: number;
  advance: number;
}

export interface GlyphRange {
  name: string;
  range: string;
  glyphs: Glyph[];
}

export const GLYPH_BUFFER = 3;

// glyphs { repeated fontstack stacks = 1 }
// fontstack { string name = 1; string range = 2; repeated glyph glyphs = 3 }
// glyph { uint32 id = 1; bytes bitmap = 2; uint32 width = 3; uint32 height = 4; sint32 left = 5; sint32 top = 6; uint32 advance = 7 }

function writeGlyph(glyph: Glyph, pbf: PbfWriter) {
  pbf.writeVarintField(1, glyph.id);
  if (glyph.bitmap && glyph.bitmap.length > 0) pbf.writeBytesField(2, glyph.bitmap);
  pbf.writeVarintField(3, glyph.width);
  pbf.writeVarintField(4, glyph.height);
  pbf.writeSVarintField(5, glyph.left);
  pbf.writeSVarintField(6, glyph.top);
  pbf.writeVarintField(7, glyph.advance);
}

function writeStack(stack: GlyphRange, pbf: PbfWriter) {
  pbf.writeStringField(1, stack.name);
  pbf.writeStringField(2, stack.range);
  for (const glyph of stack.glyphs) pbf.writeMessage(3, writeGlyph, glyph);
}

export function encodeGlyphRange(stack: GlyphRange): Uint8Array {
  const pbf = new PbfWriter();
  pbf.writeMessage(1, writeStack, stack);
  return pbf.finish();
}

export function decodeGlyphRange(data: Uint8Array): GlyphRange {
  const pbf = new PbfReader(data);
  const stacks: GlyphRange[] = [];
  pbf.readFields(
    (tag, out) => {
      if (tag !== 1) return;
      const stack: GlyphRange = { name: '', range: '', glyphs: [] };
      pbf.readMessage((field, s) => {
        if (field === 1) s.name = pbf.readString();
        else if (field === 2) s.range = pbf.readString();
        else if (field === 3) {
          const glyph: Glyph = { id: 0, width: 0, height: 0, left: 0, top: 0, advance: 0 };
          pbf.readMessage((g, r) => {
            if (g === 1) r.id = pbf.readVarint();
            else if (g === 2) r.bitmap = pbf.readBytes();
            else if (g === 3) r.width = pbf.readVarint();
            else if (g === 4) r.height = pbf.readVarint();
            else if (g === 5) r.left = pbf.readSVarint();
            else if (g === 6) r.top = pbf.readSVarint();
            else if (g === 7) r.advance = pbf.readVarint();
          }, glyph);
          s.glyphs.push(glyph);
        }
      }, stack);
      out.push(stack);
    },
    stacks,
  );
  if (stacks.length !== 1) throw new Error(`expected one font stack, found ${stacks.length}`);
  return stacks[0];
}
