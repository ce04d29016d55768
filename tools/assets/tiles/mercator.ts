/** Web Mercator in tile pixels: the world is 256 · 2^z px across at zoom z, y grows southward. */

export const TILE_SIZE = 256;

export function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

export function lngToWorldX(lng: number, zoom: number): number {
  return ((lng + 180) / 360) * worldSize(zoom);
}

export function latToWorldY(lat: number, zoom: number): number {
  const phi = (lat * Math.PI) / 180;
  return ((1 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / Math.PI) / 2) * worldSize(zoom);
}

export function worldXToLng(worldX: number, zoom: number): number {
  return (worldX / worldSize(zoom)) * 360 - 180;
}

export function worldYToLat(worldY: number, zoom: number): number {
  const n = Math.PI * (1 - (2 * worldY) / worldSize(zoom));
  return (Math.atan(Math.sinh(n)) * 180) / Math.PI;
}
