import type { SpriteRow, TlvrData } from '../../types/map.ts';

/** From this iOS version on the sprites are switched off. */
export const NO_SPRITES_FROM_IOS = 15;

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
