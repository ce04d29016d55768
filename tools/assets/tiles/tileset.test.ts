// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { listTiles, tileRange } from './tileset.ts';

describe('tile set', () => {
  // Each row's count is its columns times its rows: at zoom 8, columns 122 to 133 are 12 and rows
  // 120 to 135 are 16, so 192.
  it.each([
    [4, 7, 8, 7, 8, 4],
    [5, 15, 16, 15, 16, 4],
    [6, 30, 33, 30, 33, 16],
    [7, 61, 66, 60, 67, 48],
    [8, 122, 133, 120, 135, 192],
  ])('zoom %d covers columns %d-%d and rows %d-%d (%d tiles)', (z, minX, maxX, minY, maxY, count) => {
    expect(tileRange(z)).toEqual({ z, minX, maxX, minY, maxY });
    expect(listTiles(z, z)).toHaveLength(count);
  });

  it('holds 264 distinct tiles from zoom 4 to 8', () => {
    const tiles = listTiles();
    expect(tiles).toHaveLength(264);
    // Joined into a string because a Set compares objects by reference and would miss repeats.
    expect(new Set(tiles.map((t) => `${t.z}/${t.x}/${t.y}`)).size).toBe(264);
  });
});
