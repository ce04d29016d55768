/**
 * Glyphs of our map pages: the park's glyph ranges come in one font stack,
 * "YaHei", which is also the local family the renderer draws ideographs with.
 * Kept apart from the renderer so style documents can be built without it.
 */
export const FONT_STACK = 'YaHei';

/** Glyph address template below `base`: '' for the page's own folder, else a host or folder. */
export function glyphUrlTemplate(base = ''): string {
  return base === '' ? '{fontstack}/{range}.pbf' : `${base.replace(/\/+$/, '')}/{fontstack}/{range}.pbf`;
}
