/*
 * Paints a laid-out park onto a canvas in the colours of one mode. The layout supplies geometry
 * and shade factors, the palette supplies colours, and drawPark fixes the order of the layers:
 * ground, water and streets, then what stands on them, then the paper texture, with the lettering
 * last. The painters share one context, so a style, path or dash left by one is still there for
 * the next. House jitter and paper noise also draw on one seeded random stream, so an added or
 * dropped random call changes what follows it.
 */
import { type Canvas, createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { h as HEIGHT, w as WIDTH } from '../../../src/map/canvas/coordinates.ts';
import { landmarks } from '../landmarks.ts';
import { Prng } from '../prng.ts';
import type { MapMode } from '../tiles/tileset.ts';
import { type Bridge, type House, type Label, LEGIBLE_TEXT_PX, type ParkLayout, type Tree } from './features.ts';
import { type Point, rectCorners } from './geometry.ts';
import { drawLandmark } from './landmarks.ts';
import { fillPolygon, strokeLine } from './trace.ts';

/**
 * Colours of one mode. The colour strings go to the canvas as they are; roof and tree are number
 * triples because rgb() multiplies them by a factor per house or tree. Besides picking colours,
 * night switches on the lamp glow and the lit windows.
 */
export interface Palette {
  land: string;
  lawn: string;
  bank: string;
  shore: string;
  shallow: string;
  deep: string;
  ripple: string;
  streetEdge: string;
  street: string;
  paving: string;
  plaza: string;
  plazaLine: string;
  roof: [number, number, number];
  ridge: string;
  wall: string;
  ink: string;
  shadow: string;
  tree: [number, number, number];
  treeDark: string;
  treeLight: string;
  deck: string;
  lot: string;
  lotLine: string;
  sign: string;
  pagodaWall: string;
  pagodaRoof: string;
  text: string;
  halo: string;
  banner: string;
  paperBlend: 'multiply' | 'overlay';
  night: boolean;
}

/**
 * Typed as a Record over MapMode, so an added mode does not compile until it has a full palette.
 * The rgba() entries let the layer beneath show through, which is one reason the drawing order
 * matters.
 */
export const palettes: Record<MapMode, Palette> = {
  day: {
    land: '#e6e2c2',
    lawn: '#d3dca6',
    bank: '#cdbb8e',
    shore: '#5f93a6',
    shallow: '#a7d2dc',
    deep: '#7fb4c8',
    ripple: 'rgba(255,255,255,0.65)',
    streetEdge: '#b7a685',
    street: '#f4ecd8',
    paving: 'rgba(170,150,115,0.55)',
    plaza: '#efe5cd',
    plazaLine: 'rgba(190,170,130,0.6)',
    roof: [92, 98, 108],
    ridge: 'rgba(225,225,230,0.55)',
    wall: '#f6f2e7',
    ink: 'rgba(52,40,30,0.78)',
    shadow: 'rgba(60,50,30,0.22)',
    tree: [118, 160, 84],
    treeDark: 'rgba(48,82,40,0.85)',
    treeLight: 'rgba(200,226,140,0.7)',
    deck: '#dcd2bf',
    lot: '#d5d3cc',
    lotLine: '#ffffff',
    sign: '#2f6db5',
    pagodaWall: '#c25a3f',
    pagodaRoof: '#46505e',
    text: '#5b3f24',
    halo: 'rgba(252,248,236,0.92)',
    banner: '#f5ead0',
    paperBlend: 'multiply',
    night: false,
  },
  neight: {
    land: '#26342e',
    lawn: '#2b3d31',
    bank: '#3a3a32',
    shore: '#0b1730',
    shallow: '#1d3254',
    deep: '#14243f',
    ripple: 'rgba(120,150,205,0.45)',
    streetEdge: '#26241f',
    street: '#4b4841',
    paving: 'rgba(20,18,16,0.5)',
    plaza: '#46433b',
    plazaLine: 'rgba(25,22,18,0.5)',
    roof: [31, 35, 48],
    ridge: 'rgba(90,100,125,0.6)',
    wall: '#3c3f4d',
    ink: 'rgba(8,8,12,0.85)',
    shadow: 'rgba(0,0,0,0.35)',
    tree: [34, 62, 44],
    treeDark: 'rgba(10,22,16,0.9)',
    treeLight: 'rgba(60,92,70,0.6)',
    deck: '#5c5750',
    lot: '#393a40',
    lotLine: '#8a8a90',
    sign: '#4f8fe0',
    pagodaWall: '#6e2f27',
    pagodaRoof: '#22262f',
    text: '#f2e1b6',
    halo: 'rgba(20,24,34,0.9)',
    banner: '#3a3630',
    paperBlend: 'overlay',
    night: true,
  },
};

const WINDOW_LIGHT = '#ffd37a';

/** A soft round light: `color` ("r,g,b") at `alpha` in the middle, fading out by radius `r`. */
export function drawGlow(ctx: SKRSContext2D, x: number, y: number, r: number, color: string, alpha: number) {
  const glow = ctx.createRadialGradient(x, y, 0, x, y, r);
  glow.addColorStop(0, `rgba(${color},${alpha})`);
  glow.addColorStop(1, `rgba(${color},0)`);
  ctx.fillStyle = glow;
  // The square's corners lie outside the circle, where the gradient keeps its last stop of alpha
  // 0, so no square edge shows.
  ctx.fillRect(x - r, y - r, r * 2, r * 2);
}

/**
 * Scales a colour by k, then rounds and clamps each channel to 0..255 so a light shade cannot
 * overflow. The day roof [92, 98, 108] at k = 1.15 becomes rgb(106,113,124).
 */
function rgb([r, g, b]: [number, number, number], k: number): string {
  const f = (v: number) => Math.max(0, Math.min(255, Math.round(v * k)));
  return `rgb(${f(r)},${f(g)},${f(b)})`;
}

/** A polygon with its corners nudged, as a pen would draw it. */
function jitter(points: Point[], amount: number, random: Prng): Point[] {
  return points.map(([x, y]) => [x + random.range(-amount, amount), y + random.range(-amount, amount)]);
}

/**
 * Builds the shoreline from nested bands, widest first, each covering the middle of the one
 * before. A waterway 100 px wide is stroked at 130, 106, 100 and 55 px, which leaves 12 px of bank
 * and 3 px of shore showing on either side.
 */
export function drawWater(ctx: SKRSContext2D, park: Pick<ParkLayout, 'waterways' | 'lakes' | 'islands' | 'ripples'>, p: Palette) {
  // Each pass runs over all the water, so canals flow into one another without seams.
  const passes: [string, number, number][] = [
    [p.bank, 30, 1],
    [p.shore, 6, 1],
    [p.shallow, 0, 1],
    [p.deep, 0, 0.55],
  ];
  for (const [style, extra, share] of passes) {
    for (const way of park.waterways) strokeLine(ctx, way.points, way.width * share + extra, style);
    for (const lake of park.lakes) {
      // Half of the outline stroke falls outside the lake, so its bank is as wide as a canal's.
      // Repeating lake[0] closes the ring, so a lake needs at least one point.
      if (share === 1) {
        fillPolygon(ctx, lake, style);
        if (extra > 0) strokeLine(ctx, [...lake, lake[0]], extra, style);
      } else {
        // A lake's deep part does not use the 0.55 share: it is the outline pulled in around its
        // centre to 80 % of the width and 75 % of the height.
        const [cx, cy] = centroid(lake);
        fillPolygon(ctx, lake.map(([x, y]) => [cx + (x - cx) * 0.8, cy + (y - cy) * 0.75] as Point), style);
      }
    }
  }
  for (const island of park.islands) {
    // The lawn then covers the inner half of this 16 px stroke, leaving an 8 px bank around the
    // island.
    strokeLine(ctx, [...island, island[0]], 16, p.bank);
    fillPolygon(ctx, island, p.lawn);
  }
  ctx.strokeStyle = p.ripple;
  ctx.lineWidth = 3;
  ctx.beginPath();
  for (const [x, y] of park.ripples) {
    ctx.moveTo(x - 14, y);
    ctx.quadraticCurveTo(x - 7, y - 6, x, y);
    ctx.quadraticCurveTo(x + 7, y + 6, x + 14, y);
  }
  ctx.stroke();
}

/**
 * The mean of the corner points, not the centre of area; it suits outlines whose points are spread
 * evenly all round. An empty list gives NaN.
 */
function centroid(points: Point[]): Point {
  const sx = points.reduce((s, [x]) => s + x, 0);
  const sy = points.reduce((s, [, y]) => s + y, 0);
  return [sx / points.length, sy / points.length];
}

export function drawStreets(ctx: SKRSContext2D, park: Pick<ParkLayout, 'streets'>, p: Palette) {
  // The edges of all streets go down before any surface, so surfaces join at a crossing and no
  // edge line cuts across it. The extra 10 px show as 5 px on either side.
  for (const street of park.streets) strokeLine(ctx, street.points, street.width + 10, p.streetEdge);
  for (const street of park.streets) strokeLine(ctx, street.points, street.width, p.street);
  ctx.setLineDash([18, 26]);
  for (const street of park.streets) if (street.main) strokeLine(ctx, street.points, 4, p.paving);
  // The dash pattern is context state: without this reset, outlines drawn later would come out
  // dashed.
  ctx.setLineDash([]);
}

function drawPlaza(ctx: SKRSContext2D, park: ParkLayout, p: Palette) {
  const { x, y, w, h, r } = park.plaza;
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fillStyle = p.plaza;
  ctx.fill();
  ctx.save();
  // The rounded plaza is still the current path, so it becomes the clip and the grid stops at the
  // round corners. restore() lifts the clip before the border is stroked, as the border's outer
  // half lies outside it.
  ctx.clip();
  ctx.beginPath();
  for (let gx = x; gx < x + w; gx += 40) {
    ctx.moveTo(gx, y);
    ctx.lineTo(gx, y + h);
  }
  for (let gy = y; gy < y + h; gy += 40) {
    ctx.moveTo(x, gy);
    ctx.lineTo(x + w, gy);
  }
  ctx.strokeStyle = p.plazaLine;
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.restore();
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.strokeStyle = p.streetEdge;
  ctx.lineWidth = 8;
  ctx.stroke();

  for (const f of park.fountains) {
    ctx.beginPath();
    ctx.ellipse(f.x, f.y, f.rx + 16, f.ry + 16, 0, 0, Math.PI * 2);
    ctx.fillStyle = p.bank;
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(f.x, f.y, f.rx, f.ry, 0, 0, Math.PI * 2);
    ctx.fillStyle = p.shallow;
    ctx.fill();
    ctx.strokeStyle = p.shore;
    ctx.lineWidth = 4;
    ctx.stroke();
    ctx.strokeStyle = p.ripple;
    ctx.lineWidth = 3;
    // k takes the values 0.25, 0.5 and 0.75. Quarters add up exactly in floating point, so the
    // loop ends at 1 without a further ring on the rim.
    for (let k = 0.25; k < 1; k += 0.25) {
      ctx.beginPath();
      ctx.ellipse(f.x, f.y, f.rx * k, f.ry * k, 0, 0, Math.PI * 2);
      ctx.stroke();
    }
  }
}

function drawParking(ctx: SKRSContext2D, park: ParkLayout, p: Palette, font: string) {
  for (const lot of park.parking) {
    ctx.fillStyle = p.streetEdge;
    ctx.fillRect(lot.x - 6, lot.y - 6, lot.w + 12, lot.h + 12);
    ctx.fillStyle = p.lot;
    ctx.fillRect(lot.x, lot.y, lot.w, lot.h);
    ctx.strokeStyle = p.lotLine;
    ctx.lineWidth = 3;
    ctx.beginPath();
    // Bay lines come in two columns with 24 % of the width left free between them as the aisle. A
    // lot 200 px wide and 140 px high gets lines at 35, 70 and 105 px, running from 8 to 76 and
    // from 124 to 192.
    for (let y = lot.y + 35; y < lot.y + lot.h; y += 35) {
      ctx.moveTo(lot.x + 8, y);
      ctx.lineTo(lot.x + lot.w * 0.38, y);
      ctx.moveTo(lot.x + lot.w * 0.62, y);
      ctx.lineTo(lot.x + lot.w - 8, y);
    }
    ctx.stroke();
    ctx.beginPath();
    ctx.roundRect(lot.x + lot.w / 2 - 36, lot.y + lot.h / 2 - 36, 72, 72, 12);
    ctx.fillStyle = p.sign;
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    ctx.font = `60px ${font}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('P', lot.x + lot.w / 2, lot.y + lot.h / 2 + 2);
  }
}

export function drawBridge(ctx: SKRSContext2D, bridge: Bridge, p: Palette) {
  ctx.save();
  // From here on the origin is the middle of the bridge and x runs along the deck, so the rest is
  // drawn as if the bridge lay level.
  ctx.translate(bridge.x, bridge.y);
  ctx.rotate(bridge.angle);
  const { length: l, width: w } = bridge;
  ctx.fillStyle = p.shadow;
  ctx.fillRect(-l / 2 + 6, -w / 2 + 10, l, w);
  // This one path serves the deck fill, the hump shading and the inked outline, so no other path
  // may be begun between them.
  ctx.beginPath();
  ctx.roundRect(-l / 2, -w / 2, l, w, 10);
  ctx.fillStyle = p.deck;
  ctx.fill();
  // A hump: the middle of the deck catches more light.
  const hump = ctx.createLinearGradient(-l / 2, 0, l / 2, 0);
  hump.addColorStop(0, 'rgba(0,0,0,0.12)');
  hump.addColorStop(0.5, 'rgba(255,255,255,0.18)');
  hump.addColorStop(1, 'rgba(0,0,0,0.12)');
  ctx.fillStyle = hump;
  ctx.fill();
  ctx.strokeStyle = p.ink;
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.beginPath();
  for (const side of [-1, 1]) {
    const y = side * (w / 2 - 8);
    ctx.moveTo(-l / 2 + 8, y);
    ctx.lineTo(l / 2 - 8, y);
    for (let x = -l / 2 + 14; x < l / 2 - 8; x += 26) {
      ctx.moveTo(x, y - 4);
      ctx.lineTo(x, y + 4);
    }
  }
  ctx.lineWidth = bridge.main ? 5 : 3;
  ctx.stroke();
  ctx.restore();
}

/**
 * Shadows of all houses come first, so none falls on a neighbour's roof. After that each house is
 * finished before the next, and where two overlap the later one lies on top. The wall is the
 * roof's rectangle moved 9 px down the picture whatever the angle, so a strip of it stays visible
 * below the roof.
 */
export function drawHouses(ctx: SKRSContext2D, houses: House[], p: Palette, random: Prng) {
  for (const house of houses) fillPolygon(ctx, rectCorners(house.x + 10, house.y + 14, house.length, house.depth, house.angle), p.shadow);
  for (const house of houses) {
    // The front wall shows below the roof, the way a bird's-eye drawing tilts the town.
    const wall = jitter(rectCorners(house.x, house.y + 9, house.length, house.depth, house.angle), 1.2, random);
    fillPolygon(ctx, wall, p.wall);
    ctx.strokeStyle = p.ink;
    ctx.lineWidth = 2;
    ctx.stroke();
    // Windows go between wall and roof, so the roof hides the glow that spills onto it.
    // drawWindows leaves strokeStyle alone, which is why the ink set above still outlines the
    // roof.
    if (p.night && house.windows > 0) drawWindows(ctx, house);
    // A shade of 0 to 1 becomes a factor of 0.85 to 1.15. The stroke after the fill relies on
    // fillPolygon leaving the roof as the current path.
    const roof = jitter(rectCorners(house.x, house.y, house.length, house.depth, house.angle), 1.4, random);
    fillPolygon(ctx, roof, rgb(p.roof, 0.85 + house.shade * 0.3));
    ctx.lineWidth = 2.4;
    ctx.stroke();
    ctx.save();
    ctx.translate(house.x, house.y);
    ctx.rotate(house.angle);
    ctx.beginPath();
    // Tile lines run across the ridge every 7 px and keep clear of the inked edge. A house 40 px
    // long gets five, at -14, -7, 0, 7 and 14.
    for (let u = -house.length / 2 + 6; u < house.length / 2 - 3; u += 7) {
      ctx.moveTo(u, -house.depth / 2 + 3);
      ctx.lineTo(u, house.depth / 2 - 3);
    }
    ctx.strokeStyle = 'rgba(0,0,0,0.16)';
    ctx.lineWidth = 1.5;
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(-house.length / 2 + 2, 0);
    ctx.lineTo(house.length / 2 - 2, 0);
    ctx.strokeStyle = p.ridge;
    ctx.lineWidth = 4;
    ctx.stroke();
    ctx.restore();
  }
}

/** Lit windows in the strip of wall that shows below the roof's lower edge. */
function drawWindows(ctx: SKRSContext2D, house: House) {
  const c = Math.cos(house.angle);
  const s = Math.sin(house.angle);
  // Picks the pair of walls that faces up and down the picture: the long ones while the ridge is
  // within 45° of horizontal, otherwise the short ones. (tx, ty) runs along that wall and (nx, ny)
  // points out of it.
  const longSideDown = Math.abs(c) >= Math.abs(s);
  const [tx, ty] = longSideDown ? [c, s] : [-s, c];
  let [nx, ny] = longSideDown ? [-s, c] : [c, s];
  // Of the two opposite walls, the lower one is wanted, and y grows downwards, so the normal is
  // flipped if it points up.
  if (ny < 0) [nx, ny] = [-nx, -ny];
  const edge = longSideDown ? house.length : house.depth;
  const reach = longSideDown ? house.depth / 2 : house.length / 2;
  for (let k = 0; k < house.windows; k++) {
    // Spreads the windows evenly about the wall's middle. On an edge of 100 px, three windows sit
    // at -20, 0 and 20, and a single one at 0.
    const t = ((k + 1) / (house.windows + 1) - 0.5) * edge * 0.8;
    const x = house.x + tx * t + nx * reach;
    // reach leads to the roof's edge, and 5 px more is about the middle of the 9 px strip of wall.
    const y = house.y + ty * t + ny * reach + 5;
    drawGlow(ctx, x, y, 26, '255,205,110', 0.55);
    ctx.fillStyle = WINDOW_LIGHT;
    ctx.fillRect(x - 5, y - 4, 10, 8);
  }
}

/**
 * Two passes, so that no tree's shadow darkens a neighbouring crown. Shadows fall to the lower
 * right and the light spot sits at the upper left. A shade of 0.5 gives a factor of 1, the
 * palette's own green.
 */
export function drawTrees(ctx: SKRSContext2D, trees: Tree[], p: Palette) {
  for (const t of trees) {
    ctx.beginPath();
    ctx.arc(t.x + t.r * 0.35, t.y + t.r * 0.45, t.r, 0, Math.PI * 2);
    ctx.fillStyle = p.shadow;
    ctx.fill();
  }
  for (const t of trees) {
    ctx.beginPath();
    ctx.arc(t.x, t.y, t.r, 0, Math.PI * 2);
    ctx.fillStyle = rgb(p.tree, 0.82 + t.shade * 0.36);
    ctx.fill();
    ctx.strokeStyle = p.treeDark;
    ctx.lineWidth = 2.2;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(t.x - t.r * 0.3, t.y - t.r * 0.3, t.r * 0.38, 0, Math.PI * 2);
    ctx.fillStyle = p.treeLight;
    ctx.fill();
  }
}

/** The seven-tier tower on the plaza, drawn from the side. */
export function drawTower(ctx: SKRSContext2D, park: Pick<ParkLayout, 'tower'>, p: Palette) {
  const { x } = park.tower;
  // base is the y of the current tier's foot and moves up the picture as the tower grows. After
  // the 30 px plinth, seven tiers of 40 px wall and 22 px roof take it from tower.y + 230 to
  // tower.y - 234, where the spire starts.
  let base = park.tower.y + 230;
  ctx.beginPath();
  ctx.ellipse(x + 30, base + 10, 150, 40, 0, 0, Math.PI * 2);
  ctx.fillStyle = p.shadow;
  ctx.fill();
  ctx.fillStyle = p.streetEdge;
  ctx.fillRect(x - 130, base - 30, 260, 36);
  base -= 30;
  for (let tier = 0; tier < 7; tier++) {
    // Tiers narrow by 18 px each, from 180 px at the foot to 72 px at the top; windows and eaves
    // are placed from this width.
    const w = 180 - tier * 18;
    const wall = 40;
    ctx.fillStyle = p.pagodaWall;
    ctx.fillRect(x - w / 2, base - wall, w, wall);
    ctx.strokeStyle = p.ink;
    ctx.lineWidth = 2;
    ctx.strokeRect(x - w / 2, base - wall, w, wall);
    ctx.fillStyle = p.night ? WINDOW_LIGHT : 'rgba(60,30,20,0.7)';
    for (let k = -1; k <= 1; k++) ctx.fillRect(x + k * w * 0.28 - 6, base - wall + 12, 12, 18);
    const eave = w / 2 + 26;
    const roof: Point[] = [
      [x - eave - 10, base - wall + 4],
      [x - w / 2 + 4, base - wall - 22],
      [x + w / 2 - 4, base - wall - 22],
      [x + eave + 10, base - wall + 4],
      [x + eave - 6, base - wall - 4],
      [x - eave + 6, base - wall - 4],
    ];
    fillPolygon(ctx, roof, p.pagodaRoof);
    ctx.stroke();
    base -= wall + 22;
  }
  ctx.beginPath();
  ctx.moveTo(x, base);
  ctx.lineTo(x, base - 70);
  ctx.strokeStyle = p.pagodaRoof;
  ctx.lineWidth = 8;
  ctx.stroke();
  for (const k of [20, 38, 54]) {
    ctx.beginPath();
    ctx.arc(x, base - k, 9, 0, Math.PI * 2);
    ctx.fillStyle = p.night ? WINDOW_LIGHT : '#c9a84a';
    ctx.fill();
  }
}

function drawLamps(ctx: SKRSContext2D, lamps: Point[], p: Palette) {
  for (const [x, y] of lamps) {
    if (p.night) drawGlow(ctx, x, y, 60, '255,200,110', 0.5);
    ctx.beginPath();
    ctx.arc(x, y, 6, 0, Math.PI * 2);
    ctx.fillStyle = p.night ? '#fff1c8' : '#6b5a43';
    ctx.fill();
  }
}

/**
 * Paper mottling: coarse noise, blown up and smoothed, over the whole sheet.
 * Soft blotches rather than per-pixel grain keep the tiles small.
 */
export function drawPaper(ctx: SKRSContext2D, p: Palette, random: Prng, width = WIDTH, height = HEIGHT) {
  const cells = 48;
  const noise = createCanvas(cells, cells);
  const nctx = noise.getContext('2d');
  const grain = nctx.createImageData(cells, cells);
  // One random call per cell gives a grey value, with green and blue lowered a little for a warm
  // tint. The 48-cell sheet is then enlarged twelve times into a 576 px tile, and the smoothing
  // turns cells into blotches.
  for (let i = 0; i < cells * cells; i++) {
    const v = 170 + Math.floor(random.next() * 85);
    grain.data.set([v, v - 4, v - 12, 255], i * 4);
  }
  nctx.putImageData(grain, 0, 0);
  const size = cells * 12;
  const tile = createCanvas(size, size);
  const tctx = tile.getContext('2d');
  tctx.imageSmoothingEnabled = true;
  tctx.imageSmoothingQuality = 'high';
  tctx.drawImage(noise, 0, 0, size, size);
  ctx.save();
  // By day multiply can only darken, and gently: a red value of 170 at alpha 0.16 takes about 5 %
  // off an opaque ground. Blend mode and alpha must be restored afterwards, or the labels would be
  // drawn with them.
  ctx.globalCompositeOperation = p.paperBlend;
  ctx.globalAlpha = p.night ? 0.1 : 0.16;
  const pattern = ctx.createPattern(tile, 'repeat');
  // createPattern may return null by its type; the sheet then stays without mottling.
  if (pattern) {
    ctx.fillStyle = pattern;
    ctx.fillRect(0, 0, width, height);
  }
  ctx.restore();
}

export function drawLabel(ctx: SKRSContext2D, label: Label, p: Palette, font: string) {
  ctx.font = `${label.size}px ${font}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  // Half of the halo's stroke lies outside the letters, about 16 px at size 148. The fill comes
  // second and covers the half that runs into them; round joins avoid spikes at sharp corners.
  ctx.lineWidth = label.size * 0.22;
  ctx.strokeStyle = p.halo;
  ctx.strokeText(label.text, label.x, label.y);
  ctx.fillStyle = p.text;
  ctx.fillText(label.text, label.x, label.y);
}

/** A title in a double-ruled frame, the way the picture's maker signs a map. */
export function drawTitleFrame(ctx: SKRSContext2D, frame: { x: number; y: number; w: number; h: number; line: number }, title: Label, p: Palette, font: string) {
  const { x, y, w, h, line } = frame;
  const gap = line * 2.25;
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, line * 5);
  ctx.fillStyle = p.banner;
  ctx.fill();
  ctx.strokeStyle = p.text;
  ctx.lineWidth = line;
  ctx.stroke();
  ctx.beginPath();
  ctx.roundRect(x + gap, y + gap, w - gap * 2, h - gap * 2, line * 3.5);
  ctx.lineWidth = line * 0.375;
  ctx.stroke();
  drawLabel(ctx, title, p, font);
}

function drawCartouche(ctx: SKRSContext2D, p: Palette, font: string) {
  const x = 3380;
  const y = 90;
  drawTitleFrame(ctx, { x, y, w: 1540, h: 280, line: 8 }, { text: 'Talvoren水乡游览图', x: x + 770, y: y + 142, size: LEGIBLE_TEXT_PX }, p, font);

  // Compass rose, north up.
  const cx = 4660;
  const cy = 5660;
  ctx.fillStyle = p.halo;
  ctx.beginPath();
  ctx.arc(cx, cy, 190, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = p.text;
  ctx.lineWidth = 4;
  ctx.stroke();
  // Eight points, clockwise from north because y grows downwards: the quarter turn taken off makes
  // k = 0 point up. Even k are the long main directions, odd k the short ones between, and north
  // alone is red.
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4 - Math.PI / 2;
    const r = k % 2 === 0 ? 170 : 100;
    const side = 26;
    const star: Point[] = [
      [cx + Math.cos(a) * r, cy + Math.sin(a) * r],
      [cx + Math.cos(a + Math.PI / 2) * side, cy + Math.sin(a + Math.PI / 2) * side],
      [cx, cy],
      [cx + Math.cos(a - Math.PI / 2) * side, cy + Math.sin(a - Math.PI / 2) * side],
    ];
    fillPolygon(ctx, star, k === 0 ? '#b0402c' : p.text);
  }
  drawLabel(ctx, { text: '北', x: cx, y: cy - 250, size: LEGIBLE_TEXT_PX }, p, font);
}

/** Draws the laid-out park in one mode on a picture-sized canvas. */
export function drawPark(park: ParkLayout, mode: MapMode, font: string): Canvas {
  const p = palettes[mode];
  // A fixed seed per mode makes repeated runs draw the same jitter and mottling, while day and
  // neight differ from each other.
  const random = new Prng(mode === 'day' ? 101 : 202);
  const canvas = createCanvas(WIDTH, HEIGHT);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = p.land;
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  drawWater(ctx, park, p);
  drawStreets(ctx, park, p);
  drawPlaza(ctx, park, p);
  drawParking(ctx, park, p, font);
  for (const bridge of park.bridges) drawBridge(ctx, bridge, p);
  drawHouses(ctx, park.houses, p, random);
  drawTrees(ctx, park.trees, p);
  drawTower(ctx, park, p);
  drawLamps(ctx, park.lamps, p);
  for (const mark of landmarks) drawLandmark(ctx, mark, p, mode);
  // The paper goes over the finished drawing but under the lettering, which keeps its plain
  // colours.
  drawPaper(ctx, p, random);
  for (const label of park.labels) drawLabel(ctx, label, p, font);
  drawCartouche(ctx, p, font);
  return canvas;
}

