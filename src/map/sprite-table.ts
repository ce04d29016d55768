import type { SpriteRow, TlvrData } from '../types/map.ts';
import { NO_SPRITES_FROM_IOS } from './ios-version.ts';

/**
 * The built-in sprite rows. Empty until the sprite sheets are generated;
 * the table keeps its shape so the load handler can walk it.
 */
export const builtInSprites: SpriteRow[] = [];

/** The page's built-in data; iOS 15 and later get no sprites at all. */
export function createTlvrData(sprites: readonly SpriteRow[], iosVersion: number): TlvrData {
  return {
    gif_images: iosVersion >= NO_SPRITES_FROM_IOS ? [] : sprites.map((row) => ({ ...row })),
    place_marks: [],
    position_images: [],
    relative_images: [],
  };
}
