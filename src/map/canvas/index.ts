/** The map canvas: picture coordinates, the style document and tile sources, `initMap`, day/night visibility and the drawing pause. */
export * from './coordinates.ts';
export { buildMapStyle, tileSuffix, PICTURE_LAYERS } from './map-style.ts';
export { initMap, MIN_ZOOM, MAX_ZOOM, type MapEvents } from './init-map.ts';
export { applyModeVisibility } from './day-night.ts';
export { holdDrawingWhileStopped } from './draw-pause.ts';
export { loadLocalImage } from './local-image.ts';
