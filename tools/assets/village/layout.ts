/*
 * Works out where everything in the village picture stands, without drawing it. Fixed curves for
 * water and streets are scaled to the picture, and the places' coordinates are projected onto it.
 * A mask of occupied ground is built from these; fields, street houses, waterside trees, scattered
 * houses and groves then claim space in it one after another, so each gets only what the earlier
 * ones left. Randomness comes from one seeded generator, so changing the order of steps or draws
 * changes the result.
 */
import { EAST, NORTH, SOUTH, WEST } from '../../../src/map/village/style.ts';
import { geojson, iconjson } from '../../../src/map/village/points.ts';
import { Prng } from '../prng.ts';
import type { Bridge, House, Label, Rect, Street, Tree, Waterway } from '../park/features.ts';
import { blob, type Point, rectCorners, smoothCurve } from '../park/geometry.ts';
import { bridgesOver, house, houseRows, valueNoise, waterRipples, waterTrees, wobble } from '../park/layout.ts';
import { buildSiteMask, type SiteMask } from '../park/mask.ts';
import { fillPolygon, strokeLine } from '../park/trace.ts';

/** The village is drawn at 8 px per map pixel of zoom 4, its size at zoom 7. */
export const WIDTH = 584 * 8;
export const HEIGHT = 305 * 8;

const SEED = 20240418;

/**
 * Takes degrees; the equator gives 0. The missing scale factor cancels out in pictureXY, which
 * uses ratios only.
 */
const mercator = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));

/** Where a longitude and latitude lie on the picture (web Mercator between its corners). */
export function pictureXY([lng, lat]: readonly [number, number]): Point {
  // Rows count down from the north edge, so NORTH gives 0 and SOUTH gives HEIGHT. Nothing is
  // clamped: a point outside the corners lands outside the picture.
  return [
    ((lng - WEST) / (EAST - WEST)) * WIDTH,
    ((mercator(NORTH) - mercator(lat)) / (mercator(NORTH) - mercator(SOUTH))) * HEIGHT,
  ];
}

/** Control points as shares of the picture's width and height. */
const at = (points: [number, number][]): Point[] => points.map(([fx, fy]) => [fx * WIDTH, fy * HEIGHT]);

/**
 * Shares below 0 or above 1 carry a curve past the edge, so it doesn't end in sight: -0.02 of the
 * width is about 93 px outside.
 */
const WATERWAYS: { controls: Point[]; width: number }[] = [
  // 汀溪, the stream the village grew along.
  { controls: at([[-0.02, 0.6], [0.12, 0.565], [0.25, 0.535], [0.38, 0.55], [0.47, 0.55], [0.56, 0.505], [0.66, 0.475], [0.76, 0.5], [0.88, 0.47], [1.02, 0.44]]), width: 190 },
  // The north canal past the inn, and the south canal past the dye works.
  { controls: at([[0.4, 0.55], [0.36, 0.44], [0.345, 0.3], [0.3, 0.12], [0.29, -0.02]]), width: 110 },
  { controls: at([[0.66, 0.48], [0.675, 0.62], [0.645, 0.8], [0.66, 1.02]]), width: 110 },
];

/**
 * Streets marked main get rows of houses in layoutVillage; the others don't.
 */
const STREETS: { controls: Point[]; width: number; main?: boolean }[] = [
  // The old street on the north bank, and the road in from the car park.
  { controls: at([[-0.02, 0.475], [0.15, 0.465], [0.3, 0.475], [0.45, 0.485], [0.56, 0.435], [0.7, 0.41], [0.85, 0.405], [1.02, 0.375]]), width: 70, main: true },
  { controls: at([[0.095, -0.02], [0.11, 0.2], [0.1, 0.4], [0.13, 0.6], [0.12, 0.85], [0.12, 1.02]]), width: 70, main: true },
  { controls: at([[0.11, 0.25], [0.22, 0.28], [0.36, 0.26], [0.5, 0.31], [0.66, 0.33], [0.8, 0.29], [0.93, 0.34], [1.02, 0.33]]), width: 52 },
  { controls: at([[0.13, 0.7], [0.25, 0.665], [0.35, 0.635], [0.45, 0.68], [0.58, 0.705], [0.72, 0.665], [0.85, 0.72], [1.02, 0.74]]), width: 52 },
  // Over the stone bridge by the tea house, south to the lanes.
  { controls: at([[0.45, 0.485], [0.455, 0.6], [0.44, 0.82], [0.42, 1.02]]), width: 52 },
  { controls: at([[0.85, 0.405], [0.875, 0.55], [0.86, 0.78], [0.85, 1.02]]), width: 52 },
];

/** What the picture holds, in picture px. */
export interface VillageLayout {
  waterways: Waterway[];
  lakes: Point[][];
  islands: Point[][];
  ripples: Point[];
  streets: Street[];
  bridges: Bridge[];
  fields: { corners: Point[]; angle: number; tint: number }[];
  parking: Rect[];
  stage: { x: number; y: number };
  hall: { x: number; y: number };
  jetty: { x: number; y: number };
  houses: House[];
  trees: Tree[];
  labels: Label[];
}

const places = () => [...geojson.features, ...iconjson.features].map((f) => pictureXY(f.geometry.coordinates));

/**
 * The water layer holds the water at its true size and nothing else. Otherwise each bank gains 20
 * px, so the 190 px stream blocks 230 px, and the streets, parking and ground around stage, hall
 * and jetty are blocked too.
 */
function siteMask(base: Pick<VillageLayout, 'waterways' | 'lakes' | 'streets' | 'parking' | 'stage' | 'hall' | 'jetty'>): SiteMask {
  return buildSiteMask(WIDTH, HEIGHT, (ctx, layer) => {
    const margin = layer === 'water' ? 0 : 20;
    for (const way of base.waterways) strokeLine(ctx, way.points, way.width + margin * 2, '#000');
    for (const lake of base.lakes) {
      fillPolygon(ctx, lake, '#000');
      if (margin > 0) strokeLine(ctx, [...lake, lake[0]], margin * 2, '#000');
    }
    if (layer === 'water') return;
    for (const street of base.streets) strokeLine(ctx, street.points, street.width + 14, '#000');
    for (const lot of base.parking) ctx.fillRect(lot.x - 16, lot.y - 16, lot.w + 32, lot.h + 32);
    ctx.fillRect(base.stage.x - 190, base.stage.y - 150, 380, 300);
    // Reaches 130 px above the hall's point but 200 px below it, towards the pond placed there.
    ctx.fillRect(base.hall.x - 170, base.hall.y - 130, 340, 330);
    ctx.fillRect(base.jetty.x - 110, base.jetty.y - 60, 220, 120);
  });
}

/** Paddy and rape fields in the open land away from the village's places. */
function fields(random: Prng, mask: SiteMask): VillageLayout['fields'] {
  const open = valueNoise(random.fork(3), 520);
  const taken = places();
  const out: VillageLayout['fields'] = [];
  // Gives up after 4000 tries, so crowded land ends with fewer than 110 fields.
  for (let i = 0; i < 4000 && out.length < 110; i++) {
    const x = random.range(0, WIDTH);
    const y = random.range(0, HEIGHT);
    if (open(x, y) < 0.45) continue;
    if (taken.some(([px, py]) => Math.hypot(px - x, py - y) < 260)) continue;
    const w = random.range(180, 320);
    const d = random.range(120, 200);
    const angle = random.range(-0.12, 0.12);
    // Tested 20 px larger than the field but claimed only 10 px larger, which leaves a strip
    // between neighbours.
    if (!mask.rectFree(x, y, w + 20, d + 20, angle)) continue;
    mask.takeRect(x, y, w + 10, d + 10, angle);
    out.push({ corners: rectCorners(x, y, w, d, angle), angle, tint: random.next() });
  }
  return out;
}

/** Houses gather round every place; fewer stand between them. */
function villageHouses(random: Prng, mask: SiteMask, houses: House[]): void {
  const centres = places();
  for (let i = 0; i < 14000; i++) {
    const x = random.range(0, WIDTH);
    const y = random.range(0, HEIGHT);
    const near = Math.min(...centres.map(([px, py]) => Math.hypot(px - x, py - y)));
    // Keeps the spot if the draw is at most 0.925 right at a place, about 0.36 at 250 px from the
    // nearest one and about 0.04 at 500 px.
    if (random.next() > 0.025 + 0.9 * Math.exp(-((near / 250) ** 2))) continue;
    const angle = random.range(-0.15, 0.15) + (random.chance(0.3) ? Math.PI / 2 : 0);
    const length = random.range(50, 88);
    const depth = random.range(38, 54);
    // The gap between houses comes from this test, 26 px larger than the house; the claim adds
    // only 4 px.
    if (!mask.rectFree(x, y, length + 26, depth + 26, angle)) continue;
    mask.takeRect(x, y, length + 4, depth + 4, angle);
    houses.push(house(x, y, angle, length, depth, random));
  }
}

function groves(random: Prng, mask: SiteMask, trees: Tree[]): void {
  const density = valueNoise(random.fork(7), 360);
  // The bamboo by the hidden guest house.
  const [bx, by] = pictureXY(geojson.features[10].geometry.coordinates);
  for (let i = 0; i < 40000; i++) {
    const x = random.range(0, WIDTH);
    const y = random.range(0, HEIGHT);
    const r = random.range(16, 32);
    // Equals 1 at the guest house, about 0.37 at 320 px and about 0.02 at twice that.
    const bamboo = Math.exp(-((Math.hypot(x - bx, y - by) / 320) ** 2));
    // The power thins out middling noise: 0.5 becomes about 0.11 and 0.8 about 0.49, so trees
    // bunch where it is high.
    if (random.next() > Math.max(density(x, y) ** 3.2, bamboo)) continue;
    // A tree of radius 20 tests 11 px and claims 9 px, so neighbouring crowns can overlap.
    if (!mask.circleFree(x, y, r * 0.55)) continue;
    mask.takeCircle(x, y, r * 0.45);
    trees.push({ x, y, r, shade: random.next() });
  }
}

/** Lays out the village: the same seed draws the same village on every machine. */
export function layoutVillage(seed = SEED): VillageLayout {
  const random = new Prng(seed);
  const waterways = WATERWAYS.map(({ controls, width }) => ({ points: wobble(smoothCurve(controls), width * 0.05, random), width }));
  const streets = STREETS.map(({ controls, width, main }) => ({ points: smoothCurve(controls), width, main: main ?? false }));
  // Places are picked by their position in the lists, so reordering the points moves the car park,
  // jetty, stage or hall.
  const [parkX, parkY] = pictureXY(iconjson.features[1].geometry.coordinates);
  const [jx, jy] = pictureXY(iconjson.features[5].geometry.coordinates);
  const [sx, sy] = pictureXY(geojson.features[6].geometry.coordinates);
  const [hx, hy] = pictureXY(geojson.features[9].geometry.coordinates);
  const base = {
    waterways,
    streets,
    lakes: [blob(0.88 * WIDTH, 0.16 * HEIGHT, 300, 200, 0.1, () => random.next()), blob(hx, hy + 210, 120, 60, 0.05, () => random.next())],
    parking: [{ x: parkX - 120, y: parkY - 90, w: 240, h: 180 }],
    stage: { x: sx, y: sy },
    hall: { x: hx, y: hy },
    jetty: { x: jx, y: jy },
  };
  const mask = siteMask(base);
  const houses: House[] = [];
  const trees: Tree[] = [];
  // The largest pieces go first, while there is room for them; the groves come last and fill what
  // remains.
  const layoutFields = fields(random.fork(1), mask);
  for (const street of streets.filter((s) => s.main)) houseRows(street, 16, random.fork(2), mask, houses);
  waterTrees(random.fork(4), mask, waterways, trees);
  villageHouses(random.fork(5), mask, houses);
  groves(random.fork(6), mask, trees);
  return {
    ...base,
    islands: [],
    ripples: waterRipples(random.fork(8), mask, 500, 20000, WIDTH, HEIGHT),
    bridges: bridgesOver(streets, waterways),
    fields: layoutFields,
    houses,
    trees,
    labels: [
      { text: '汀溪', x: 0.2 * WIDTH, y: 0.55 * HEIGHT, size: 64 },
      { text: '东湖', x: 0.88 * WIDTH, y: 0.16 * HEIGHT, size: 72 },
    ],
  };
}
