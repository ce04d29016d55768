import type { Map as MapLibreMap } from 'maplibre-gl';
import type { SpriteRow } from '../../types/map.ts';

/** Replaces the first "." and then the first "/" by "_"; later ones stay. */
export function strFilter(s: string): string {
  return s.replace('.', '_').replace('/', '_');
}

/** Id of the hidden canvas a sprite draws into; rows with the same address share it. */
export function canvasId(url: string): string {
  return `dom_${strFilter(url)}`;
}

export function spriteLayerId(row: Pick<SpriteRow, 'id' | 'url'>): string {
  return `layer_${canvasId(row.url)}${row.id}`;
}

export type SpriteOptions = Omit<SpriteRow, 'name' | 'type'> & { map: MapLibreMap; domId: string };

/* The animated sprites (canvas sources fed by the frame loop and the GIF
 * decoder) come with the sprite sheets; until then a row adds nothing. */
export function addPngGif(_options: SpriteOptions): void {}

export function addGif(_options: Pick<SpriteOptions, 'map' | 'id' | 'domId' | 'url' | 'x' | 'y' | 'w' | 'h' | 'minzoom' | 'maxzoom'>): void {}
