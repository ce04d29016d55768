import type { Map as MapLibreMap, MapMouseEvent } from 'maplibre-gl';
import { createRendererMap, type FrameRequest } from '../../platform/map-renderer.ts';
import { x, y } from './coordinates.ts';
import { buildMapStyle } from './map-style.ts';

/** The map's handlers: the load (once), every tap (before any layer's own), and the ends of moves and zooms. */
export interface MapEvents {
  load(map: MapLibreMap): void;
  tap(map: MapLibreMap, event: MapMouseEvent): void;
  moveEnd(map: MapLibreMap): void;
  zoomEnd(map: MapLibreMap): void;
}

export const MIN_ZOOM = 4;
export const MAX_ZOOM = 7.5;

/**
 * Builds the guide map in `container`: the day style when `isDay` is 1, the
 * night style otherwise; no rotation or tilt, zoom 4 to 7.5 (the tiles go to
 * 8), panning locked to the picture box. The map's events go to `events`;
 * with `frames` the map asks that function for its animation frames (see
 * the renderer setup).
 */
export function initMap(container: HTMLElement, isDay: number, events: MapEvents, frames?: FrameRequest): MapLibreMap {
  const map = createRendererMap({
    container,
    style: buildMapStyle(isDay),
    center: [0, 0],
    zoom: MIN_ZOOM,
    minZoom: MIN_ZOOM,
    maxZoom: MAX_ZOOM,
    dragPan: true,
    dragRotate: false,
    pitchWithRotate: false,
    touchPitch: false,
    maxPitch: 0,
    doubleClickZoom: true,
    touchZoomRotate: true,
  }, frames);
  map.dragRotate.disable();
  map.touchZoomRotate.disableRotation();
  map.keyboard.disableRotation();
  map.on('click', (event) => events.tap(map, event));
  map.on('load', () => events.load(map));
  map.on('moveend', () => events.moveEnd(map));
  map.on('zoomend', () => events.zoomEnd(map));
  map.setMaxBounds([
    [-x, -y],
    [x, y],
  ]);
  return map;
}
