// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { builtInSprites } from '../../../src/map/sprites/sprite-table.ts';
import { spriteFiles } from './files.ts';

describe('sprite files of the built-in table', () => {
  const files = spriteFiles(builtInSprites);
  const byName = new Map(files.map((f) => [f.file.slice(f.file.lastIndexOf('/') + 1), f]));

  it.each([
    // name, frames, frame size
    ['park_177x300.png', 2, 177, 300],
    ['neight_wave_284x380.png', 30, 284, 380],
    ['neight_light_1704x1672_3200x196.png', 16, 200, 196],
    ['neight_light_70x69x16.png', 16, 70, 69],
    ['day_boat_1_238x240.png', 9, 238, 240],
    ['day_boat_3_70x71x8.png', 8, 70, 71],
    // The night boat sheets serve rows of 8, 9 and 10 frames: they hold ten.
    ['neight_boat_1_238x240.png', 10, 238, 240],
    ['neight_boat_2_238x240.png', 9, 238, 240],
    ['neight_boat_3_70x71x10.png', 10, 70, 71],
    ['water.gif', 12, 250, 330],
  ])('%s holds %d frames of %d × %d', (name, frames, mw, mh) => {
    expect(byName.get(name)).toMatchObject({ frames, mw, mh });
  });

  it('lies under map/seq_images/, one file per distinct address, each named for its frame size (thumbs also for their count)', () => {
    expect(files).toHaveLength(39);
    for (const { file, kind, frames, mw, mh } of files) {
      expect(file.startsWith('map/seq_images/')).toBe(true);
      if (kind === 'gif') continue;
      const size = kind === 'thumb' ? `_${mw}x${mh}x` : `_${mw}x${mh}`;
      // Two sheets are named for their drawn size instead: the night fountain and the river lights (which add the sheet's size).
      if (!/neight_wave|neight_light_1704/.test(file)) expect(file).toContain(size);
      // The night boat thumbs are all named for ten frames, whatever a row counts.
      if (kind === 'thumb' && !file.includes('neight_boat')) expect(file).toContain(`x${frames}.png`);
    }
    expect(byName.get('neight_light_1704x1672_3200x196.png')!.mw * 16).toBe(3200);
  });
});
