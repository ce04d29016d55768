/**
 * Picture coordinates of the guide map and their place on the map.
 *
 * The park picture (x right, y down, in picture px) is laid on a small
 * longitude/latitude box centred on (0, 0); the conversion is linear in
 * degrees both ways. The asset generator and the pages share this module,
 * so the tiles and the marks agree on every position.
 */

/** [longitude, latitude] in degrees. */
export type LngLat = [number, number];

/** [x, y] in picture px. */
export type PicturePoint = [number, number];

/** Corners top-left, top-right, bottom-right, bottom-left: the order image and canvas sources take. */
export type Corners = [LngLat, LngLat, LngLat, LngLat];

export const w = 5000;
export const h = 6000;
export const maxX = 10;
export const maxY = 10;

// The longer side gets the full extent and the shorter its share, so the box
// keeps the picture's proportions in degrees.
export const x = w > h ? maxX : (maxY * w) / h;
export const y = w > h ? (maxX * h) / w : maxY;

export const p1: LngLat = [-x, y];
export const p2: LngLat = [x, y];
export const p3: LngLat = [x, -y];
export const p4: LngLat = [-x, -y];
export const pc: LngLat = [0, 0];

const halfX = Math.abs(p1[0]);
const halfY = Math.abs(p1[1]);

export function changePx2coordinates(px: number, py: number): LngLat {
  return [(halfX * 2 * px) / w - halfX, halfY - (halfY * 2 * py) / h];
}

/** Inverse of `changePx2coordinates`; the results keep their fractions. */
export function changeCoordinates2xy(lng: number, lat: number): PicturePoint {
  return [((lng + halfX) / (2 * halfX)) * w, ((halfY - lat) / (2 * halfY)) * h];
}

/** Corners of a box of bw × bh picture px centred at (cx, cy). */
export function changeXYWH2coordinates(cx: number, cy: number, bw: number, bh: number): Corners {
  const [lng, lat] = changePx2coordinates(cx, cy);
  const dw = (bw / w) * 2 * halfX;
  const dh = (bh / h) * 2 * halfY;
  return [
    [lng - dw / 2, lat + dh / 2],
    [lng + dw / 2, lat + dh / 2],
    [lng + dw / 2, lat - dh / 2],
    [lng - dw / 2, lat - dh / 2],
  ];
}
