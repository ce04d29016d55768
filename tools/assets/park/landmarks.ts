import type { SKRSContext2D } from '@napi-rs/canvas';
import { LANDMARK_TOP_RADIUS, type Landmark } from '../landmarks.ts';
import type { MapMode } from '../tiles/tileset.ts';
import { drawGlow, type Palette } from './draw.ts';
import { fillPolygon } from './trace.ts';

/**
 * The park's landmark buildings in the picture's bird's-eye style: a
 * shadow, walls showing below the roof, tiled roofs inked by hand, lit
 * lanterns by night. Each is drawn around its centre, where its round roof
 * top lies in its own flat colour.
 */
const TAU = Math.PI * 2;

function ink(ctx: SKRSContext2D, p: Palette, width = 3) {
  ctx.strokeStyle = p.ink;
  ctx.lineWidth = width;
  ctx.stroke();
}

function shadow(ctx: SKRSContext2D, p: Palette, x: number, y: number, w: number, h: number) {
  ctx.fillStyle = p.shadow;
  ctx.beginPath();
  ctx.roundRect(x - w / 2 + 14, y - h / 2 + 20, w, h, 12);
  ctx.fill();
}

/** A hipped roof seen from above: a ridge along the long side, tile lines down both slopes. */
function roof(ctx: SKRSContext2D, p: Palette, x: number, y: number, w: number, h: number, color: string) {
  const eave = 10;
  const points: [number, number][] = [
    [x - w / 2 - eave, y - h / 2],
    [x + w / 2 + eave, y - h / 2],
    [x + w / 2 + eave * 2, y + h / 2],
    [x - w / 2 - eave * 2, y + h / 2],
  ];
  fillPolygon(ctx, points, color);
  ink(ctx, p, 3);
  ctx.beginPath();
  for (let u = x - w / 2; u <= x + w / 2; u += 9) {
    ctx.moveTo(u, y - h / 2 + 4);
    ctx.lineTo(u + (u - x) * 0.08, y + h / 2 - 4);
  }
  ctx.strokeStyle = 'rgba(0,0,0,0.18)';
  ctx.lineWidth = 1.6;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(x - w / 2 + h / 3, y);
  ctx.lineTo(x + w / 2 - h / 3, y);
  ctx.strokeStyle = p.ridge;
  ctx.lineWidth = 6;
  ctx.stroke();
}

function wall(ctx: SKRSContext2D, p: Palette, x: number, y: number, w: number, h: number, color: string) {
  ctx.beginPath();
  ctx.rect(x - w / 2, y - h / 2, w, h);
  ctx.fillStyle = color;
  ctx.fill();
  ink(ctx, p, 2.5);
}

function lantern(ctx: SKRSContext2D, p: Palette, x: number, y: number) {
  if (p.night) drawGlow(ctx, x, y, 40, '255,190,100', 0.6);
  ctx.beginPath();
  ctx.ellipse(x, y, 8, 11, 0, 0, TAU);
  ctx.fillStyle = p.night ? '#ff6a3d' : '#c0392b';
  ctx.fill();
}

/** The round top at the landmark's exact centre: flat, inked only at its rim. */
function top(ctx: SKRSContext2D, p: Palette, mark: Landmark, mode: MapMode) {
  if (p.night) {
    const g = ctx.createRadialGradient(mark.x, mark.y, LANDMARK_TOP_RADIUS, mark.x, mark.y, LANDMARK_TOP_RADIUS * 2.4);
    g.addColorStop(0, 'rgba(255,210,120,0.55)');
    g.addColorStop(1, 'rgba(255,210,120,0)');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(mark.x, mark.y, LANDMARK_TOP_RADIUS * 2.4, 0, TAU);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.arc(mark.x, mark.y, LANDMARK_TOP_RADIUS + 8, 0, TAU);
  ctx.fillStyle = p.pagodaRoof;
  ctx.fill();
  ink(ctx, p, 3);
  ctx.beginPath();
  ctx.arc(mark.x, mark.y, LANDMARK_TOP_RADIUS, 0, TAU);
  ctx.fillStyle = mark.top[mode];
  ctx.fill();
}

function gate(ctx: SKRSContext2D, p: Palette, { x, y }: Landmark) {
  // A gatehouse across the street: two wings, a gate passage in the middle, a two-tier roof.
  shadow(ctx, p, x, y, 340, 150);
  wall(ctx, p, x, y + 40, 330, 60, p.pagodaWall);
  ctx.fillStyle = p.night ? '#1c1712' : '#4a3526';
  ctx.beginPath();
  ctx.roundRect(x - 38, y + 22, 76, 48, [30, 30, 0, 0]);
  ctx.fill();
  roof(ctx, p, x, y, 330, 90, p.pagodaRoof);
  roof(ctx, p, x, y - 4, 190, 60, p.pagodaRoof);
  for (const u of [-150, -80, 80, 150]) lantern(ctx, p, x + u, y + 58);
}

function hall(ctx: SKRSContext2D, p: Palette, { x, y }: Landmark) {
  // A long hall with glass fronts and a round skylight.
  shadow(ctx, p, x, y, 320, 200);
  wall(ctx, p, x, y + 72, 300, 40, p.wall);
  ctx.fillStyle = p.night ? '#ffd37a' : '#8fb7c4';
  for (let u = -130; u <= 110; u += 40) ctx.fillRect(x + u, y + 60, 24, 22);
  ctx.beginPath();
  ctx.roundRect(x - 160, y - 80, 320, 150, 24);
  ctx.fillStyle = p.night ? '#2b3a40' : '#6f9fa6';
  ctx.fill();
  ink(ctx, p, 3);
  ctx.beginPath();
  for (let u = x - 140; u <= x + 140; u += 20) {
    ctx.moveTo(u, y - 70);
    ctx.lineTo(u, y + 60);
  }
  ctx.strokeStyle = 'rgba(255,255,255,0.18)';
  ctx.lineWidth = 2;
  ctx.stroke();
}

function stage(ctx: SKRSContext2D, p: Palette, { x, y }: Landmark) {
  // An open stage on a raised platform: red pillars at the front, a sweeping roof, a yard before it.
  ctx.fillStyle = p.plaza;
  ctx.beginPath();
  ctx.roundRect(x - 150, y + 40, 300, 120, 16);
  ctx.fill();
  ink(ctx, p, 2);
  shadow(ctx, p, x, y, 260, 180);
  wall(ctx, p, x, y + 40, 240, 50, p.night ? '#5a3a2a' : '#c9a27a');
  ctx.fillStyle = p.pagodaWall;
  for (const u of [-110, -40, 40, 110]) ctx.fillRect(x + u - 6, y + 20, 12, 50);
  roof(ctx, p, x, y - 10, 240, 110, p.pagodaRoof);
  for (const u of [-125, 125]) lantern(ctx, p, x + u, y + 34);
}

function market(ctx: SKRSContext2D, p: Palette, { x, y }: Landmark) {
  // A paved square with striped stall awnings around a round pavilion.
  ctx.beginPath();
  ctx.roundRect(x - 165, y - 165, 330, 330, 30);
  ctx.fillStyle = p.plaza;
  ctx.fill();
  ink(ctx, p, 3);
  const stripes = p.night ? ['#7a3b30', '#4a4038'] : ['#d8664a', '#f3ead6'];
  for (let k = 0; k < 8; k++) {
    const a = (k / 8) * TAU + Math.PI / 8;
    const sx = x + Math.cos(a) * 120;
    const sy = y + Math.sin(a) * 120;
    ctx.save();
    ctx.translate(sx, sy);
    ctx.rotate(a + Math.PI / 2);
    for (let s = 0; s < 4; s++) {
      ctx.fillStyle = stripes[s % 2];
      ctx.fillRect(-34 + s * 17, -18, 17, 36);
    }
    ctx.strokeStyle = p.ink;
    ctx.lineWidth = 2;
    ctx.strokeRect(-34, -18, 68, 36);
    ctx.restore();
    if (k % 2 === 0) lantern(ctx, p, x + Math.cos(a) * 78, y + Math.sin(a) * 78);
  }
}

function pier(ctx: SKRSContext2D, p: Palette, { x, y }: Landmark) {
  // A timber landing stage reaching into the canal, with bollards and a small pavilion.
  ctx.fillStyle = p.shadow;
  ctx.fillRect(x - 150, y - 50, 320, 120);
  ctx.fillStyle = p.deck;
  ctx.fillRect(x - 160, y - 60, 320, 120);
  ink(ctx, p, 3);
  ctx.beginPath();
  for (let u = x - 150; u < x + 160; u += 18) {
    ctx.moveTo(u, y - 58);
    ctx.lineTo(u, y + 58);
  }
  ctx.strokeStyle = 'rgba(0,0,0,0.2)';
  ctx.lineWidth = 2;
  ctx.stroke();
  for (const [u, v] of [[-150, -50], [-150, 50], [150, -50], [150, 50], [0, -50], [0, 50]]) {
    ctx.beginPath();
    ctx.arc(x + u, y + v, 9, 0, TAU);
    ctx.fillStyle = p.night ? '#2a2420' : '#5b3f24';
    ctx.fill();
  }
  for (const u of [-100, 100]) lantern(ctx, p, x + u, y + 64);
}

const buildings: Record<Landmark['kind'], (ctx: SKRSContext2D, p: Palette, mark: Landmark) => void> = { gate, hall, stage, market, pier };

export function drawLandmark(ctx: SKRSContext2D, mark: Landmark, p: Palette, mode: MapMode): void {
  buildings[mark.kind](ctx, p, mark);
  top(ctx, p, mark, mode);
}
