/*
 * Describes the step that draws each listed icon on a new canvas of its own size and writes it as
 * a PNG file.
 */
import { fileURLToPath } from 'node:url';
import { FONT_PATH } from '../font.ts';
import type { AssetStep } from '../step.ts';

export const iconsStep: AssetStep = {
  id: 'icons',
  module: fileURLToPath(import.meta.url),
  packages: ['@napi-rs/canvas'],
  inputs: [FONT_PATH],
  async run(ctx) {
    const [{ createCanvas }, { registerFont }, { icons }, { writeOutput }] = await Promise.all([
      import('@napi-rs/canvas'),
      import('../font.ts'),
      import('./draw.ts'),
      import('../output.ts'),
    ]);
    // Registered before the loop, because the emblem's text needs the family to be known to the
    // canvas when it is drawn.
    const font = await registerFont();
    const outputs: string[] = [];
    for (const icon of icons) {
      const canvas = createCanvas(icon.width, icon.height);
      icon.draw(canvas.getContext('2d'), font);
      outputs.push(await writeOutput(ctx, icon.file, await canvas.encode('png')));
    }
    return outputs;
  },
};
