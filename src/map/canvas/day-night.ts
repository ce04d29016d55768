import type { Map as MapLibreMap } from 'maplibre-gl';
import type { SpriteRow } from '../../types/map.ts';
import { PICTURE_LAYERS } from './map-style.ts';
import { spriteLayerId } from '../sprites/sprites.ts';

function show(map: MapLibreMap, id: string, visible: boolean): void {
  if (map.getLayer(id)) map.setLayoutProperty(id, 'visibility', visible ? 'visible' : 'none');
}

/**
 * Shows the current mode's pictures and sprites and hides the other mode's;
 * every other layer keeps its visibility, and missing layers are skipped.
 */
export function applyModeVisibility(map: MapLibreMap, isDay: number, sprites: readonly SpriteRow[]): void {
  const day = isDay === 1;
  show(map, PICTURE_LAYERS.dayTiles, day);
  show(map, PICTURE_LAYERS.dayThumb, day);
  show(map, PICTURE_LAYERS.nightTiles, !day);
  show(map, PICTURE_LAYERS.nightThumb, !day);
  for (const row of sprites) show(map, spriteLayerId(row), row.show === 'day' ? day : !day);
}
