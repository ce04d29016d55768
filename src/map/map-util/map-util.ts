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
} from '../canvas/coordinates.ts';
import type { Map as MapLibreMap } from 'maplibre-gl';
import { initMap, type MapEvents } from '../canvas/init-map.ts';
import { addPopMark, addPositionImageOne, addPositionImages, addRelativeImages, strChangeV } from '../marks/place-marks.ts';
import { update_person_location } from '../marks/person-location.ts';
import type { FrameRequest } from '../../platform/map-renderer.ts';
import { createSprites, type SpriteHost, strFilter } from '../sprites/sprites.ts';

/**
 * The guide map's plain helper object `MapUtil`: the picture box and its
 * conversions, the map's construction, and the sprite, mark and overlay
 * operations. `publishMap` receives every map `initMap` builds (the first
 * script makes it the page's global `map`). `page` gives the map the web
 * view's own frame request and the sprites what they use of the page.
 */
export function createMapUtil(
  publishMap: (map: MapLibreMap) => void = () => undefined,
  page: { frames?: FrameRequest; sprites?: SpriteHost } = {},
) {
  const sprites = createSprites(
    page.sprites ?? { document, view: () => undefined, requestFrame: (callback) => void window.requestAnimationFrame(callback) },
    { changeXYWH2coordinates, changePx2coordinates },
  );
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
    initMap(container: HTMLElement, isDay: number, events: MapEvents): MapLibreMap {
      const map = initMap(container, isDay, events, page.frames);
      publishMap(map);
      return map;
    },
    strFilter,
    ...sprites,
    addPopMark,
    addPositionImages,
    addPositionImageOne,
    addRelativeImages,
    strChangeV,
    update_person_location,
  };
}

export type MapUtilObject = ReturnType<typeof createMapUtil>;
