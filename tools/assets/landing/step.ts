/*
 * Draws the landing page's two images and writes them below the public folder, the long picture as
 * JPEG and the button as PNG. The drawing code and sharp are imported inside run, so they load
 * when the step runs rather than with this module's own imports.
 */
import { fileURLToPath } from 'node:url';
import { FONT_PATH } from '../font.ts';
import type { AssetStep } from '../step.ts';

/** Files of the landing page, beside index.html. */
export const LANDING_PICTURE = 'landing/offers.jpg';
export const LANDING_BUTTON = 'landing/buy.png';

/** The landing page's long offers picture and its picture button. */
export const landingStep: AssetStep = {
  id: 'landing',
  module: fileURLToPath(import.meta.url),
  packages: ['@napi-rs/canvas', 'sharp'],
  inputs: [FONT_PATH],
  async run(ctx) {
    const [{ registerFont }, { drawBuyButton, drawLandingPicture }, { writeOutput }, { default: sharp }] = await Promise.all([
      import('../font.ts'),
      import('./draw.ts'),
      import('../output.ts'),
      import('sharp'),
    ]);
    const font = await registerFont();
    // The canvas hands over bare RGBA bytes, so sharp must be told the size and the four channels.
    const picture = drawLandingPicture(font);
    const jpeg = await sharp(picture.data(), { raw: { width: picture.width, height: picture.height, channels: 4 } })
      .removeAlpha()
      .jpeg({ quality: 82, chromaSubsampling: '4:2:0', mozjpeg: true })
      .toBuffer();
    const button = drawBuyButton(font);
    return [await writeOutput(ctx, LANDING_PICTURE, jpeg), await writeOutput(ctx, LANDING_BUTTON, await button.encode('png'))];
  },
};
