import type { SeatFeature, SeatFeatureProperties, VenueCollection } from '../../../src/types/seat.ts';
import { Prng } from '../prng.ts';

/**
 * A generated venue: a water theatre with its stage at the middle of the
 * south side, three front districts around it, six rectangular districts
 * behind and beside them, a column of unnamed shapes, and about 5,000 seats
 * whose names use every form the seat page reads. Deterministic for a seed.
 */

/** The span of the districts and the stage, in degrees. */
export const VENUE_SPAN = {
  west: 121.431714731,
  east: 121.437442163,
  south: 31.2443633686,
  north: 31.2462263923,
} as const;

const W = VENUE_SPAN.east - VENUE_SPAN.west;
const H = VENUE_SPAN.north - VENUE_SPAN.south;

/** Seat pitch and size in degrees; the seat map's labels fit one seat from zoom 18 on. */
const PITCH_LNG = 0.0000372;
const PITCH_LAT = 0.0000318;
const SEAT_LNG = 0.0000305;
const SEAT_LAT = 0.000025;
const MARGIN = 0.00002;
/**
 * Seats keep within the band a 360-pixel-wide phone sees at the seat map's
 * fixed first view, which is also as far as the visitor can pan: the outer
 * walls of the side districts hold aisles.
 */
const SEAT_BAND = { west: 0.115, east: 0.875 };

/** The unnamed shapes: all one size, in one column with one place left empty. */
const SHAPE_LNG = 0.000048786;
const SHAPE_LAT = 0.0000385813;
const SHAPE_STEP = 0.0000500514;
const SHAPE_PLACES = 12;
const SHAPE_GAP = 6;

type Point = [number, number];

/** How a district names its seats: each form of the seat naming rules appears. */
type Naming = (row: number, seat: number, context: { number: number; half: 'A' | 'B' }) => string;

interface District {
  name: string;
  /** Corners in fractions of the span (u east, v north), counter-clockwise. */
  corners: Point[];
  /** Rectangles repeat their closing position once more. */
  closedTwice: boolean;
  naming: Naming;
  /** Ticket class of the district's seats: the fixture prices by it. */
  tier: 1 | 2 | 3 | 4;
}

const two = (n: number) => String(n).padStart(2, '0');
const three = (n: number) => String(n).padStart(3, '0');
/** Row letters A … Z, then AA, AB …: row 1 is A. */
function rowLetters(row: number): string {
  let n = row;
  let out = '';
  while (n > 0) {
    const digit = (n - 1) % 26;
    out = String.fromCharCode(65 + digit) + out;
    n = Math.floor((n - 1) / 26);
  }
  return out;
}

const rect = (u0: number, v0: number, u1: number, v1: number): Point[] => [
  [u0, v0],
  [u1, v0],
  [u1, v1],
  [u0, v1],
];

/** The nine districts, in the order the venue data lists them. */
const DISTRICTS: District[] = [
  { name: '5区', corners: rect(0, 0, 0.2, 0.48), closedTwice: true, tier: 3, naming: (r, s) => `05区${two(r)}排${two(s)}座` },
  { name: '4区', corners: rect(0, 0.52, 0.2, 1), closedTwice: true, tier: 4, naming: (r, s) => `04区${two(r)}排${two(s)}座` },
  { name: '8区', corners: rect(0.22, 0.6, 0.49, 1), closedTwice: true, tier: 3, naming: (r, s, c) => `8区${c.half}区${r}排${s}座` },
  { name: '9区', corners: rect(0.51, 0.6, 0.78, 1), closedTwice: true, tier: 3, naming: (r, s) => `9区${r}排${s}座` },
  { name: '7区', corners: rect(0.8, 0.52, 1, 1), closedTwice: true, tier: 4, naming: (r, s) => `${r}排${s}座` },
  { name: '6区', corners: rect(0.8, 0, 1, 0.48), closedTwice: true, tier: 3, naming: (r, s) => `06区${two(r)}排${two(s)}座` },
  {
    name: '3区',
    corners: [[0.61, 0], [0.78, 0], [0.78, 0.56], [0.64, 0.56], [0.61, 0.24]],
    closedTwice: false,
    tier: 2,
    naming: (_r, _s, c) => `03区${three(c.number)}`,
  },
  {
    name: '2区',
    corners: [[0.22, 0], [0.39, 0], [0.39, 0.24], [0.36, 0.56], [0.22, 0.56]],
    closedTwice: false,
    tier: 2,
    naming: (r, s) => `02区${rowLetters(r)}${s}座`,
  },
  {
    name: '一区',
    corners: [[0.41, 0.26], [0.59, 0.26], [0.615, 0.31], [0.62, 0.38], [0.62, 0.56], [0.38, 0.56], [0.38, 0.38], [0.385, 0.31]],
    closedTwice: false,
    tier: 1,
    naming: (r, s, c) => `一区(${c.half}${r})${three(s)}`,
  },
];

const STAGE = { name: '舞台表演区', corners: rect(0.41, 0, 0.59, 0.22) };

/** Degrees with at most 10 decimals. */
const round = (value: number) => Number(value.toFixed(10));
const at = (u: number, v: number): Point => [round(VENUE_SPAN.west + u * W), round(VENUE_SPAN.south + v * H)];

function ring(corners: Point[], closedTwice: boolean): Point[] {
  const positions = [...corners, corners[0]];
  if (closedTwice) positions.push(corners[0]);
  return positions;
}

function hexId(prng: Prng): string {
  let id = '';
  for (let i = 0; i < 4; i++) id += Math.floor(prng.next() * 2 ** 32).toString(16).padStart(8, '0');
  return id;
}

function properties(name: string, type: string, siteBasicId: string, channels: unknown[] | string): SeatFeatureProperties {
  return {
    id: '',
    name,
    type,
    site_basic_id: siteBasicId,
    stadium_district_id: '',
    site_status: '',
    supplier_ticket_id: '',
    channel_pot_ids: channels,
  };
}

function feature(prng: Prng, props: SeatFeatureProperties, positions: Point[]): SeatFeature {
  return { id: hexId(prng), type: 'Feature', properties: props, geometry: { coordinates: [positions], type: 'Polygon' } };
}

/** Even-odd test of a point against a polygon's corners. */
function inside(point: Point, corners: Point[]): boolean {
  let hit = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
    const [xi, yi] = corners[i];
    const [xj, yj] = corners[j];
    if (yi > point[1] !== yj > point[1] && point[0] < ((xj - xi) * (point[1] - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

/** A rounded rectangle of 28 corners, closed: the form of the unnamed shapes. */
function roundedRect(west: number, south: number): Point[] {
  const r = Math.min(SHAPE_LNG, SHAPE_LAT) * 0.2;
  const centres: Point[] = [
    [west + SHAPE_LNG - r, south + r],
    [west + SHAPE_LNG - r, south + SHAPE_LAT - r],
    [west + r, south + SHAPE_LAT - r],
    [west + r, south + r],
  ];
  const corners: Point[] = [];
  centres.forEach(([cx, cy], quarter) => {
    for (let k = 0; k < 7; k++) {
      const angle = ((quarter - 1) * 90 + (k * 90) / 6) * (Math.PI / 180);
      corners.push([round(cx + r * Math.cos(angle)), round(cy + r * Math.sin(angle))]);
    }
  });
  return [...corners, corners[0]];
}

/** One seat of the generated venue, as the fixture API sells it. */
export interface VenueSeat {
  site_basic_id: string;
  /** The feature's name. */
  name: string;
  district: string;
  row: number;
  seat: number;
  tier: District['tier'];
}

export interface Venue {
  collection: VenueCollection;
  seats: VenueSeat[];
}

export interface VenueOptions {
  seed?: number;
  /** Stop after this many seats. */
  seatLimit?: number;
  /** The first seat's id; the others count up from it. */
  firstSiteId?: number;
}

export function buildVenue(options: VenueOptions = {}): Venue {
  const prng = new Prng(options.seed ?? 0x5ea7);
  const limit = options.seatLimit ?? Infinity;
  const features: SeatFeature[] = [];
  const seats: VenueSeat[] = [];

  for (const district of DISTRICTS) {
    features.push(feature(prng, properties(district.name, 'district', '', []), ring(district.corners.map(([u, v]) => at(u, v)), district.closedTwice)));
  }
  features.push(feature(prng, properties(STAGE.name, 'stage', '', []), ring(STAGE.corners.map(([u, v]) => at(u, v)), true)));

  const shapeWest = VENUE_SPAN.west + 0.21 * W - SHAPE_LNG / 2;
  const shapeSouth = VENUE_SPAN.south + 0.05 * H;
  for (let place = 0; place < SHAPE_PLACES; place++) {
    if (place === SHAPE_GAP) continue;
    features.push(feature(prng, properties('', '', '', ''), roundedRect(shapeWest, shapeSouth + place * SHAPE_STEP)));
  }

  let nextId = options.firstSiteId ?? 300001;
  for (const district of DISTRICTS) {
    if (seats.length >= limit) break;
    const corners = district.corners.map(([u, v]): Point => [VENUE_SPAN.west + u * W, VENUE_SPAN.south + v * H]);
    const lngs = corners.map((c) => c[0]);
    const lats = corners.map((c) => c[1]);
    const west = Math.max(Math.min(...lngs) + MARGIN, VENUE_SPAN.west + SEAT_BAND.west * W);
    const east = Math.min(Math.max(...lngs) - MARGIN, VENUE_SPAN.west + SEAT_BAND.east * W);
    const south = Math.min(...lats) + MARGIN;
    const north = Math.max(...lats) - MARGIN;
    const columns = Math.floor((east - west - SEAT_LNG) / PITCH_LNG) + 1;
    const rows = Math.floor((north - south - SEAT_LAT) / PITCH_LAT) + 1;
    let number = 0;
    // Row 1 lies nearest the stage (south); seats count from the west.
    for (let r = 0; r < rows && seats.length < limit; r++) {
      let seatInRow = 0;
      for (let c = 0; c < columns && seats.length < limit; c++) {
        const x0 = west + c * PITCH_LNG;
        const y0 = south + r * PITCH_LAT;
        const box: Point[] = [
          [x0, y0],
          [x0 + SEAT_LNG, y0],
          [x0 + SEAT_LNG, y0 + SEAT_LAT],
          [x0, y0 + SEAT_LAT],
        ];
        if (!box.every((p) => inside(p, corners))) continue;
        seatInRow += 1;
        number += 1;
        const name = district.naming(r + 1, seatInRow, { number, half: c < columns / 2 ? 'A' : 'B' });
        const id = String(nextId++);
        const positions = box.map(([lng, lat]): Point => [round(lng), round(lat)]);
        features.push(feature(prng, properties(name, 'site', id, []), [...positions, positions[0]]));
        seats.push({ site_basic_id: id, name, district: district.name, row: r + 1, seat: seatInRow, tier: district.tier });
      }
    }
  }
  return { collection: { type: 'FeatureCollection', features }, seats };
}

/** The venue layout file: a script that assigns the collection to the page global `geoJson`. */
export function venueScript(collection: VenueCollection): string {
  return `var geoJson = ${JSON.stringify(collection)};\n`;
}
