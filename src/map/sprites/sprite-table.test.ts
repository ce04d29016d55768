/*
 * Pins the built-in sprite rows to fixed ids, zoom range and folder, and checks the data that
 * createTlvrData builds from them for a given iOS version.
 */
import { describe, expect, it } from 'vitest';
import { builtInSprites, createTlvrData } from './sprite-table.ts';
import { spriteLayerId } from './sprites.ts';

describe('sprite table', () => {
  it('holds the 33 rows in table order, each with a layer id of its own', () => {
    expect(builtInSprites.map((r) => r.id)).toEqual([
      99, 98, 97, 96, 95, 100, 201, 200, 103, 203, 121, 221, 122, 222, 123, 223, 124, 224, 125, 225, 126, 226, 127, 227, 128, 228, 129, 229, 130, 230, 240, 250, 260,
    ]);
    // Rows 99, 98 and 97 share one file, so the file alone could not tell their layers apart.
    expect(new Set(builtInSprites.map(spriteLayerId)).size).toBe(33);
    expect(builtInSprites.every((r) => r.minzoom === 4 && r.maxzoom === 8 && r.url.startsWith('./seq_images/'))).toBe(true);
  });

  it.each([
    [15.1, 0],
    [15, 0],
    [14.7, 33],
    [0, 33],
  ])('on iOS %d keeps %d sprite rows, each a copy of its own', (version, rows) => {
    // The limit is inclusive: 15 already gets no rows. Index 8, used below, is row 103, the first
    // with a thumb.
    const data = createTlvrData(builtInSprites, version);
    expect(data.gif_images).toHaveLength(rows);
    expect(data).toMatchObject({ place_marks: [], position_images: [], relative_images: [] });
    // The page writes into rows (the frame last drawn, the loaded thumb): the built-in table stays as it is.
    if (rows) expect(data.gif_images[8].thumb).not.toBe(builtInSprites[8].thumb);
  });
});
