import { fileURLToPath } from 'node:url';
import { FONT_PATH } from '../font.ts';
import type { AssetStep } from '../step.ts';

/** The animated sprites' sheets, thumb sheets and GIFs under map/seq_images/, at the names and layouts of the sprite table. */
export const spritesStep: AssetStep = {
  id: 'sprites',
  module: fileURLToPath(import.meta.url),
  packages: ['@napi-rs/canvas', 'gifenc', 'sharp'],
  inputs: [FONT_PATH],
  async run(ctx) {
    const { writeSprites } = await import('./write.ts');
    return writeSprites(ctx);
  },
};
