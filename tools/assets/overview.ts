/*
 * Shrinks the park picture of either mode to a small JPEG and writes it under the name
 * overviewFiles gives. The modes are handled one after the other, and the returned paths keep that
 * order, day before neight.
 */
import { fileURLToPath } from 'node:url';
import { FONT_PATH } from './font.ts';
import { MAP_DIR } from './paths.ts';
import type { AssetStep } from './step.ts';
import type { MapMode } from './tiles/tileset.ts';

/** The whole picture at a tenth of its size, shown beneath the tiles while they load. */
export const overviewFiles: Record<MapMode, string> = {
  day: `${MAP_DIR}/image/day_thumb_500x600.jpg`,
  neight: `${MAP_DIR}/image/neight_thumb_500x600.jpg`,
};

export const overviewStep: AssetStep = {
  id: 'overview',
  module: fileURLToPath(import.meta.url),
  packages: ['sharp', '@napi-rs/canvas'],
  inputs: [FONT_PATH],
  async run(ctx) {
    const [{ parkPicture }, { encodeJpeg }, { writeOutput }] = await Promise.all([
      import('./park/picture.ts'),
      import('./scale.ts'),
      import('./output.ts'),
    ]);
    const outputs: string[] = [];
    for (const mode of ['day', 'neight'] as const) {
      // The size has to agree with the 500x600 spelled out in the file names.
      const jpeg = await encodeJpeg(await parkPicture(mode), 500, 600);
      outputs.push(await writeOutput(ctx, overviewFiles[mode], jpeg));
    }
    return outputs;
  },
};
