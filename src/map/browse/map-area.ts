import type { Map as MapLibreMap } from 'maplibre-gl';
import type { MapArea } from '../../types/map.ts';
import { changeCoordinates2xy } from '../canvas/coordinates.ts';

/** The picture's box as the visible bounds are clamped to it. */
const BOX = { west: -8.333, south: -10, east: 8.333, north: 10 };

/** The visible part of the picture in whole picture px (y grows downward, so south gives the greater y). */
export function visibleArea(map: Pick<MapLibreMap, 'getBounds'>): MapArea {
  const bounds = map.getBounds();
  const west = Math.max(bounds.getWest(), BOX.west);
  const south = Math.max(bounds.getSouth(), BOX.south);
  const east = Math.min(bounds.getEast(), BOX.east);
  const north = Math.min(bounds.getNorth(), BOX.north);
  const [x1, y1] = changeCoordinates2xy(west, south);
  const [x2, y2] = changeCoordinates2xy(east, north);
  return {
    xi: Math.floor(Math.min(x1, x2)),
    xm: Math.floor(Math.max(x1, x2)),
    yi: Math.floor(Math.min(y1, y2)),
    ym: Math.floor(Math.max(y1, y2)),
  };
}

/** Borders count. */
export function isPointInRect(x: number, y: number, xi: number, yi: number, xm: number, ym: number): boolean {
  return xi <= x && x <= xm && yi <= y && y <= ym;
}

/**
 * True when a corner of the first box lies in the second rectangle. Only
 * corners count: a box that covers the rectangle or crosses it as a band does not touch.
 */
export function isTouch(xi: number, yi: number, xm: number, ym: number, txi: number, tyi: number, txm: number, tym: number): boolean {
  return (
    isPointInRect(xi, yi, txi, tyi, txm, tym) ||
    isPointInRect(xi, ym, txi, tyi, txm, tym) ||
    isPointInRect(xm, yi, txi, tyi, txm, tym) ||
    isPointInRect(xm, ym, txi, tyi, txm, tym)
  );
}
