/*
 * Describes the step that renders each listed glyph range from the font and writes it as one .pbf
 * file under the map's font stack folder.
 */
import { fileURLToPath } from 'node:url';
import { FONT_PATH } from '../font.ts';
import { MAP_DIR } from '../paths.ts';
import type { AssetStep } from '../step.ts';
import { FONT_STACK, GLYPH_RANGE_STARTS, rangeName } from './ranges.ts';

export const glyphsStep: AssetStep = {
  id: 'glyphs',
  module: fileURLToPath(import.meta.url),
  packages: ['@napi-rs/canvas', '@mapbox/tiny-sdf', 'pbf'],
  inputs: [FONT_PATH],
  async run(ctx) {
    // These modules load inside `run`, so importing the step for its description alone does not
    // pull in the drawing code through them.
    const [{ registerFont, requireFont }, { glyphRangeBuilder }, { encodeGlyphRange }, { writeOutput }] = await Promise.all([
      import('../font.ts'),
      import('./sdf.ts'),
      import('./pbf.ts'),
      import('../output.ts'),
    ]);
    // The family name comes from `registerFont`, so the font is already registered when the
    // builder first draws with it.
    const build = glyphRangeBuilder(requireFont(), await registerFont(), FONT_STACK);
    const outputs: string[] = [];
    for (const start of GLYPH_RANGE_STARTS) {
      const range = build(start);
      outputs.push(await writeOutput(ctx, `${MAP_DIR}/${FONT_STACK}/${rangeName(start)}.pbf`, encodeGlyphRange(range)));
      ctx.log(`${range.range}: ${range.glyphs.length} glyphs`);
    }
    return outputs;
  },
};
