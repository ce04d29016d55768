import { changeCoordinates2xy, h, w } from '../../../src/map/canvas/coordinates.ts';
import type { Raster } from '../raster.ts';
import { TILE_SIZE, worldXToLng, worldYToLat } from './mercator.ts';
import type { TileAddress } from './tileset.ts';

/** Where one tile column (or row) samples the scaled picture, and how much of it lies on the picture. */
interface Axis {
  lo: Int32Array;
  hi: Int32Array;
  frac: Float64Array;
  cover: Float64Array;
}

/**
 * `toPicture` maps a world coordinate of the tile's axis to a picture
 * coordinate; `picturePx` is the picture's extent on that axis and `levelPx`
 * that of the scaled copy being sampled.
 */
function sampleAxis(start: number, toPicture: (world: number) => number, picturePx: number, levelPx: number): Axis {
  const axis: Axis = {
    lo: new Int32Array(TILE_SIZE),
    hi: new Int32Array(TILE_SIZE),
    frac: new Float64Array(TILE_SIZE),
    cover: new Float64Array(TILE_SIZE),
  };
  const scale = levelPx / picturePx;
  for (let i = 0; i < TILE_SIZE; i++) {
    const a = toPicture(start + i);
    const b = toPicture(start + i + 1);
    const from = Math.min(a, b);
    const to = Math.max(a, b);
    // Share of the tile pixel that lies on the picture: edge pixels fade out instead of stair-stepping.
    axis.cover[i] = Math.max(0, Math.min(to, picturePx) - Math.max(from, 0)) / (to - from);
    // Pixel centres sit at half-integers of the scaled copy.
    const at = Math.min(Math.max(toPicture(start + i + 0.5) * scale - 0.5, 0), levelPx - 1);
    axis.lo[i] = Math.floor(at);
    axis.hi[i] = Math.min(axis.lo[i] + 1, levelPx - 1);
    axis.frac[i] = at - axis.lo[i];
  }
  return axis;
}

/**
 * Draws one 256-px Web Mercator tile from a scaled copy of the picture. The
 * picture lies linear in degrees on the map, so every tile pixel is taken
 * back to longitude/latitude and from there to picture px; what lies outside
 * the picture stays transparent.
 */
export function renderTile(level: Raster, tile: TileAddress): Uint8Array {
  const { z } = tile;
  const cols = sampleAxis(tile.x * TILE_SIZE, (wx) => changeCoordinates2xy(worldXToLng(wx, z), 0)[0], w, level.width);
  const rows = sampleAxis(tile.y * TILE_SIZE, (wy) => changeCoordinates2xy(0, worldYToLat(wy, z))[1], h, level.height);
  const out = new Uint8Array(TILE_SIZE * TILE_SIZE * 4);
  const src = level.data;
  const stride = level.width * 4;
  for (let j = 0; j < TILE_SIZE; j++) {
    const coverY = rows.cover[j];
    if (coverY === 0) continue;
    const top = rows.lo[j] * stride;
    const bottom = rows.hi[j] * stride;
    const fy = rows.frac[j];
    for (let i = 0; i < TILE_SIZE; i++) {
      const cover = cols.cover[i] * coverY;
      if (cover === 0) continue;
      const fx = cols.frac[i];
      // Bilinear weights of the four neighbours.
      const w11 = fx * fy;
      const w10 = fx - w11;
      const w01 = fy - w11;
      const w00 = 1 - fx - w01;
      const a = top + cols.lo[i] * 4;
      const b = top + cols.hi[i] * 4;
      const c = bottom + cols.lo[i] * 4;
      const d = bottom + cols.hi[i] * 4;
      const o = (j * TILE_SIZE + i) * 4;
      out[o] = src[a] * w00 + src[b] * w10 + src[c] * w01 + src[d] * w11 + 0.5;
      out[o + 1] = src[a + 1] * w00 + src[b + 1] * w10 + src[c + 1] * w01 + src[d + 1] * w11 + 0.5;
      out[o + 2] = src[a + 2] * w00 + src[b + 2] * w10 + src[c + 2] * w01 + src[d + 2] * w11 + 0.5;
      out[o + 3] = (src[a + 3] * w00 + src[b + 3] * w10 + src[c + 3] * w01 + src[d + 3] * w11) * cover + 0.5;
    }
  }
  return out;
}
