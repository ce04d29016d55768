import type { SpriteRow } from '../../../src/types/map.ts';
import { MAP_DIR } from '../paths.ts';

/** One file the sprite step writes, with the first table row that uses it (whose box it is drawn for). */
export interface SpriteFile {
  /** Path below the public folder. */
  file: string;
  kind: 'sheet' | 'thumb' | 'gif';
  /** Frames in the file: the most any row using it counts. */
  frames: number;
  /** Size of one frame in the file. */
  mw: number;
  mh: number;
  row: SpriteRow;
}

/** Path of a row's address ("./seq_images/...") below the public folder. */
export function publicPath(url: string): string {
  return `${MAP_DIR}/${url.replace(/^\.\//, '')}`;
}

/** Every distinct sheet, thumb sheet and GIF the table names, in table order. */
export function spriteFiles(rows: readonly SpriteRow[]): SpriteFile[] {
  const files = new Map<string, SpriteFile>();
  const add = (url: string, kind: SpriteFile['kind'], frames: number, mw: number, mh: number, row: SpriteRow) => {
    const file = publicPath(url);
    const known = files.get(file);
    if (known) known.frames = Math.max(known.frames, frames);
    else files.set(file, { file, kind, frames, mw, mh, row });
  };
  for (const row of rows) {
    if (row.type === 'gif') {
      add(row.url, 'gif', GIF_FRAMES, row.w, row.h, row);
      continue;
    }
    const cnt = row.cnt ?? 1;
    add(row.url, 'sheet', cnt, row.mw ?? row.w, row.mh ?? row.h, row);
    if (row.thumb) add(row.thumb.url, 'thumb', cnt, row.thumb.mw, row.thumb.mh, row);
  }
  return [...files.values()];
}

/** Frames and ms per frame of the two GIFs. */
export const GIF_FRAMES = 12;
export const GIF_DELAY_MS = 100;
