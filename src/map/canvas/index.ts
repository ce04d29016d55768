/** The map canvas: picture coordinates, the style document and tile sources, `MapUtil` and `initMap`, day/night visibility and the drawing pause. */
export * from './coordinates.ts';
export { buildMapStyle, tileSuffix, PICTURE_LAYERS } from './map-style.ts';
export { createMapUtil, type MapUtilObject } from './map-util.ts';
export { initMap, MIN_ZOOM, MAX_ZOOM } from './init-map.ts';
export type { MapEventsHost } from './map-events.ts';
export { applyModeVisibility } from './day-night.ts';
export { holdDrawingWhileStopped } from './draw-pause.ts';
export { loadLocalImage } from './local-image.ts';
