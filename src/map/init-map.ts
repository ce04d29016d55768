import { Map as MapLibreMap, setWorkerUrl } from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import 'maplibre-gl/dist/maplibre-gl.css';
import { x, y } from './coordinates.ts';
import { mapGlobals } from './globals.ts';
import { buildMapStyle } from './map-style.ts';
import { onMapLoad, onMapTap, onMoveEnd, onZoomEnd } from './map-events.ts';

// Under a bundler the renderer cannot find its worker by itself.
setWorkerUrl(workerUrl);

export const MIN_ZOOM = 4;
export const MAX_ZOOM = 7.5;

/**
 * Builds the guide map in `container`: the day style when `isDay` is 1, the
 * night style otherwise; no rotation or tilt, zoom 4 to 7.5 (the tiles go to
 * 8), panning locked to the picture box. The map is also the global `map`.
 */
export function initMap(container: HTMLElement, isDay: number): MapLibreMap {
  const map = new MapLibreMap({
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
    attributionControl: false,
    localIdeographFontFamily: 'YaHei',
  });
  map.dragRotate.disable();
  map.touchZoomRotate.disableRotation();
  map.keyboard.disableRotation();
  mapGlobals.map = map;
  map.on('click', (event) => onMapTap(map, event));
  map.on('load', () => onMapLoad(map));
  map.on('moveend', onMoveEnd);
  map.on('zoomend', () => onZoomEnd(map));
  map.setMaxBounds([
    [-x, -y],
    [x, y],
  ]);
  return map;
}
