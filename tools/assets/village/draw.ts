/*
 * Paints a laid-out village onto a new canvas, using the park picture's functions for water,
 * streets, houses, trees and labels, and its own for fields, car parks and landmarks. Later shapes
 * cover earlier ones, so the order of calls in the last function is the stacking order, from
 * ground to title. The helpers here change the context's colours and line widths without restoring
 * them, so each sets what it needs before it paints.
 */
import { type Canvas, createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { Prng } from '../prng.ts';
import { drawBridge, drawHouses, drawLabel, drawPaper, drawStreets, drawTitleFrame, drawTrees, drawWater, palettes } from '../park/draw.ts';
import type { Point } from '../park/geometry.ts';
import { fillPolygon } from '../park/trace.ts';
import { HEIGHT, type VillageLayout, WIDTH } from './layout.ts';

const p = palettes.day;
const FIELD_TINTS = ['#cfd99a', '#dfd88a', '#bfd18f', '#e6d47a'];

function drawFields(ctx: SKRSContext2D, village: VillageLayout) {
  for (const field of village.fields) {
    // The tint must be at least 0 and below 1: 0.5 picks index 2, while 1 would run past the end
    // of the list.
    fillPolygon(ctx, field.corners, FIELD_TINTS[Math.floor(field.tint * FIELD_TINTS.length)]);
    ctx.strokeStyle = p.bank;
    ctx.lineWidth = 5;
    // No path is begun here, so this outlines the path still current after `fillPolygon`; a
    // `beginPath` before it would lose the outline.
    ctx.stroke();
    // Furrows along the field's long side.
    const [a, b, c, d] = field.corners;
    ctx.beginPath();
    // Seven lines at eighths of the way, leaving out the two borders. Each joins a point on side
    // a-d to the point at the same fraction of side b-c, so the furrows also fit a field that is
    // not a rectangle.
    for (let k = 1; k < 8; k++) {
      const t = k / 8;
      ctx.moveTo(a[0] + (d[0] - a[0]) * t, a[1] + (d[1] - a[1]) * t);
      ctx.lineTo(b[0] + (c[0] - b[0]) * t, b[1] + (c[1] - b[1]) * t);
    }
    ctx.strokeStyle = 'rgba(110,130,60,0.35)';
    ctx.lineWidth = 2;
    ctx.stroke();
  }
}

function drawParking(ctx: SKRSContext2D, village: VillageLayout) {
  for (const lot of village.parking) {
    ctx.fillStyle = p.streetEdge;
    // A larger rectangle under the lot leaves a 6 px rim showing around it.
    ctx.fillRect(lot.x - 6, lot.y - 6, lot.w + 12, lot.h + 12);
    ctx.fillStyle = p.lot;
    ctx.fillRect(lot.x, lot.y, lot.w, lot.h);
    ctx.beginPath();
    // Bay lines stand every 30 px and leave out both side edges: a lot 120 wide gets them at 30,
    // 60 and 90. The part between 38% and 62% of the height stays free as the lane between the two
    // rows.
    for (let x = lot.x + 30; x < lot.x + lot.w; x += 30) {
      ctx.moveTo(x, lot.y + 8);
      ctx.lineTo(x, lot.y + lot.h * 0.38);
      ctx.moveTo(x, lot.y + lot.h * 0.62);
      ctx.lineTo(x, lot.y + lot.h - 8);
    }
    ctx.strokeStyle = p.lotLine;
    ctx.lineWidth = 3;
    ctx.stroke();
  }
}

/** A roof seen from above with its ridge, in the town's grey tiles or the given colour. */
function roof(ctx: SKRSContext2D, x: number, y: number, w: number, d: number, color: string) {
  fillPolygon(ctx, [[x - w / 2 + 8, y - d / 2 - 8], [x + w / 2 + 8, y - d / 2 - 8], [x + w / 2 + 14, y + d / 2 + 12], [x - w / 2 + 14, y + d / 2 + 12]], p.shadow);
  ctx.fillStyle = p.wall;
  // The wall is as deep as the roof but sits 14 px lower, so a strip of it shows below the roof's
  // front edge.
  ctx.fillRect(x - w / 2, y - d / 2 + 10, w, d);
  ctx.beginPath();
  ctx.roundRect(x - w / 2 - 6, y - d / 2 - 4, w + 12, d, 6);
  ctx.fillStyle = color;
  ctx.fill();
  ctx.strokeStyle = p.ink;
  ctx.lineWidth = 2.5;
  ctx.stroke();
  ctx.beginPath();
  // The roof spans y - d/2 - 4 to y + d/2 - 4, so y - 4 is its middle.
  ctx.moveTo(x - w / 2, y - 4);
  ctx.lineTo(x + w / 2, y - 4);
  ctx.strokeStyle = p.ridge;
  ctx.lineWidth = 5;
  ctx.stroke();
}

/** The old stage on its threshing floor: a square of paving, red pillars under a swept roof. */
function drawStage(ctx: SKRSContext2D, { x, y }: VillageLayout['stage']) {
  ctx.beginPath();
  ctx.roundRect(x - 170, y - 130, 340, 260, 18);
  ctx.fillStyle = p.plaza;
  ctx.fill();
  ctx.strokeStyle = p.streetEdge;
  ctx.lineWidth = 6;
  ctx.stroke();
  ctx.fillStyle = p.pagodaWall;
  // Pillars go before the roof, whose wall then covers their tops down to y - 15; they show from
  // there to y + 20.
  for (const dx of [-70, -24, 24, 70]) ctx.fillRect(x + dx - 6, y - 30, 12, 50);
  roof(ctx, x, y - 60, 190, 70, p.pagodaRoof);
  // Upturned eaves.
  ctx.beginPath();
  ctx.moveTo(x - 110, y - 96);
  ctx.quadraticCurveTo(x - 124, y - 112, x - 130, y - 122);
  ctx.moveTo(x + 110, y - 96);
  ctx.quadraticCurveTo(x + 124, y - 112, x + 130, y - 122);
  ctx.strokeStyle = p.pagodaRoof;
  ctx.lineWidth = 10;
  ctx.stroke();
}

/** The ancestral hall: three halls one behind the other, with courtyards between. */
function drawHall(ctx: SKRSContext2D, { x, y }: VillageLayout['hall']) {
  ctx.fillStyle = p.plaza;
  ctx.fillRect(x - 150, y - 110, 300, 290);
  ctx.strokeStyle = p.ink;
  ctx.lineWidth = 4;
  ctx.strokeRect(x - 150, y - 110, 300, 290);
  for (const [dy, w] of [[-70, 250], [10, 230], [100, 250]] as const) roof(ctx, x, y + dy, w, 56, 'rgb(84,90,100)');
  ctx.fillStyle = p.pagodaWall;
  // The block ends on the lower edge of the paving: 150 + 30 and -110 + 290 both come to 180.
  ctx.fillRect(x - 26, y + 150, 52, 30);
}

/** A wooden landing stage into the stream, with two moored boats. */
function drawJetty(ctx: SKRSContext2D, { x, y }: VillageLayout['jetty']) {
  ctx.fillStyle = p.deck;
  ctx.fillRect(x - 90, y - 40, 180, 44);
  // Reaches 10 px into the platform, so no gap opens between the two parts.
  ctx.fillRect(x - 20, y - 100, 40, 70);
  ctx.strokeStyle = p.ink;
  ctx.lineWidth = 3;
  ctx.strokeRect(x - 90, y - 40, 180, 44);
  ctx.strokeRect(x - 20, y - 100, 40, 70);
  for (const dx of [-70, 60]) boat(ctx, x + dx, y - 70);
}

function boat(ctx: SKRSContext2D, x: number, y: number) {
  const hull: Point[] = [[x - 46, y], [x - 30, y - 12], [x + 30, y - 12], [x + 46, y], [x + 30, y + 12], [x - 30, y + 12]];
  fillPolygon(ctx, hull, '#6b4a2b');
  ctx.strokeStyle = p.ink;
  ctx.lineWidth = 2;
  ctx.stroke();
  // Without a new path, the dark fill below would take in the hull as well.
  ctx.beginPath();
  ctx.ellipse(x, y, 16, 9, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#2f2a26';
  ctx.fill();
}

function drawCartouche(ctx: SKRSContext2D, font: string) {
  // With a frame 500 by 160, these offsets leave 60 px free both to the right and below.
  const x = WIDTH - 560;
  const y = HEIGHT - 220;
  drawTitleFrame(ctx, { x, y, w: 500, h: 160, line: 6 }, { text: 'Haldor手绘地图', x: x + 250, y: y + 82, size: 60 }, p, font);
}

/** Draws the laid-out village on a picture-sized canvas, in the park picture's day colours. */
export function drawVillage(village: VillageLayout, font: string): Canvas {
  // The fixed seed repeats the same sequence on each run. Houses and paper share the generator in
  // that order, so changing how many numbers the houses take also changes the paper.
  const random = new Prng(303);
  const canvas = createCanvas(WIDTH, HEIGHT);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = p.land;
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  drawFields(ctx, village);
  drawWater(ctx, village, p);
  drawStreets(ctx, village, p);
  drawParking(ctx, village);
  for (const bridge of village.bridges) drawBridge(ctx, bridge, p);
  drawJetty(ctx, village.jetty);
  drawHall(ctx, village.hall);
  drawHouses(ctx, village.houses, p, random);
  drawStage(ctx, village.stage);
  drawTrees(ctx, village.trees, p);
  // Paper goes over the scenery but before the labels and the title, which therefore stay clear of
  // it.
  drawPaper(ctx, p, random, WIDTH, HEIGHT);
  for (const label of village.labels) drawLabel(ctx, label, p, font);
  drawCartouche(ctx, font);
  return canvas;
}
