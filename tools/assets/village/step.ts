/*
 * Draws the village picture and the facility icons in memory and hands each as PNG bytes to
 * writeOutput, collecting what that returns. The picture goes through sharp for scaling and a
 * palette, while the icons are encoded straight from their canvases.
 */
import { fileURLToPath } from 'node:url';
import { FONT_PATH } from '../font.ts';
import type { AssetStep } from '../step.ts';

/** The village map's picture "bg.png" (584:305) and its facility icons "1.png" to "7.png", beside index1.html. */
export const villageStep: AssetStep = {
  id: 'village',
  module: fileURLToPath(import.meta.url),
  packages: ['@napi-rs/canvas', 'sharp'],
  inputs: [FONT_PATH],
  async run(ctx) {
    // Loaded inside run, so importing this step pulls in neither the canvas package nor sharp.
    const [{ createCanvas }, { registerFont }, { layoutVillage }, { drawVillage }, { facilityIcons, ICON_SIZE }, { writeOutput }, { default: sharp }] =
      await Promise.all([
        import('@napi-rs/canvas'),
        import('../font.ts'),
        import('./layout.ts'),
        import('./draw.ts'),
        import('./icons.ts'),
        import('../output.ts'),
        import('sharp'),
      ]);
    // Awaited before any drawing, because picture and icons both take the font.
    const font = await registerFont();
    const picture = drawVillage(layoutVillage(), font);
    // Half the drawn size: sharp enough up to zoom 6, within every phone's texture limit.
    const png = await sharp(picture.data(), { raw: { width: picture.width, height: picture.height, channels: 4 } })
      .resize(picture.width / 2, picture.height / 2, { kernel: 'lanczos3' })
      .removeAlpha()
      .png({ compressionLevel: 9, palette: true, quality: 90, effort: 8 })
      .toBuffer();
    const outputs = [await writeOutput(ctx, 'bg.png', png)];
    // Each key of facilityIcons becomes a file name, and each icon gets its own canvas.
    for (const [id, draw] of Object.entries(facilityIcons)) {
      const canvas = createCanvas(ICON_SIZE, ICON_SIZE);
      draw(canvas.getContext('2d'), font);
      outputs.push(await writeOutput(ctx, `${id}.png`, await canvas.encode('png')));
    }
    return outputs;
  },
};
