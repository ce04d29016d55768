import type { Map as MapLibreMap } from 'maplibre-gl';
import type { PositionImage, RelativeImage, ScenePlace } from '../../types/map.ts';

/* The balloon marks and the fixed and scaled overlays arrive with the place
 * marks; until then the places load and nothing is drawn for them. */

export function addPopMark(
  _options: { map: MapLibreMap | null; place_marks: ScenePlace[] },
  _click_callback?: (place: ScenePlace) => void,
): void {}

export function addPositionImages(_options: { map: MapLibreMap; position_images: PositionImage[] }): void {}

export function addRelativeImages(_options: { map: MapLibreMap; relative_images: RelativeImage[] }): void {}
