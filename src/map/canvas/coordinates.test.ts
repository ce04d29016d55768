/*
 * Pins down the conversion between picture px and map degrees: the size of the box, both
 * directions, and the corners of a rectangle. Exact equality is used where the arithmetic comes
 * out even, and `toBeCloseTo` where floating-point rounding may show.
 */
import { describe, expect, it } from 'vitest';
import {
  changeCoordinates2xy,
  changePx2coordinates,
  changeXYWH2coordinates,
  p1,
  p3,
  x,
  y,
} from './coordinates.ts';

describe('picture box', () => {
  // The picture is 5000 by 6000, so height takes the full 10 degrees and width gets 10 * 5000 /
  // 6000 = 8.33 on each side of zero.
  it('gives the longer side the full extent and keeps the proportions', () => {
    expect(x).toBe(8.333333333333334);
    expect(y).toBe(10);
    expect(p1).toEqual([-8.333333333333334, 10]);
    expect(p3).toEqual([8.333333333333334, -10]);
  });
});

describe('changePx2coordinates', () => {
  it.each([
    [0, 0, -8.333333333333334, 10],
    [5000, 6000, 8.333333333333334, -10],
    [2500, 3000, 0, 0],
    [5000, 0, 8.333333333333334, 10],
  ])('(%d, %d) gives (%d, %d)', (px, py, lng, lat) => {
    expect(changePx2coordinates(px, py)).toEqual([lng, lat]);
  });
});

describe('changeCoordinates2xy', () => {
  it('maps the centre to the picture centre', () => {
    expect(changeCoordinates2xy(0, 0)).toEqual([2500, 3000]);
  });

  // -8.333 lies about 0.00033 degrees inside the west edge, and at 300 px per degree that is 0.1
  // px. Callers that want whole px must round themselves.
  it('keeps the fractions', () => {
    const [px] = changeCoordinates2xy(-8.333, 0);
    expect(px).toBeCloseTo(0.1, 9);
    expect(Number.isInteger(px)).toBe(false);
  });

  it('inverts changePx2coordinates', () => {
    for (const [px, py] of [
      [0, 0],
      [123.25, 5999.5],
      [4999, 1],
      [2395, 1680],
    ]) {
      const [bx, by] = changeCoordinates2xy(...changePx2coordinates(px, py));
      expect(bx).toBeCloseTo(px, 9);
      expect(by).toBeCloseTo(py, 9);
    }
  });
});

describe('changeXYWH2coordinates', () => {
  it('gives the whole box for the whole picture, corners clockwise from top-left', () => {
    expect(changeXYWH2coordinates(2500, 3000, 5000, 6000)).toEqual([
      [-x, 10],
      [x, 10],
      [x, -10],
      [-x, -10],
    ]);
  });

  it('centres a small box on its picture point', () => {
    const [tl, tr, br, bl] = changeXYWH2coordinates(1000, 1500, 300, 600);
    const [lng, lat] = changePx2coordinates(1000, 1500);
    expect((tl[0] + tr[0]) / 2).toBeCloseTo(lng, 12);
    expect((tl[1] + bl[1]) / 2).toBeCloseTo(lat, 12);
    expect(tr[0] - tl[0]).toBeCloseTo(changePx2coordinates(1150, 0)[0] - changePx2coordinates(850, 0)[0], 12);
    // 600 px is a tenth of the picture's height, hence a tenth of the 20 degrees from south to
    // north.
    expect(tl[1] - bl[1]).toBeCloseTo(2, 12);
    expect(br).toEqual([tr[0], bl[1]]);
  });
});
