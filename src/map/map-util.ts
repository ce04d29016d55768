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
import { initMap } from './init-map.ts';
import { addPopMark, addPositionImages, addRelativeImages } from './place-marks.ts';
import { addGif, addPngGif, strFilter } from './sprites.ts';

/**
 * The guide map's plain helper object: the picture box and its conversions,
 * the map's construction, and the sprite, mark and overlay operations.
 */
export const MapUtil = {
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
  initMap,
  strFilter,
  addGif,
  addPngGif,
  addPopMark,
  addPositionImages,
  addRelativeImages,
};

export type MapUtilObject = typeof MapUtil;
