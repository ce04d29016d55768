import type { Map as MapLibreMap } from 'maplibre-gl';
import { createRendererMap } from '../../platform/map-renderer.ts';
import { x, y } from './coordinates.ts';
import { buildMapStyle } from './map-style.ts';
import { onMapLoad, onMapTap, onMoveEnd, onZoomEnd, type MapEventsHost } from './map-events.ts';

export const MIN_ZOOM = 4;
export const MAX_ZOOM = 7.5;

/**
 * Builds the guide map in `container`: the day style when `isDay` is 1, the
 * night style otherwise; no rotation or tilt, zoom 4 to 7.5 (the tiles go to
 * 8), panning locked to the picture box. The map's events go to `host`.
 */
export function initMap(container: HTMLElement, isDay: number, host: MapEventsHost): MapLibreMap {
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
  });
  map.dragRotate.disable();
  map.touchZoomRotate.disableRotation();
  map.keyboard.disableRotation();
  map.on('click', (event) => onMapTap(map, event, host));
  map.on('load', () => onMapLoad(map, host));
  map.on('moveend', () => onMoveEnd(host));
  map.on('zoomend', () => onZoomEnd(map, host));
  map.setMaxBounds([
    [-x, -y],
    [x, y],
  ]);
  return map;
}
