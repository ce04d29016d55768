import type { LayerSpecification, SourceSpecification, StyleSpecification } from 'maplibre-gl';
import { glyphUrlTemplate } from '../../platform/map-glyphs.ts';
import { changeXYWH2coordinates, h, w } from './coordinates.ts';

/** Source and layer ids: each picture layer bears its source's id. */
export const PICTURE_LAYERS = {
  dayThumb: 'day-thumb',
  nightThumb: 'neight-thumb',
  dayTiles: 'day-tiles',
  nightTiles: 'neight-tiles',
} as const;

/**
 * Cache suffix of both tile sets, fixed by the mode the map starts in: the
 * day/night switch only changes visibility, so it stays for the page's life.
 */
export function tileSuffix(isDay: number): string {
  return isDay === 1 ? '?t=2020-29' : '?t=200';
}

/**
 * What each tile pyramid holds, as its metadata document gives it: zoom 4
 * to 8 over the picture's box. Without it the renderer asks for zoom-9
 * tiles at the highest zoom on a 2× screen, which do not exist; with it, it
 * draws zoom 8 larger instead and never asks for a missing tile.
 */
export const TILE_RANGE = { minzoom: 4, maxzoom: 8, bounds: [-8.33333333, -10.00156906, 8.33355578, 10.0] as [number, number, number, number] };

function sources(isDay: number): Record<string, SourceSpecification> {
  const whole = changeXYWH2coordinates(w / 2, h / 2, w, h);
  const suffix = tileSuffix(isDay);
  return {
    [PICTURE_LAYERS.dayThumb]: { type: 'image', url: './image/day_thumb_500x600.jpg', coordinates: whole },
    [PICTURE_LAYERS.nightThumb]: { type: 'image', url: './image/neight_thumb_500x600.jpg', coordinates: whole },
    [PICTURE_LAYERS.dayTiles]: { type: 'raster', tiles: [`map_day_noboat/{z}/{x}/{y}.png${suffix}`], tileSize: 256, ...TILE_RANGE },
    [PICTURE_LAYERS.nightTiles]: { type: 'raster', tiles: [`map_neight_noboat/{z}/{x}/{y}.png${suffix}`], tileSize: 256, ...TILE_RANGE },
  };
}

function raster(id: string, hidden: boolean): LayerSpecification {
  return hidden ? { id, type: 'raster', source: id, layout: { visibility: 'none' } } : { id, type: 'raster', source: id };
}

/**
 * The style document: the start mode's overview picture and tiles on top,
 * the other mode's pair beneath. The other mode's tiles start hidden; the
 * start mode's tiles are drawn from the first frame, so the first view's
 * tiles load with the style instead of after the load event. That shows what
 * the layer order shows anyway: the top pair covers the whole box.
 */
export function buildMapStyle(isDay: number): StyleSpecification {
  const day = isDay === 1;
  const [underThumb, underTiles, topThumb, topTiles] = day
    ? [PICTURE_LAYERS.nightThumb, PICTURE_LAYERS.nightTiles, PICTURE_LAYERS.dayThumb, PICTURE_LAYERS.dayTiles]
    : [PICTURE_LAYERS.dayThumb, PICTURE_LAYERS.dayTiles, PICTURE_LAYERS.nightThumb, PICTURE_LAYERS.nightTiles];
  return {
    version: 8,
    glyphs: glyphUrlTemplate(),
    sources: sources(isDay),
    layers: [raster(underThumb, false), raster(underTiles, true), raster(topThumb, false), raster(topTiles, false)],
  };
}
