import type { SeatFeature, SiteTicket, VenueCollection } from '../../types/seat.ts';
import { isObject } from '../../platform/guards.ts';

function isPosition(value: unknown): boolean {
  return Array.isArray(value) && value.length >= 2 && Number.isFinite(value[0]) && Number.isFinite(value[1]);
}

function isPolygon(geometry: unknown): boolean {
  if (!isObject(geometry) || geometry.type !== 'Polygon' || !Array.isArray(geometry.coordinates)) return false;
  const rings = geometry.coordinates as unknown[];
  return rings.length > 0 && rings.every((ring) => Array.isArray(ring) && ring.length >= 4 && ring.every(isPosition));
}

/**
 * The venue of a reply as the map can draw it: a FeatureCollection of the
 * polygon features with properties. Anything else is left out, so a broken
 * feature costs that feature and not the venue.
 */
export function readVenue(value: unknown): VenueCollection {
  const features = isObject(value) && value.type === 'FeatureCollection' && Array.isArray(value.features) ? value.features : [];
  return {
    type: 'FeatureCollection',
    features: features.filter((f: unknown): f is SeatFeature => isObject(f) && isObject(f.properties) && isPolygon(f.geometry)),
  };
}

/** A seat id read as a number, the way records and features are matched. */
export function seatNumber(id: unknown): number {
  if (typeof id === 'number') return id;
  return typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN;
}

/**
 * The seat records of a reply that belong to a seat of the venue: records
 * that are no object, or whose seat the venue lacks, are left out.
 */
export function readSites(value: unknown, venue: VenueCollection): SiteTicket[] {
  if (!Array.isArray(value)) return [];
  const seats = new Set<number>();
  for (const f of venue.features) {
    const id = seatNumber(f.properties.site_basic_id);
    if (f.properties.type === 'site' && id > 0) seats.add(id);
  }
  return value.filter((record): record is SiteTicket => isObject(record) && seats.has(seatNumber(record.site_basic_id)));
}
