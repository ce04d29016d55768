import type { ExpressionSpecification, FilterSpecification, Map as MapLibreMap } from 'maplibre-gl';
import { PLACE_MARKS_LAYER } from '../marks/place-marks.ts';

/*
 * The four filters of the place-mark layer. The zoom Z is written in as the
 * number it was when the filter was set, so a zoom gesture changes which
 * marks show only when a filter is set again (at the gesture's end).
 */

function inZoomRange(z: number): ExpressionSpecification[] {
  return [
    ['<=', ['get', 'minzoom'], z],
    ['>=', ['get', 'maxzoom'], z],
  ];
}

export function zoomRangeFilter(z: number): FilterSpecification {
  return ['all', ...inZoomRange(z)];
}

export function classFilter(className: string, z: number): FilterSpecification {
  return ['all', ['in', className, ['get', 'type']], ...inZoomRange(z)];
}

export function singleMarkFilter(name: string): FilterSpecification {
  return ['==', ['get', 'oname'], name];
}

/** Every named place is hidden. */
export const HIDE_ALL_FILTER: FilterSpecification = ['==', ['get', 'oname'], ''];

/** Sets the mark layer's filter; nothing happens before the layer exists. */
export function setMarkFilter(map: MapLibreMap | null, filter: FilterSpecification): boolean {
  if (!map?.getLayer(PLACE_MARKS_LAYER)) return false;
  map.setFilter(PLACE_MARKS_LAYER, filter);
  return true;
}
