/** The glyph ranges the guide map's font stack ships, as the renderer names them ("0-255"). */
export const FONT_STACK = 'YaHei';

export const GLYPH_RANGE_STARTS = [0, 21248, 28416, 34816, 65280] as const;

export function rangeName(start: number): string {
  return `${start}-${start + 255}`;
}
