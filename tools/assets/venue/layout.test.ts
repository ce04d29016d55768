// @vitest-environment node
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { buildVenue, VENUE_SPAN, venueScript } from './layout.ts';

/**
 * Built once and shared by the tests, which only read it.
 */
const venue = buildVenue();
const { features } = venue.collection;
const ring = (i: number) => features[i].geometry.coordinates[0];

describe('generated venue', () => {
  it('opens with the districts, the stage and the column of unnamed shapes', () => {
    expect(features.slice(0, 10).map((f) => [f.properties.type, f.properties.name])).toEqual([
      ...['5区', '4区', '8区', '9区', '7区', '6区', '3区', '2区', '一区'].map((name) => ['district', name]),
      ['stage', '舞台表演区'],
    ]);
    // The six rectangles and the stage repeat their closing position; the others close once.
    for (const i of [0, 1, 2, 3, 4, 5, 9]) {
      // Four corners and two closing positions make 6.
      expect(ring(i)).toHaveLength(6);
      expect(ring(i)[5]).toEqual(ring(i)[0]);
    }
    // These are 3区, 2区 and 一区, with 5, 5 and 8 corners; the length less one leaves out the single
    // closing position.
    for (const i of [6, 7, 8]) {
      const corners = ring(i).length - 1;
      expect(corners).toBeGreaterThanOrEqual(4);
      expect(corners).toBeLessThanOrEqual(8);
      expect(ring(i).at(-1)).toEqual(ring(i)[0]);
      expect(ring(i).at(-2)).not.toEqual(ring(i)[0]);
    }

    const shapes = features.filter((f) => f.properties.type === '');
    // Nine districts and the stage fill indexes 0 to 9.
    expect(features.indexOf(shapes[0])).toBe(10);
    const souths = shapes.map((f) => {
      const r = f.geometry.coordinates[0];
      // Four rounded corners of 7 points each make 28, and the closing position makes 29.
      expect(r).toHaveLength(29);
      expect(r[28]).toEqual(r[0]);
      const lngs = r.map((p) => p[0]);
      const lats = r.map((p) => p[1]);
      // Eight digits allow a difference below 0.000000005, which absorbs the rounding of positions
      // to 10 decimals.
      expect(Math.max(...lngs) - Math.min(...lngs)).toBeCloseTo(0.000048786, 8);
      expect(Math.max(...lats) - Math.min(...lats)).toBeCloseTo(0.0000385813, 8);
      expect(f.properties).toMatchObject({ name: '', site_basic_id: '', channel_pot_ids: '' });
      return Math.min(...lats);
    });
    // `slice(1)` shifts the list, so `souths[i]` is the shape just before `s`. Neighbours lie one
    // step apart, or two across the place left empty.
    const steps = souths.slice(1).map((s, i) => Math.round((s - souths[i]) / 0.0000500514));
    expect(steps.filter((s) => s === 2)).toHaveLength(1);
    expect(steps.every((s) => s === 1 || s === 2)).toBe(true);
  });

  it('gives every feature the keys in order, a 32-hex id and positions of at most 10 decimals within the span', () => {
    const ids = new Set<string>();
    // Offending positions are gathered and compared once with an empty list, so a failure shows
    // them all with their feature names.
    const strays: unknown[] = [];
    for (const f of features) {
      // Comparing the key arrays checks order too, which comparing the objects would not.
      expect(Object.keys(f)).toEqual(['id', 'type', 'properties', 'geometry']);
      expect(Object.keys(f.properties)).toEqual(['id', 'name', 'type', 'site_basic_id', 'stadium_district_id', 'site_status', 'supplier_ticket_id', 'channel_pot_ids']);
      expect(Object.keys(f.geometry)).toEqual(['coordinates', 'type']);
      expect(f.id).toMatch(/^[0-9a-f]{32}$/);
      ids.add(f.id);
      for (const [lng, lat] of f.geometry.coordinates[0]) {
        const decimals = [lng, lat].every((value) => /^\d+(\.\d{1,10})?$/.test(String(value)));
        // The limits are inclusive because the outer districts have corners exactly on the edge of
        // the span.
        const within = lng >= VENUE_SPAN.west && lng <= VENUE_SPAN.east && lat >= VENUE_SPAN.south && lat <= VENUE_SPAN.north;
        if (!decimals || !within) strays.push([f.properties.name, lng, lat]);
      }
    }
    expect(strays).toEqual([]);
    expect(ids.size).toBe(features.length);
  });

  it('holds about 5,000 seats with their own ids, named in every form the seat page reads', () => {
    const seats = features.filter((f) => f.properties.type === 'site');
    expect(seats.length).toBeGreaterThan(4500);
    expect(seats.length).toBeLessThan(5500);
    // Seat features and the `seats` list must run in the same order, not just hold the same ids.
    expect(seats.map((f) => f.properties.site_basic_id)).toEqual(venue.seats.map((s) => s.site_basic_id));
    expect(new Set(seats.map((f) => f.properties.site_basic_id)).size).toBe(seats.length);
    expect(seats.every((f) => /^\d+$/.test(f.properties.site_basic_id))).toBe(true);
    const names = seats.map((f) => f.properties.name);
    // In turn these match names such as 05区01排01座, 02区A1座, 一区(A1)001, 03区001, 1排1座 and 8区A区1排1座.
    // The second argument of `expect` puts the pattern that found no name into the failure
    // message.
    for (const form of [/^\d+区\d+排\d+座$/, /^\d+区[A-Z]+\d+座$/, /^.+区\(.+\)\d+$/, /^\d+区\d+$/, /^[^区]+$/, /^.+区.+区\d+排\d+座$/]) {
      expect(names.some((name) => form.test(name)), String(form)).toBe(true);
    }
  });

  it('is the same on every build, and another seed or a seat limit gives another venue', () => {
    // Comparing the JSON text also catches a change in key order.
    expect(JSON.stringify(buildVenue().collection)).toBe(JSON.stringify(venue.collection));
    const other = buildVenue({ seed: 7, seatLimit: 5000 });
    // The limit only stops the build early, so this also requires the full layout to have at least
    // 5,000 seats.
    expect(other.seats).toHaveLength(5000);
    // The seed feeds only the hex ids; positions and seat names do not depend on it.
    expect(other.collection.features[0].id).not.toBe(features[0].id);
  });

  it('is written as a script that assigns the collection to geoJson', () => {
    const context: { geoJson?: unknown } = {};
    // A top-level `var` in a script becomes a property of the context object, just as it becomes a
    // global on the page.
    runInNewContext(venueScript(venue.collection), context);
    expect(context.geoJson).toEqual(venue.collection);
  });
});
