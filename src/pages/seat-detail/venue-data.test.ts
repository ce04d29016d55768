/*
 * Checks the two filters a reply passes through before the map uses it. The venue is read first,
 * because the seat records are then matched against the features that survived. Broken entries are
 * expected to drop out singly, without an error and without losing their neighbours.
 */
import { describe, expect, it } from 'vitest';
import type { SeatFeature } from '../../types/seat.ts';
import { readSites, readVenue } from './venue-data.ts';

/**
 * A ring needs at least four positions to be accepted; this one has exactly four, the last
 * repeating the first.
 */
const square: [number, number][][] = [[[0, 0], [1, 0], [1, 1], [0, 0]]];
/**
 * A key in `extra` replaces the whole default value, so overriding `properties` also drops the
 * name, type and id.
 */
const seat = (id: unknown, extra: Partial<SeatFeature> = {}) => ({
  id: 'f',
  type: 'Feature',
  properties: { name: `1区1排${String(id)}座`, type: 'site', site_basic_id: id },
  geometry: { coordinates: square, type: 'Polygon' },
  ...extra,
});

describe('reading the venue of a reply', () => {
  it.each([
    ['missing', undefined],
    ['not a collection', { type: 'Feature', features: [seat('1')] }],
    ['features not a list', { type: 'FeatureCollection', features: 'x' }],
    ['a list', [seat('1')]],
  ])('gives an empty venue when %s', (_case, value) => {
    expect(readVenue(value)).toEqual({ type: 'FeatureCollection', features: [] });
  });

  it('keeps the polygon features with properties and leaves out malformed ones', () => {
    // Seat 5's ring has only two positions, and seat 6 fails because a coordinate must be finite,
    // not merely a number.
    const venue = readVenue({
      type: 'FeatureCollection',
      features: [
        seat('1'),
        null,
        'feature',
        seat('2', { properties: null as never }),
        seat('3', { geometry: { type: 'Point', coordinates: [0, 0] } as never }),
        seat('4', { geometry: { type: 'Polygon', coordinates: [[[0, 0], [1, 'x'], [1, 1], [0, 0]]] } as never }),
        seat('5', { geometry: { type: 'Polygon', coordinates: [[[0, 0], [1, 1]]] } as never }),
        seat('6', { geometry: { type: 'Polygon', coordinates: [[[0, 0], [1, 0], [1, Infinity], [0, 0]]] } as never }),
        seat('7'),
      ],
    });
    expect(venue.features.map((f) => f.properties.site_basic_id)).toEqual(['1', '7']);
  });
});

describe('reading the seat records of a reply', () => {
  // Two features must not become matchable seats: the empty id reads as NaN, which fails the
  // above-zero test, and 303 is a stage. Without that test a Set would match NaN with NaN, letting
  // records with empty ids through.
  const venue = readVenue({ type: 'FeatureCollection', features: [seat('301'), seat('302'), seat(''), { ...seat('303'), properties: { type: 'stage', site_basic_id: '303' } }] });

  it('keeps the records of the venue\'s seats, matching ids as numbers', () => {
    // The text '0302' reads as 302 and matches; records come back unchanged and are not merged.
    const records = [{ site_basic_id: 301 }, { site_basic_id: '302' }, { site_basic_id: '0302' }, { site_basic_id: 999 }];
    expect(readSites(records, venue)).toEqual([{ site_basic_id: 301 }, { site_basic_id: '302' }, { site_basic_id: '0302' }]);
  });

  it.each([
    ['not a list', { site_basic_id: 301 }],
    ['records of the wrong type', [null, 301, 'x', [301]]],
    ['ids that are no seat', [{ site_basic_id: '' }, { site_basic_id: null }, { site_basic_id: true }, { site_basic_id: 303 }, {}]],
  ])('leaves out %s', (_case, value) => {
    expect(readSites(value, venue)).toEqual([]);
  });
});
