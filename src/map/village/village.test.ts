/*
 * Checks the village's point tables, the lookup of a point by id and the hand-over of a point to
 * the native app. The table tests read the shipped data directly, so an edit to that data can fail
 * them. The hand-over tests use a fake host that records each message with its channel, and
 * compare the record with the platform flags passed in.
 */
import { describe, expect, it } from 'vitest';
import { findPoint, handOver, type VillageHost } from './hand-over.ts';
import { geojson, iconjson } from './points.ts';
import { EAST, NORTH, SOUTH, WEST } from './style.ts';

describe('village point tables', () => {
  // Strict on all four sides, so a point exactly on an edge of the picture counts as outside.
  const inside = ([lng, lat]: [number, number]) => lng > WEST && lng < EAST && lat > SOUTH && lat < NORTH;

  it('has the 15 points in id order, 9 with a panorama scene, inside the picture', () => {
    const points = geojson.features.map((f) => f.properties);
    // The expected list is 1 to 15, so a gap, a duplicate or a changed order fails here.
    expect(points.map((p) => p.id)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    const urls = points.map((p) => p.detail.url).filter(Boolean);
    expect(urls).toHaveLength(9);
    for (const url of urls) expect(new URL(url).searchParams.get('scene_id')).toMatch(/^\d{8}$/);
    for (const p of points) {
      // Spreading counts code points, so a character outside the basic plane counts once where
      // `length` would give two.
      expect([...p.name].length).toBeGreaterThanOrEqual(3);
      expect([...p.name].length).toBeLessThanOrEqual(7);
      expect([...p.detail.info].length).toBeGreaterThanOrEqual(7);
      expect([...p.detail.info].length).toBeLessThanOrEqual(285);
      expect(p.detail.LngLat).toEqual(points[0].detail.LngLat);
    }
    expect(geojson.features.every((f) => inside(f.geometry.coordinates))).toBe(true);
  });

  it('has the 7 facilities in id order, with empty detail, inside the picture', () => {
    expect(iconjson.features.map((f) => f.properties.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    for (const { properties, geometry } of iconjson.features) {
      expect(properties.detail).toEqual({ url: '', LngLat: '' });
      expect([...properties.name].length).toBeGreaterThanOrEqual(3);
      expect([...properties.name].length).toBeLessThanOrEqual(7);
      expect(inside(geometry.coordinates)).toBe(true);
    }
  });
});

describe('getItem', () => {
  it.each([
    [1, 1],
    ['15', 15],
    [' 7 ', 7],
    [0, false],
    [-2, false],
    ['x', false],
    [16, false],
    [null, false],
  ])('%j gives point %j', (id, expected) => {
    const found = findPoint(geojson, id);
    // `toBe` compares without conversion, so '15' has to find the point whose id is the number 15.
    expect(found === false ? false : found.id).toBe(expected);
  });
});

describe('handing a point to the native app', () => {
  const point = geojson.features[3].properties;
  const host = () => {
    const sent: [string, unknown][] = [];
    const full: VillageHost = {
      android: { getInfo: (text) => sent.push(['android', text]) },
      webkit: { messageHandlers: { selectAnnotation: { postMessage: (m) => sent.push(['ios', m]) } } },
    };
    return { sent, full };
  };

  it.each([
    [{ android: true, ios: false }, ['android']],
    [{ android: false, ios: true }, ['ios']],
    [{ android: true, ios: true }, ['android', 'ios']],
    [{ android: false, ios: false }, []],
  ])('with %j it goes to %j', (flags, channels) => {
    const { sent, full } = host();
    handOver(point, flags, full);
    expect(sent.map(([channel]) => channel)).toEqual(channels);
    for (const [channel, message] of sent) {
      // Android gets the point as JSON text and iOS gets the object, so just the Android message
      // is parsed first.
      expect(channel === 'android' ? JSON.parse(message as string) : message).toEqual(point);
    }
  });

  it('sends nothing, and does not fail, where the app has not put its objects', () => {
    expect(() => handOver(point, { android: true, ios: true }, {})).not.toThrow();
    // Here the outer objects exist but lack the method or handler, a different gap from the empty
    // host above.
    expect(() => handOver(point, { android: true, ios: true }, { android: {}, webkit: {} })).not.toThrow();
  });
});
