import { h, p1, p3, w } from '../../../src/map/canvas/coordinates.ts';
import { MAP_DIR } from '../paths.ts';
import { latToWorldY, lngToWorldX, TILE_SIZE, worldSize } from './mercator.ts';

export type MapMode = 'day' | 'neight';

export const MIN_ZOOM = 4;
export const MAX_ZOOM = 8;

/** A tile address in the XYZ scheme (rows counted from the north). */
export interface TileAddress {
  z: number;
  x: number;
  y: number;
}

export interface TileRange {
  z: number;
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/** What a tile folder's metadata document says about the pyramid. */
export interface TileSetMetadata {
  name: string;
  version: string;
  type: 'overlay';
  format: 'png';
  minzoom: string;
  maxzoom: string;
  scale: string;
  profile: 'mercator';
  /** west, south, east, north */
  bounds: string;
}

export const tileSets: Record<MapMode, { folder: string; metadata: TileSetMetadata }> = {
  day: { folder: `${MAP_DIR}/map_day_noboat`, metadata: metadataNamed('20200627') },
  neight: { folder: `${MAP_DIR}/map_neight_noboat`, metadata: metadataNamed('20200627neight') },
};

function metadataNamed(name: string): TileSetMetadata {
  return {
    name,
    version: '1.1.0',
    type: 'overlay',
    format: 'png',
    minzoom: String(MIN_ZOOM),
    maxzoom: String(MAX_ZOOM),
    scale: '1.000000',
    profile: 'mercator',
    bounds: '-8.33333333,-10.00156906,8.33355578,10.00000000',
  };
}

/** The tiles that meet the picture box at one zoom. */
export function tileRange(z: number): TileRange {
  const [west, north] = p1;
  const [east, south] = p3;
  return {
    z,
    minX: Math.floor(lngToWorldX(west, z) / TILE_SIZE),
    maxX: Math.floor(lngToWorldX(east, z) / TILE_SIZE),
    minY: Math.floor(latToWorldY(north, z) / TILE_SIZE),
    maxY: Math.floor(latToWorldY(south, z) / TILE_SIZE),
  };
}

export function listTiles(minZoom = MIN_ZOOM, maxZoom = MAX_ZOOM): TileAddress[] {
  const tiles: TileAddress[] = [];
  for (let z = minZoom; z <= maxZoom; z++) {
    const range = tileRange(z);
    for (let x = range.minX; x <= range.maxX; x++) {
      for (let y = range.minY; y <= range.maxY; y++) tiles.push({ z, x, y });
    }
  }
  return tiles;
}

export function tilePath(folder: string, tile: TileAddress): string {
  return `${folder}/${tile.z}/${tile.x}/${tile.y}.png`;
}

/**
 * Size of the picture scaled so that one of its px spans one tile px across
 * at this zoom; tiles sample this copy, which keeps them free of aliasing.
 */
export function levelSize(z: number): { width: number; height: number } {
  const boxDegrees = p3[0] - p1[0];
  const width = Math.round((boxDegrees / 360) * worldSize(z));
  return { width, height: Math.round((width * h) / w) };
}
