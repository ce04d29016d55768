/*
 * Pins the picture box, the conversions between picture pixels and map coordinates, and the style
 * document as plain data; no map is constructed. One helper object serves all the tests, and its
 * whole-box corners are also the expected placement of the overview pictures.
 */
import { describe, expect, it } from 'vitest';
import { createMapUtil } from './map-util.ts';
import { buildMapStyle, tileSuffix } from '../canvas/map-style.ts';

/**
 * With no arguments the sprite defaults read the global `document`, so this needs a DOM
 * environment.
 */
const MapUtil = createMapUtil();

describe('MapUtil picture box and conversions', () => {
  it('carries the box of the 5000 × 6000 picture', () => {
    const { w, h, maxX, maxY, x, y, p1, p2, p3, p4, pc } = MapUtil;
    // The box keeps the picture's proportions: 10 × 5000 / 6000 gives the half width 8.33.
    expect([w, h, maxX, maxY, x, y]).toEqual([5000, 6000, 10, 10, 8.333333333333334, 10]);
    expect([p1, p2, p3, p4, pc]).toEqual([[-x, 10], [x, 10], [x, -10], [-x, -10], [0, 0]]);
  });

  it.each([
    [0, 0, [-8.333333333333334, 10]],
    [5000, 6000, [8.333333333333334, -10]],
    [2500, 3000, [0, 0]],
  ])('puts picture px (%d, %d) at %j and back', (px, py, lngLat) => {
    expect(MapUtil.changePx2coordinates(px, py)).toEqual(lngLat);
    const [bx, by] = MapUtil.changeCoordinates2xy(lngLat[0], lngLat[1]);
    // The way back passes through repeating fractions, so it is compared to nine decimals, not
    // exactly.
    expect(bx).toBeCloseTo(px, 9);
    expect(by).toBeCloseTo(py, 9);
  });

  it('keeps the fractions when converting back to picture px', () => {
    // 5000 px over 16.67 degrees is 300 px per degree; 0.000333 degrees from the left edge is 0.1
    // px, which rounding would turn into 0.
    expect(MapUtil.changeCoordinates2xy(-8.333, 10)[0]).toBeCloseTo(0.1, 6);
  });

  it('gives the whole box for the whole picture, corners in image-source order', () => {
    const { x } = MapUtil;
    // The first pair is the centre, not the top left corner.
    expect(MapUtil.changeXYWH2coordinates(2500, 3000, 5000, 6000)).toEqual([[-x, 10], [x, 10], [x, -10], [-x, -10]]);
  });
});

describe('style document', () => {
  // A layer without a visibility counts as visible, the style default.
  const ids = (isDay: number) => buildMapStyle(isDay).layers.map((l) => [l.id, l.layout?.visibility ?? 'visible']);

  it('puts the start mode pair on top, each overview picture under its tiles', () => {
    // Later layers draw over earlier ones, so the start mode's pair comes last.
    expect(ids(1)).toEqual([
      ['neight-thumb', 'visible'],
      ['neight-tiles', 'none'],
      ['day-thumb', 'visible'],
      ['day-tiles', 'visible'],
    ]);
    expect(ids(0)).toEqual([
      ['day-thumb', 'visible'],
      ['day-tiles', 'none'],
      ['neight-thumb', 'visible'],
      ['neight-tiles', 'visible'],
    ]);
  });

  // The 2 shows that only 1 selects the day suffix.
  it.each([
    [1, '?t=2020-29'],
    [0, '?t=200'],
    [2, '?t=200'],
  ])('gives both tile sets the start mode suffix (isDay %d: %s)', (isDay, suffix) => {
    expect(tileSuffix(isDay)).toBe(suffix);
    const { sources, glyphs } = buildMapStyle(isDay);
    // Each pyramid's range and box as its metadata gives them, so no missing tile is ever asked for.
    const range = { minzoom: 4, maxzoom: 8, bounds: [-8.33333333, -10.00156906, 8.33355578, 10] };
    expect(sources['day-tiles']).toEqual({ type: 'raster', tileSize: 256, tiles: [`map_day_noboat/{z}/{x}/{y}.png${suffix}`], ...range });
    expect(sources['neight-tiles']).toEqual({ type: 'raster', tileSize: 256, tiles: [`map_neight_noboat/{z}/{x}/{y}.png${suffix}`], ...range });
    expect(glyphs).toBe('{fontstack}/{range}.pbf');
  });

  it('lays both overview pictures over the whole box', () => {
    const { sources } = buildMapStyle(1);
    const whole = MapUtil.changeXYWH2coordinates(2500, 3000, 5000, 6000);
    expect(sources['day-thumb']).toEqual({ type: 'image', url: './image/day_thumb_500x600.jpg', coordinates: whole });
    expect(sources['neight-thumb']).toEqual({ type: 'image', url: './image/neight_thumb_500x600.jpg', coordinates: whole });
  });
});
