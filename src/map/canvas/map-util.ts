import {
  changeCoordinates2xy,
  changePx2coordinates,
  changeXYWH2coordinates,
  h,
  maxX,
  maxY,
  p1,
  p2,
  p3,
  p4,
  pc,
  w,
  x,
  y,
} from './coordinates.ts';
import type { Map as MapLibreMap } from 'maplibre-gl';
import { initMap } from './init-map.ts';
import type { MapEventsHost } from './map-events.ts';
import { addPopMark, addPositionImages, addRelativeImages } from '../marks/place-marks.ts';
import { addGif, addPngGif, strFilter } from '../sprites/sprites.ts';

/**
 * The guide map's plain helper object `MapUtil`: the picture box and its
 * conversions, the map's construction, and the sprite, mark and overlay
 * operations. `publishMap` receives every map `initMap` builds (the first
 * script makes it the page's global `map`).
 */
export function createMapUtil(publishMap: (map: MapLibreMap) => void = () => undefined) {
  return {
    w,
    h,
    maxX,
    maxY,
    x,
    y,
    p1,
    p2,
    p3,
    p4,
    pc,
    changePx2coordinates,
    changeCoordinates2xy,
    changeXYWH2coordinates,
    initMap(container: HTMLElement, isDay: number, host: MapEventsHost): MapLibreMap {
      const map = initMap(container, isDay, host);
      publishMap(map);
      return map;
    },
    strFilter,
    addGif,
    addPngGif,
    addPopMark,
    addPositionImages,
    addRelativeImages,
  };
}

export type MapUtilObject = ReturnType<typeof createMapUtil>;
