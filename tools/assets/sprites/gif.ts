import * as gifencModule from 'gifenc';

// Node loads the package's CommonJS build (its exports come as the default import), Vite its module build (named exports).
const { GIFEncoder, applyPalette, quantize } = typeof gifencModule.quantize === 'function' ? gifencModule : gifencModule.default;

/**
 * A looping GIF of equally sized RGBA frames, all in one palette so that
 * what stays keeps its colours. Pixels of alpha below a half are written
 * transparent.
 */
export function encodeGif(frames: readonly Uint8ClampedArray[], width: number, height: number, delay: number): Uint8Array {
  const opaque: number[] = [];
  for (const f of frames) for (let i = 0; i < f.length; i += 4) if (f[i + 3] >= 128) opaque.push(f[i], f[i + 1], f[i + 2], 255);
  // One entry stays free for the transparent pixels.
  const palette = quantize(new Uint8ClampedArray(opaque.length > 0 ? opaque : [0, 0, 0, 255]), 255);
  const transparentIndex = palette.length;
  const gif = GIFEncoder();
  for (const rgba of frames) {
    const index = applyPalette(rgba, palette);
    let transparent = false;
    for (let p = 0; p < index.length; p++) {
      if (rgba[p * 4 + 3] < 128) {
        index[p] = transparentIndex;
        transparent = true;
      }
    }
    gif.writeFrame(index, width, height, {
      palette: transparent ? [...palette, [0, 0, 0]] : palette,
      delay,
      repeat: 0,
      ...(transparent ? { transparent: true, transparentIndex } : {}),
    });
  }
  gif.finish();
  return gif.bytes();
}
