import { describe, expect, it } from 'vitest';
import { createTlvrData } from './sprite-table.ts';
import type { SpriteRow } from '../../types/map.ts';

describe('sprite table', () => {
  const row: SpriteRow = { id: 99, name: '停车', x: 865, y: 1175, w: 177, h: 300, url: './seq_images/park_177x300.png', type: 'png', show: 'neight', delay: 1000, mw: 177, mh: 300, cnt: 2 };

  it.each([
    [15.1, 0],
    [15, 0],
    [14.7, 1],
    [0, 1],
  ])('on iOS %d keeps %d sprite rows', (version, rows) => {
    const data = createTlvrData([row], version);
    expect(data.gif_images).toHaveLength(rows);
    expect(data).toMatchObject({ place_marks: [], position_images: [], relative_images: [] });
  });
});
