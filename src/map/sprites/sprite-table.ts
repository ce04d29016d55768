import type { SpriteRow, SpriteThumb, TlvrData } from '../../types/map.ts';

/** From this iOS version on the sprites are switched off. */
export const NO_SPRITES_FROM_IOS = 15;

/** Where every sprite sheet and GIF lies, relative to the page. */
export const SPRITE_DIR = './seq_images/';

type Mode = 'day' | 'neight';

/** A sheet sprite: `cnt` frames of `mw` × `mh` in one row, `delay` ms each; optionally a thumb sheet. */
function sheet(
  id: number, name: string, show: Mode, x: number, y: number, w: number, h: number,
  file: string, mw: number, mh: number, cnt: number, delay: number, thumb?: [file: string, mw: number, mh: number],
): SpriteRow {
  const row: SpriteRow = { id, name, x, y, w, h, url: SPRITE_DIR + file, minzoom: 4, maxzoom: 8, type: 'png', show, delay, mw, mh, cnt };
  if (thumb) row.thumb = { url: SPRITE_DIR + thumb[0], mw: thumb[1], mh: thumb[2] } satisfies SpriteThumb;
  return row;
}

function gif(id: number, name: string, show: Mode, x: number, y: number, w: number, h: number, file: string): SpriteRow {
  return { id, name, x, y, w, h, url: SPRITE_DIR + file, minzoom: 4, maxzoom: 8, type: 'gif', show };
}

const boat = (id: number, name: string, show: Mode, x: number, y: number, n: number, cnt: number, delay: number): SpriteRow =>
  sheet(id, name, show, x, y, 238, 240, `${show}_boat_${n}_238x240.png`, 238, 240, cnt, delay, [
    // The night thumbs are all cut for ten frames, whatever the row counts.
    `${show}_boat_${n}_70x71x${show === 'neight' ? 10 : cnt}.png`, 70, 71,
  ]);

/**
 * The built-in sprite table, in table order: parking signs, fountains, the
 * horse, boats by day and night, and the tower, river lights and bridge by
 * night. Rows that share a file share one hidden canvas.
 */
export const builtInSprites: readonly SpriteRow[] = [
  sheet(99, '停车', 'neight', 865, 1175, 177, 300, 'park_177x300.png', 177, 300, 2, 1000),
  sheet(98, '停车', 'neight', 1270, 3720, 177, 300, 'park_177x300.png', 177, 300, 2, 1000),
  sheet(97, '停车', 'neight', 1660, 4525, 177, 300, 'park_177x300.png', 177, 300, 2, 1000),
  sheet(96, '地下停车', 'neight', 4420, 3300, 177, 300, 'park_down_177x300.png', 177, 300, 2, 1000),
  sheet(95, '地下停车', 'neight', 3605, 1465, 177, 300, 'park_down_177x300.png', 177, 300, 2, 1000),
  gif(100, '音乐喷泉1', 'day', 2258, 1434, 250, 330, 'water.gif'),
  gif(201, 'Talvo', 'neight', 3815, 1895, 240, 240, 'neight_horse_00000-02.gif'),
  sheet(200, '音乐喷泉2', 'neight', 2258, 1434, 300, 401, 'neight_wave_284x380.png', 284, 380, 30, 100),
  sheet(103, '小喷泉', 'day', 2110, 2080, 250, 250, 'day_penquan_250x250.png', 250, 250, 3, 100, ['day_penquan_70x70x3.png', 70, 70]),
  sheet(203, '小喷泉2', 'neight', 2110, 2080, 250, 250, 'neight_penquan_250x250.png', 250, 250, 15, 100, ['neight_penquan_70x70x15.png', 70, 70]),
  boat(121, '船1', 'day', 1170, 2220, 1, 9, 410),
  boat(221, '船1', 'neight', 1170, 2220, 1, 10, 410),
  boat(122, '船1-1', 'day', 4680, 2180, 1, 9, 410),
  boat(222, '船1-1', 'neight', 4680, 2180, 1, 9, 410),
  boat(123, '船2', 'day', 1550, 3200, 2, 9, 420),
  boat(223, '船2', 'neight', 1550, 3200, 2, 9, 420),
  boat(124, '船2-1', 'day', 3920, 1550, 2, 9, 420),
  boat(224, '船2-1', 'neight', 3920, 1550, 2, 9, 420),
  boat(125, '船3', 'day', 2470, 3050, 3, 8, 430),
  boat(225, '船3', 'neight', 2470, 3050, 3, 8, 430),
  boat(126, '船3-1', 'day', 3260, 2870, 3, 8, 430),
  boat(226, '船3-1', 'neight', 3260, 2870, 3, 10, 430),
  boat(127, '船4', 'day', 2775, 3260, 4, 8, 440),
  boat(227, '船4', 'neight', 2775, 3260, 4, 10, 440),
  boat(128, '船5', 'day', 2920, 3140, 5, 8, 450),
  boat(228, '船5', 'neight', 2920, 3140, 5, 10, 450),
  boat(129, '船5-1', 'day', 3360, 2930, 5, 8, 450),
  boat(229, '船5-1', 'neight', 3360, 2930, 5, 10, 450),
  boat(130, '船6', 'day', 4460, 1930, 6, 8, 450),
  boat(230, '船6', 'neight', 4460, 1930, 6, 10, 450),
  sheet(240, 'Talvo塔', 'neight', 2395, 1680, 430, 580, 'neight_tower_430x580.png', 430, 580, 20, 110, ['neight_tower_50x67x20.png', 50, 67]),
  sheet(250, '河水灯', 'neight', 4155, 1520, 1704, 1672, 'neight_light_1704x1672_3200x196.png', 200, 196, 16, 500, ['neight_light_70x69x16.png', 70, 69]),
  sheet(260, '桥', 'neight', 2195, 3265, 425, 640, 'neight_bridge_425x640.png', 425, 640, 20, 100, ['neight_bridge_60x90x20.png', 60, 90]),
];

/** The page's built-in data, each row a copy of its own; iOS 15 and later get no sprites at all. */
export function createTlvrData(sprites: readonly SpriteRow[], iosVersion: number): TlvrData {
  return {
    gif_images: iosVersion >= NO_SPRITES_FROM_IOS ? [] : sprites.map((row) => ({ ...row, ...(row.thumb ? { thumb: { ...row.thumb } } : {}) })),
    place_marks: [],
    position_images: [],
    relative_images: [],
  };
}
