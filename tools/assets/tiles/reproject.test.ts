// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { changePx2coordinates } from '../../../src/map/canvas/coordinates.ts';
import { landmarks } from '../landmarks.ts';
import type { Raster } from '../raster.ts';
import { latToWorldY, lngToWorldX, TILE_SIZE } from './mercator.ts';
import { renderTile } from './reproject.ts';
import { levelSize, tileRange } from './tileset.ts';

const MARK = [255, 0, 0];

/** A grey scaled picture with a red 3 × 3 spot on the picture point (px, py). */
function levelWithSpot(z: number, px: number, py: number): Raster {
  const { width, height } = levelSize(z);
  const data = new Uint8Array(width * height * 4).fill(128);
  // The spot's middle pixel is found by flooring, so its true centre can sit up to half a scaled
  // pixel off the landmark. The loops below don't clamp, so the point must lie at least one scaled
  // pixel inside the picture.
  const cx = Math.floor((px * width) / 5000);
  const cy = Math.floor((py * height) / 6000);
  for (let y = cy - 1; y <= cy + 1; y++) {
    for (let x = cx - 1; x <= cx + 1; x++) data.set([...MARK, 255], (y * width + x) * 4);
  }
  return { width, height, data };
}

/** Centre of the reddest pixels of a tile, in tile px. */
function spotCentre(tile: Uint8Array): [number, number] {
  let sx = 0;
  let sy = 0;
  let n = 0;
  for (let i = 0; i < TILE_SIZE * TILE_SIZE; i++) {
    // Sampling blends the spot's rim with the grey 128. Red passes 200 only where the spot weighs
    // more than about 57% (128 + 127 · 0.57), so background and transparent pixels stay out of the
    // mean.
    if (tile[i * 4] > 200 && tile[i * 4 + 1] < 80) {
      sx += (i % TILE_SIZE) + 0.5;
      sy += Math.floor(i / TILE_SIZE) + 0.5;
      n++;
    }
  }
  // Fails here if the spot missed this tile, before the division below would give NaN.
  expect(n).toBeGreaterThan(0);
  return [sx / n, sy / n];
}

describe('renderTile', () => {
  it.each([4, 8])('puts every landmark at its Web Mercator tile pixel at zoom %d', (z) => {
    const { width, height } = levelSize(z);
    for (const mark of landmarks) {
      // The spot's middle pixel, taken back to picture px: where its centre truly lies.
      const px = (Math.floor((mark.x * width) / 5000) + 0.5) * (5000 / width);
      const py = (Math.floor((mark.y * height) / 6000) + 0.5) * (6000 / height);
      // The expected place comes from the picture-to-degrees direction, while renderTile samples
      // through the opposite one, so the two must agree.
      const [lng, lat] = changePx2coordinates(px, py);
      const worldX = lngToWorldX(lng, z);
      const worldY = latToWorldY(lat, z);
      // A worldX of 2100.4 gives tile 8, and the spot is then expected 52.4 px into it.
      const tile = { z, x: Math.floor(worldX / TILE_SIZE), y: Math.floor(worldY / TILE_SIZE) };
      const [cx, cy] = spotCentre(renderTile(levelWithSpot(z, mark.x, mark.y), tile));
      expect(Math.abs(cx - (worldX - tile.x * TILE_SIZE))).toBeLessThanOrEqual(1);
      expect(Math.abs(cy - (worldY - tile.y * TILE_SIZE))).toBeLessThanOrEqual(1);
    }
  });

  it('leaves what lies outside the picture transparent and fills the inside', () => {
    const z = 4;
    const { width, height } = levelSize(z);
    // Alpha is 200 too, so a fully covered pixel must keep exactly 200.
    const level = { width, height, data: new Uint8Array(width * height * 4).fill(200) };
    const { minX, minY } = tileRange(z);
    const tile = renderTile(level, { z, x: minX, y: minY });
    const alpha = (x: number, y: number) => tile[(y * TILE_SIZE + x) * 4 + 3];
    // The north-west tile: the picture starts inside it, to the right and below.
    expect(alpha(0, 0)).toBe(0);
    expect(alpha(255, 255)).toBe(200);
    // At zoom 4 this longitude lies at world x 1953.19, which is 161.19 px into tile column 7.
    const west = lngToWorldX(-8.333333333333334, z) - minX * TILE_SIZE;
    // The column the edge cuts through has partial alpha, so the checks stay clear of it: 160
    // outside, 163 inside.
    expect(alpha(Math.floor(west) - 1, 255)).toBe(0);
    expect(alpha(Math.ceil(west) + 1, 255)).toBe(200);
  });
});
