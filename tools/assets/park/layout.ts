/*
 * Turns hand-placed control points and a seed into the geometry of the whole park. The fixed
 * features come first and are painted into a site mask; houses and trees then claim ground in that
 * mask pass by pass, so the order of the passes decides who gets contested ground. Lamps and
 * ripples come last and just ask the mask where water is. The parts draw from separate forks of
 * one generator, yet a change in an early pass can still move later ones through the ground it
 * takes.
 */
import { h as HEIGHT, w as WIDTH } from '../../../src/map/canvas/coordinates.ts';
import { LANDMARK_RADIUS, landmarks } from '../landmarks.ts';
import { Prng } from '../prng.ts';
import { type Bridge, type House, type Label, LEGIBLE_TEXT_PX, type ParkLayout, type Street, type Tree, type Waterway } from './features.ts';
import { blob, crossings, type Point, smoothCurve, walk } from './geometry.ts';
import { buildSiteMask, type SiteMask } from './mask.ts';
import { fillPolygon, strokeLine } from './trace.ts';

const SEED = 20200627;

// Hand-placed control points. The water carries the boats, the central
// plaza the tower and the fountains, the lots the parking signs, each where
// the animated sprites show them.
const WATERWAYS: { controls: Point[]; width: number }[] = [
  // East river, with the river lights.
  { controls: [[3500, -60], [3620, 400], [3760, 900], [3980, 1500], [4300, 1850], [4680, 2180], [5060, 2480]], width: 300 },
  // From the east river down to the lake.
  { controls: [[4150, 1760], [3950, 2150], [3700, 2500], [3400, 2780]], width: 190 },
  // West canal: out of the lake under the great bridge, then north.
  { controls: [[2400, 3120], [2195, 3265], [1900, 3290], [1550, 3200], [1320, 2850], [1170, 2220], [1250, 1600], [1430, 1000], [1500, 450], [1420, -60]], width: 200 },
  // South canal.
  { controls: [[2950, 3380], [3050, 4000], [3250, 4700], [3420, 5400], [3520, 6060]], width: 210 },
  // Old town canals.
  { controls: [[3020, 4050], [2300, 4080], [1600, 4020], [900, 4100], [-60, 4050]], width: 120 },
  { controls: [[3240, 4650], [3800, 4620], [4600, 4780], [5060, 4740]], width: 120 },
  { controls: [[1600, 4020], [1430, 4700], [1380, 5400], [1300, 6060]], width: 110 },
  { controls: [[3520, 3080], [3900, 3450], [4150, 3900], [4300, 4500], [4330, 4720]], width: 120 },
];

/**
 * A control at -60 lies outside the picture, so the line runs off the edge without showing its
 * end. The second main street shares the point (2195, 3265) with the west canal; moving one alone
 * shifts their crossing and the bridge derived from it.
 */
const STREETS: { controls: Point[]; width: number; main?: boolean }[] = [
  { controls: [[2500, -60], [2500, 600], [2480, 1260]], width: 110, main: true },
  { controls: [[2200, 2320], [2195, 2800], [2195, 3265], [2190, 3700], [2300, 4300], [2450, 5000], [2550, 5650], [2580, 6060]], width: 110, main: true },
  { controls: [[-60, 1950], [600, 1930], [1170, 1960], [1960, 1900]], width: 80 },
  { controls: [[2740, 1800], [3300, 1950], [3900, 2150], [4400, 2450], [5060, 2900]], width: 80 },
  { controls: [[-60, 950], [700, 930], [1430, 1000], [2000, 1080], [2480, 1100]], width: 80 },
  { controls: [[2500, 700], [3000, 680], [3700, 760], [4400, 700], [5060, 760]], width: 80 },
  { controls: [[-60, 3450], [700, 3430], [1400, 3480], [2190, 3500]], width: 70 },
  { controls: [[-60, 4300], [1200, 4230], [2300, 4270], [3100, 4250], [3800, 4200], [5060, 4150]], width: 70 },
  { controls: [[-60, 5100], [1500, 5150], [2450, 5080], [3500, 5200], [5060, 5050]], width: 70 },
  { controls: [[650, 1960], [700, 3000], [700, 4200], [640, 5200], [660, 6060]], width: 60 },
  { controls: [[3800, 3550], [3850, 4300], [3820, 5100], [3800, 6060]], width: 60 },
  { controls: [[4700, 2700], [4680, 3600], [4720, 4500], [4650, 6060]], width: 60 },
];

const PARKING: Point[] = [
  [865, 1175],
  [1270, 3720],
  [1660, 4525],
  [4420, 3300],
  [3605, 1465],
];

// Sights with a place mark (the tower, the landmarks) are named by their marks, not here.
const AREA_LABELS: Label[] = [
  { text: '东河', x: 4330, y: 1640, size: LEGIBLE_TEXT_PX },
  { text: '镜湖', x: 2980, y: 3330, size: LEGIBLE_TEXT_PX },
  { text: '中心广场', x: 2450, y: 2262, size: LEGIBLE_TEXT_PX },
  { text: '古镇水巷', x: 1050, y: 4650, size: LEGIBLE_TEXT_PX },
  { text: '西河', x: 1000, y: 2560, size: LEGIBLE_TEXT_PX },
];

type Base = Pick<ParkLayout, 'waterways' | 'streets' | 'lakes' | 'islands' | 'plaza' | 'fountains' | 'parking' | 'tower'>;

/**
 * Draws in a fixed order: two numbers per waterway, then the lake, then the islands. Adding a
 * waterway therefore reshapes the lake and the islands too, while streets take no draws here.
 */
function baseFeatures(random: Prng): Base {
  const waterways: Waterway[] = WATERWAYS.map(({ controls, width }) => ({
    points: wobble(smoothCurve(controls), width * 0.06, random),
    width,
  }));
  const streets: Street[] = STREETS.map(({ controls, width, main }) => ({
    points: smoothCurve(controls),
    width,
    main: main ?? false,
  }));
  return {
    waterways,
    streets,
    lakes: [blob(2920, 3050, 600, 360, 0.07, () => random.next())],
    islands: [blob(2700, 2860, 120, 80, 0.15, () => random.next()), blob(3250, 3180, 70, 60, 0.2, () => random.next())],
    plaza: { x: 1950, y: 1250, w: 800, h: 1080, r: 120 },
    fountains: [
      { x: 2258, y: 1434, rx: 150, ry: 120 },
      { x: 2110, y: 2080, rx: 95, ry: 95 },
    ],
    parking: PARKING.map(([x, y]) => ({ x: x - 110, y: y - 140, w: 220, h: 280 })),
    tower: { x: 2395, y: 1680 },
  };
}

/** Moves the points of a line sideways by a slow random swing, like a bank drawn by hand. */
export function wobble(points: Point[], amplitude: number, random: Prng): Point[] {
  const phase = random.range(0, Math.PI * 2);
  const freq = random.range(0.004, 0.007);
  let travelled = 0;
  return points.map(([x, y], i) => {
    const [nx, ny] = points[Math.min(i + 1, points.length - 1)];
    const [px, py] = points[Math.max(i - 1, 0)];
    // Coinciding neighbours would divide by zero; with 1 the difference stays 0 and the point is
    // left where it is.
    const len = Math.hypot(nx - px, ny - py) || 1;
    // Measured along the unmoved points, so the swing depends on distance and not on how densely
    // the curve is sampled. The sum relies on map visiting the points in order.
    if (i > 0) travelled += Math.hypot(x - points[i - 1][0], y - points[i - 1][1]);
    const offset = amplitude * Math.sin(travelled * freq + phase);
    return [x - ((ny - py) / len) * offset, y + ((nx - px) / len) * offset];
  });
}

function siteMask(base: Base): SiteMask {
  return buildSiteMask(WIDTH, HEIGHT, (ctx, layer) => {
    // Water is painted at its true size, while the blocked layer adds a 24 px bank on either side:
    // a 200 px canal blocks a strip of 248 px.
    const margin = layer === 'water' ? 0 : 24;
    for (const way of base.waterways) strokeLine(ctx, way.points, way.width + margin * 2, '#000');
    for (const lake of base.lakes) {
      fillPolygon(ctx, lake, '#000');
      // A fill has no margin of its own. Stroking the outline 48 px wide puts 24 px outside the
      // shore; the first point is repeated because strokeLine leaves its path open.
      if (margin > 0) strokeLine(ctx, [...lake, lake[0]], margin * 2, '#000');
    }
    if (layer === 'water') {
      // Islands are not water (no ripples on them) ...
      ctx.globalCompositeOperation = 'destination-out';
      for (const island of base.islands) fillPolygon(ctx, island, '#000');
      // buildSiteMask paints both layers on one context and resets the transform and the pixels
      // but not this mode, so without this line the blocked layer would erase instead of paint.
      ctx.globalCompositeOperation = 'source-over';
      return;
    }
    // ... but too small to build on.
    for (const island of base.islands) fillPolygon(ctx, island, '#000');
    for (const street of base.streets) strokeLine(ctx, street.points, street.width + 16, '#000');
    const { plaza } = base;
    ctx.beginPath();
    ctx.roundRect(plaza.x - 20, plaza.y - 20, plaza.w + 40, plaza.h + 40, plaza.r);
    ctx.fill();
    for (const lot of base.parking) ctx.fillRect(lot.x - 20, lot.y - 20, lot.w + 40, lot.h + 40);
    for (const mark of landmarks) {
      ctx.beginPath();
      ctx.arc(mark.x, mark.y, LANDMARK_RADIUS, 0, Math.PI * 2);
      ctx.fill();
    }
    for (const label of AREA_LABELS) {
      // Counts a full text size per character, which fits these Chinese names: four characters
      // reserve two sizes plus 20 px to either side of the label's point.
      const half = (label.text.length * label.size) / 2 + 20;
      ctx.fillRect(label.x - half, label.y - label.size * 0.7, half * 2, label.size * 1.4);
    }
  });
}

export function bridgesOver(streets: Street[], waterways: Waterway[]): Bridge[] {
  const bridges: Bridge[] = [];
  for (const street of streets) {
    for (const way of waterways) {
      for (const crossing of crossings(street.points, way.points)) {
        const [sx, sy] = crossing.dirA;
        const [wx, wy] = crossing.dirB;
        // A skew crossing needs a longer deck to clear the banks.
        const sine = Math.max(Math.abs(sx * wy - sy * wx), 0.35);
        const bridge: Bridge = {
          x: crossing.at[0],
          y: crossing.at[1],
          angle: Math.atan2(sy, sx),
          length: way.width / sine + 70,
          width: street.width + (street.main ? 50 : 26),
          main: street.main,
        };
        // A crossing closer than 120 px to a bridge already kept is dropped, so where waterways
        // join under a street one deck serves both, and the pair that comes first in the lists
        // wins.
        if (!bridges.some((b) => Math.hypot(b.x - bridge.x, b.y - bridge.y) < 120)) bridges.push(bridge);
      }
    }
  }
  return bridges;
}

/** Rows of houses on both sides of a line, set back from it. */
export function houseRows(line: { points: Point[]; width: number }, setback: number, random: Prng, mask: SiteMask, houses: House[]) {
  for (const side of [-1, 1]) {
    let position = random.range(0, 40);
    const stops = walk(line.points, 8);
    let next = 0;
    for (const stop of stops) {
      position += 8;
      if (position < next) continue;
      const length = random.range(48, 92);
      const depth = random.range(38, 58);
      const [tx, ty] = stop.tangent;
      // From the centreline to the middle of the house: on a 110 px street with setback 20, a
      // house 40 deep gets 55 + 20 + 20 = 95, so its front stands 75 px out.
      const offset = line.width / 2 + setback + depth / 2;
      const x = stop.at[0] - ty * offset * side;
      const y = stop.at[1] + tx * offset * side;
      const angle = Math.atan2(ty, tx);
      // One place in ten stays empty even on free ground. The test is wider than the claim below,
      // which leaves a little air between neighbours.
      if (random.chance(0.9) && mask.rectFree(x, y, length + 10, depth + 10, angle)) {
        mask.takeRect(x, y, length + 4, depth + 4, angle);
        houses.push(house(x, y, angle, length, depth, random));
        // Counted from centre to centre. After a 50 px house and a gap of 10, a 90 px one needs 70
        // px but is tried at about 60; the mask turns it down and the row retries 10 to 40 px
        // further on.
        next = position + length + random.range(4, 14);
      } else {
        next = position + random.range(10, 40);
      }
    }
  }
}

export function house(x: number, y: number, angle: number, length: number, depth: number, random: Prng): House {
  return { x, y, angle, length, depth, shade: random.next(), windows: random.int(0, 3) };
}

/** Smooth value noise in [0, 1], for groves and clearings. */
export function valueNoise(random: Prng, cell: number): (x: number, y: number) => number {
  const size = 64;
  const grid = Array.from({ length: size * size }, () => random.next());
  // % keeps the sign of its left side, so the second step brings -1 to 63 instead of outside the
  // grid.
  const at = (c: number, r: number) => grid[(((r % size) + size) % size) * size + (((c % size) + size) % size)];
  return (x, y) => {
    const gx = x / cell;
    const gy = y / cell;
    const c = Math.floor(gx);
    const r = Math.floor(gy);
    const fx = gx - c;
    const fy = gy - r;
    // Eases the weights so that the slope is zero at the lattice points and no creases show: 0.25
    // becomes about 0.16.
    const sx = fx * fx * (3 - 2 * fx);
    const sy = fy * fy * (3 - 2 * fy);
    const top = at(c, r) + (at(c + 1, r) - at(c, r)) * sx;
    const bottom = at(c, r + 1) + (at(c + 1, r + 1) - at(c, r + 1)) * sx;
    return top + (bottom - top) * sy;
  };
}

export function waterTrees(random: Prng, mask: SiteMask, waterways: Waterway[], trees: Tree[]) {
  for (const way of waterways) {
    for (const stop of walk(way.points, 70, random.range(0, 60))) {
      for (const side of [-1, 1]) {
        const r = random.range(20, 30);
        // For a 200 px canal and r = 25 this is 136 px from the centreline. The tested square
        // reaches 10.5 px back, to 125.5, just past the 124 px painted as blocked.
        const off = way.width / 2 + 26 + r * 0.4;
        const x = stop.at[0] - stop.tangent[1] * off * side;
        const y = stop.at[1] + stop.tangent[0] * off * side;
        if (random.chance(0.5) && mask.circleFree(x, y, r * 0.6)) {
          mask.takeCircle(x, y, r * 0.5);
          trees.push({ x, y, r, shade: random.next() });
        }
      }
    }
  }
}

/** Groves where the noise is high, open lawns where it is low. */
function groves(random: Prng, mask: SiteMask, trees: Tree[]) {
  const density = valueNoise(random.fork(7), 420);
  for (let i = 0; i < 60000; i++) {
    const x = random.range(0, WIDTH);
    const y = random.range(0, HEIGHT);
    const r = random.range(16, 36);
    // The power thins out the middle values: noise of 0.5 keeps about 22 % of the tries, 0.9 about
    // 79 %.
    if (random.next() > density(x, y) ** 2.2) continue;
    if (!mask.circleFree(x, y, r * 0.55)) continue;
    mask.takeCircle(x, y, r * 0.45);
    trees.push({ x, y, r, shade: random.next() });
  }
}

function infillHouses(random: Prng, mask: SiteMask, houses: House[]) {
  const orientation = valueNoise(random.fork(11), 900);
  for (let i = 0; i < 9000; i++) {
    const x = random.range(0, WIDTH);
    const y = random.range(0, HEIGHT);
    // Denser in the old town to the south, sparse in the north.
    if (random.next() > 0.25 + 0.55 * (y / HEIGHT)) continue;
    const angle = (orientation(x, y) - 0.5) * 0.6 + (random.chance(0.3) ? Math.PI / 2 : 0);
    const length = random.range(50, 90);
    const depth = random.range(38, 56);
    if (!mask.rectFree(x, y, length + 30, depth + 30, angle)) continue;
    mask.takeRect(x, y, length + 4, depth + 4, angle);
    houses.push(house(x, y, angle, length, depth, random));
  }
}

function streetLamps(streets: Street[], random: Prng, mask: SiteMask): Point[] {
  const lamps: Point[] = [];
  for (const street of streets) {
    let side = 1;
    for (const stop of walk(street.points, 150, random.range(0, 100))) {
      const off = street.width / 2 + 10;
      const x = stop.at[0] - stop.tangent[1] * off * side;
      const y = stop.at[1] + stop.tangent[0] * off * side;
      if (!mask.isWater(x, y)) lamps.push([x, y]);
      // Flips even when a lamp over water is skipped, which keeps the lamps on land in the same
      // alternation.
      side = -side;
    }
  }
  return lamps;
}

/** Up to `most` ripple marks, in `tries` random places on a picture `width` × `height`, on open water. */
export function waterRipples(random: Prng, mask: SiteMask, most = 2200, tries = 30000, width = WIDTH, height = HEIGHT): Point[] {
  const ripples: Point[] = [];
  for (let i = 0; i < tries && ripples.length < most; i++) {
    const x = random.range(0, width);
    const y = random.range(0, height);
    // Looks 30 px to either side so that a mark doesn't sit right against a bank. Points off the
    // mask count as no water, which also keeps marks away from the left and right edges.
    if (mask.isWater(x, y) && mask.isWater(x + 30, y) && mask.isWater(x - 30, y)) ripples.push([x, y]);
  }
  return ripples;
}

/** Lays out the whole park: the same seed gives the same park, for the day and the night picture alike. */
export function layoutPark(seed = SEED): ParkLayout {
  // fork reads the state without advancing it, so the order of the forks doesn't matter, but their
  // salts must differ: two equal ones would give the same sequence.
  const random = new Prng(seed);
  const base = baseFeatures(random.fork(1));
  const mask = siteMask(base);
  const bridges = bridgesOver(base.streets, base.waterways);
  const houses: House[] = [];
  const trees: Tree[] = [];
  const houseRandom = random.fork(2);
  // The passes compete for ground in this order: street fronts choose first, bank trees go in
  // before the waterside houses, and groves fill what is left. Both row passes share houseRandom,
  // so a change to the streets also reshuffles the waterside houses.
  for (const street of base.streets) houseRows(street, 20, houseRandom, mask, houses);
  waterTrees(random.fork(3), mask, base.waterways, trees);
  for (const way of base.waterways) houseRows(way, 36, houseRandom, mask, houses);
  infillHouses(random.fork(4), mask, houses);
  groves(random.fork(8), mask, trees);
  return {
    ...base,
    bridges,
    houses,
    trees,
    lamps: streetLamps(base.streets, random.fork(5), mask),
    ripples: waterRipples(random.fork(6), mask),
    labels: AREA_LABELS,
  };
}
