/** `MapUtil`, the guide map's helper object: the picture box and conversions, the map's construction, sprites, marks and overlays. */
export { createMapUtil, type MapUtilObject } from './map-util.ts';
