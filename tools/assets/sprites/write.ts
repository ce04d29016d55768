import { type Canvas, createCanvas, ImageData } from '@napi-rs/canvas';
import sharp from 'sharp';
import { builtInSprites } from '../../../src/map/sprites/sprite-table.ts';
import type { SpriteRow } from '../../../src/types/map.ts';
import { registerFont } from '../font.ts';
import { writeOutput } from '../output.ts';
import { parkPicture } from '../park/picture.ts';
import type { Raster } from '../raster.ts';
import type { StepContext } from '../step.ts';
import { GIF_DELAY_MS, type SpriteFile, spriteFiles } from './files.ts';
import { encodeGif } from './gif.ts';
import { drawSpriteFrame, type SpriteScene } from './subjects.ts';


/** One frame at the row's drawn size, on a transparent canvas. */
function frameCanvas(scene: SpriteScene, row: SpriteRow, frame: number, frames: number): Canvas {
  const canvas = createCanvas(row.w, row.h);
  drawSpriteFrame(canvas.getContext('2d'), scene, row, frame, frames);
  return canvas;
}

/** A sheet: the frames side by side in one row, left to right, each scaled to the file's frame size. */
function drawSheet(scene: SpriteScene, file: SpriteFile): Canvas {
  const sheet = createCanvas(file.mw * file.frames, file.mh);
  const ctx = sheet.getContext('2d');
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  for (let i = 0; i < file.frames; i++) ctx.drawImage(frameCanvas(scene, file.row, i, file.frames), i * file.mw, 0, file.mw, file.mh);
  return sheet;
}

/**
 * A looping GIF whose frames are whole and opaque wherever any frame draws:
 * the park picture beneath the row's box with the frame over it. The page
 * draws each frame over the last without clearing, so a pixel that changes
 * must never be transparent. Around that, where no frame ever draws, the
 * GIF is transparent, so the picture's own tiles show and no box edge does.
 */
function drawGif(scene: SpriteScene, file: SpriteFile, picture: Raster): Uint8Array {
  const { row } = file;
  const left = Math.round(row.x - row.w / 2);
  const top = Math.round(row.y - row.h / 2);
  const ground = new Uint8ClampedArray(row.w * row.h * 4);
  for (let y = 0; y < row.h; y++) {
    const from = ((top + y) * picture.width + left) * 4;
    ground.set(picture.data.subarray(from, from + row.w * 4), y * row.w * 4);
  }
  const drawn = new Uint8Array(row.w * row.h);
  const frames: Uint8ClampedArray[] = [];
  for (let i = 0; i < file.frames; i++) {
    const sprite = frameCanvas(scene, row, i, file.frames);
    const alpha = sprite.getContext('2d').getImageData(0, 0, row.w, row.h).data;
    for (let p = 0; p < drawn.length; p++) if (alpha[p * 4 + 3] > 0) drawn[p] = 1;
    const canvas = createCanvas(row.w, row.h);
    const ctx = canvas.getContext('2d');
    ctx.putImageData(new ImageData(ground, row.w, row.h), 0, 0);
    ctx.drawImage(sprite, 0, 0);
    frames.push(ctx.getImageData(0, 0, row.w, row.h).data);
  }
  const keep = grow(drawn, row.w, row.h, 2);
  for (const f of frames) for (let p = 0; p < keep.length; p++) if (!keep[p]) f[p * 4 + 3] = 0;
  return encodeGif(frames, row.w, row.h, GIF_DELAY_MS);
}

/**
 * Sheets are mostly soft glows and spray: as 8-bit palette PNGs with alpha
 * they weigh a fraction of full colour and look the same on the map.
 */
async function encodeSheet(sheet: Canvas): Promise<Buffer> {
  return sharp(await sheet.encode('png')).png({ palette: true, quality: 90, effort: 3, compressionLevel: 9 }).toBuffer();
}

/** The mask grown by `r` px in every direction (a square neighbourhood). */
function grow(mask: Uint8Array, w: number, h: number, r: number): Uint8Array {
  const out = new Uint8Array(mask.length);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (!mask[y * w + x]) continue;
      for (let dy = -r; dy <= r; dy++) {
        for (let dx = -r; dx <= r; dx++) {
          const nx = x + dx;
          const ny = y + dy;
          if (nx >= 0 && ny >= 0 && nx < w && ny < h) out[ny * w + nx] = 1;
        }
      }
    }
  }
  return out;
}

/** Writes every sprite sheet, thumb sheet and GIF of the built-in table. */
export async function writeSprites(ctx: StepContext): Promise<string[]> {
  const [font, { layoutPark }] = await Promise.all([registerFont(), import('../park/layout.ts')]);
  const scene: SpriteScene = { park: layoutPark(), font };
  const outputs: string[] = [];
  for (const file of spriteFiles(builtInSprites)) {
    const data =
      file.kind === 'gif'
        ? drawGif(scene, file, await parkPicture(file.row.show === 'day' ? 'day' : 'neight'))
        : await encodeSheet(drawSheet(scene, file));
    outputs.push(await writeOutput(ctx, file.file, data));
  }
  return outputs;
}
