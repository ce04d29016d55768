import { fileURLToPath } from 'node:url';
import { FONT_PATH } from '../font.ts';
import type { AssetStep } from '../step.ts';

export const tilesStep: AssetStep = {
  id: 'tiles',
  module: fileURLToPath(import.meta.url),
  packages: ['sharp', '@napi-rs/canvas'],
  inputs: [FONT_PATH],
  async run(ctx) {
    const { writeTileSet } = await import('./write.ts');
    // The two modes overlap: one's encodes run on sharp's threads while the other draws.
    const sets = await Promise.all([writeTileSet(ctx, 'day'), writeTileSet(ctx, 'neight')]);
    return sets.flat();
  },
};
