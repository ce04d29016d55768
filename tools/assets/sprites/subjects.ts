import type { SKRSContext2D } from '@napi-rs/canvas';
import type { SpriteRow } from '../../../src/types/map.ts';
import { drawTower, palettes } from '../park/draw.ts';
import type { ParkLayout } from '../park/features.ts';


/**
 * What each sprite shows, drawn for one frame at the row's drawn size in
 * picture px, with the park laid out beneath it: the canvas's (0, 0) is the
 * top-left corner of the row's box, so a park position (px, py) is drawn at
 * (px − left, py − top).
 */
export interface SpriteScene {
  park: ParkLayout;
  font: string;
}

type Draw = (ctx: SKRSContext2D, scene: SpriteScene, row: SpriteRow, phase: number, frame: number) => void;

const TAU = Math.PI * 2;

function glow(ctx: SKRSContext2D, x: number, y: number, r: number, color: string, strength = 1) {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  g.addColorStop(0, `rgba(${color},${0.9 * strength})`);
  g.addColorStop(0.35, `rgba(${color},${0.45 * strength})`);
  g.addColorStop(1, `rgba(${color},0)`);
  ctx.fillStyle = g;
  ctx.fillRect(x - r, y - r, r * 2, r * 2);
}

/** Direction of the water nearest a point: boats lie along their canal. */
function waterAngle(park: ParkLayout, x: number, y: number): number {
  let best = Infinity;
  let angle = 0;
  for (const way of park.waterways) {
    for (let i = 0; i < way.points.length - 1; i++) {
      const [ax, ay] = way.points[i];
      const d = Math.hypot(ax - x, ay - y);
      if (d < best) {
        best = d;
        const [bx, by] = way.points[i + 1];
        angle = Math.atan2(by - ay, bx - ax);
      }
    }
  }
  // On the open lake the boats cross it from west to east.
  return best > 260 ? -0.25 : angle;
}

const HULLS = ['#8a5a33', '#7a4a2a', '#93673c', '#6f4b2e', '#8c6239', '#7d5530'];
const CANOPIES = ['#5a4630', '#8a3b2a', '#34506b', '#7a6a3a', '#4d5e3c', '#6a3a55'];

/** A sampan with its woven canopy and a boatman at the stern, rocking and drifting along the water, its wake trailing. */
const boat: Draw = (ctx, { park }, row, phase) => {
  const night = row.show === 'neight';
  const n = Number(/boat_(\d)/.exec(row.url)?.[1] ?? 1) - 1;
  ctx.save();
  ctx.translate(row.w / 2, row.h / 2);
  ctx.rotate(waterAngle(park, row.x, row.y));
  const drift = 16 * Math.sin(phase * TAU);
  const rock = 0.05 * Math.sin(phase * TAU * 2);
  ctx.translate(drift, 3 * Math.cos(phase * TAU));
  // Wake: two fans of ripples behind the stern, widening as they go.
  ctx.strokeStyle = night ? 'rgba(140,170,220,0.5)' : 'rgba(255,255,255,0.75)';
  ctx.lineWidth = 3;
  for (let k = 0; k < 3; k++) {
    const t = (k + phase) / 3;
    const back = -70 - t * 40;
    ctx.globalAlpha = 1 - t;
    ctx.beginPath();
    ctx.moveTo(-62, -8);
    ctx.quadraticCurveTo(back + 10, -14 - t * 22, back, -20 - t * 26);
    ctx.moveTo(-62, 8);
    ctx.quadraticCurveTo(back + 10, 14 + t * 22, back, 20 + t * 26);
    ctx.stroke();
  }
  ctx.globalAlpha = 1;
  ctx.rotate(rock);
  // Shadow on the water, then the hull: a long pointed shape.
  ctx.fillStyle = night ? 'rgba(0,0,0,0.35)' : 'rgba(30,60,80,0.25)';
  ctx.beginPath();
  ctx.ellipse(6, 9, 80, 24, 0, 0, TAU);
  ctx.fill();
  const hull = (grow: number) => {
    ctx.beginPath();
    ctx.moveTo(-75 - grow, 0);
    ctx.quadraticCurveTo(-55, -27 - grow, 0, -27 - grow);
    ctx.quadraticCurveTo(55, -27 - grow, 80 + grow, 0);
    ctx.quadraticCurveTo(55, 27 + grow, 0, 27 + grow);
    ctx.quadraticCurveTo(-55, 27 + grow, -75 - grow, 0);
    ctx.closePath();
  };
  hull(0);
  ctx.fillStyle = night ? '#3b2a1e' : HULLS[n % HULLS.length];
  ctx.fill();
  ctx.strokeStyle = night ? 'rgba(5,5,10,0.9)' : 'rgba(52,40,30,0.85)';
  ctx.lineWidth = 3;
  ctx.stroke();
  hull(-7);
  ctx.fillStyle = night ? '#4e3a29' : '#c9a171';
  ctx.fill();
  // Canopy: an arched mat, with its weave.
  ctx.fillStyle = night ? '#2a2320' : CANOPIES[n % CANOPIES.length];
  ctx.beginPath();
  ctx.roundRect(-28, -24, 62, 48, 12);
  ctx.fill();
  ctx.stroke();
  ctx.strokeStyle = 'rgba(0,0,0,0.25)';
  ctx.lineWidth = 2;
  ctx.beginPath();
  for (let u = -20; u < 34; u += 9) {
    ctx.moveTo(u, -22);
    ctx.lineTo(u, 22);
  }
  ctx.stroke();
  // Boatman at the stern with his pole, which dips as the boat goes.
  ctx.fillStyle = night ? '#1c1c24' : '#3d5a7a';
  ctx.beginPath();
  ctx.arc(-52, 0, 11, 0, TAU);
  ctx.fill();
  ctx.fillStyle = night ? '#3a3428' : '#d8c08a';
  ctx.beginPath();
  ctx.arc(-52, 0, 9, Math.PI, TAU);
  ctx.fill();
  ctx.strokeStyle = night ? '#2c241a' : '#5b3f24';
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(-52, 4);
  ctx.lineTo(-95 + 10 * Math.sin(phase * TAU), 30);
  ctx.stroke();
  if (night) {
    // A lantern at the bow, flickering, with its light on the water.
    const flicker = 0.75 + 0.25 * Math.sin(phase * TAU * 3 + n);
    glow(ctx, 62, 0, 70, '255,190,90', 0.6 * flicker);
    ctx.fillStyle = '#ff5a3a';
    ctx.beginPath();
    ctx.arc(62, 0, 8, 0, TAU);
    ctx.fill();
    glow(ctx, 62, 0, 18, '255,230,160', flicker);
  }
  ctx.restore();
};

/** A parking sign on its post: lit, then dimmed, once a second. */
function parkingSign(underground: boolean): Draw {
  return (ctx, { font }, row, _phase, frame) => {
    const lit = frame % 2 === 0;
    const cx = row.w / 2;
    ctx.fillStyle = 'rgba(0,0,0,0.35)';
    ctx.beginPath();
    ctx.ellipse(cx + 14, 268, 34, 10, 0, 0, TAU);
    ctx.fill();
    ctx.fillStyle = '#55585f';
    ctx.fillRect(cx - 5, 130, 10, 140);
    if (lit) glow(ctx, cx, 80, 88, '90,160,255', 0.8);
    ctx.beginPath();
    ctx.roundRect(cx - 58, 22, 116, 116, 18);
    ctx.fillStyle = lit ? '#3d8bff' : '#1f3f73';
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = lit ? '#e8f2ff' : '#7d8aa0';
    ctx.stroke();
    ctx.fillStyle = lit ? '#ffffff' : '#9fb0cc';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.font = `bold ${underground ? 64 : 86}px ${font}`;
    ctx.fillText('P', cx, underground ? 66 : 82);
    if (underground) {
      // A downward arrow: the lot is below ground.
      ctx.beginPath();
      ctx.moveTo(cx - 24, 100);
      ctx.lineTo(cx + 24, 100);
      ctx.lineTo(cx, 126);
      ctx.closePath();
      ctx.fill();
    }
  };
}

/** Jets of water from a basin centre, their heights rising and falling in a wave. */
function fountain(jets: number, reach: number, spread: number, colors: (k: number, phase: number) => string, night: boolean): Draw {
  return (ctx, _scene, row, phase) => {
    const cx = row.w / 2;
    const cy = row.h / 2 + reach * 0.12;
    for (let k = 0; k < jets; k++) {
      const side = jets === 1 ? 0 : k / (jets - 1) - 0.5;
      const height = reach * (0.55 + 0.45 * Math.sin(TAU * (phase + k / jets)));
      const topX = cx + side * spread;
      const topY = cy - height;
      const color = colors(k, phase);
      if (night) glow(ctx, topX, topY + height * 0.3, 60, color, 0.5);
      const path = () => {
        ctx.beginPath();
        ctx.moveTo(cx + side * spread * 0.2, cy);
        ctx.quadraticCurveTo(cx + side * spread * 0.7, cy - height * 0.7, topX, topY);
      };
      ctx.lineCap = 'round';
      if (!night) {
        // By day white water needs a shaded edge to stand out from the pale basin.
        path();
        ctx.strokeStyle = 'rgba(60,115,145,0.35)';
        ctx.lineWidth = 16 - Math.abs(side) * 8;
        ctx.stroke();
      }
      const jet = ctx.createLinearGradient(cx, cy, topX, topY);
      jet.addColorStop(0, `rgba(${color},0.95)`);
      jet.addColorStop(1, `rgba(${color},0.15)`);
      path();
      ctx.strokeStyle = jet;
      ctx.lineWidth = 10 - Math.abs(side) * 6;
      ctx.stroke();
      // Spray falling back from the top.
      ctx.fillStyle = `rgba(${color},0.7)`;
      for (let d = 0; d < 6; d++) {
        const a = (d / 6) * Math.PI + Math.PI;
        const fall = ((phase * 3 + d / 6) % 1) * 40;
        ctx.beginPath();
        ctx.arc(topX + Math.cos(a) * 16, topY - Math.sin(a) * 8 + fall, 3.5, 0, TAU);
        ctx.fill();
      }
    }
    // Foam where the jets rise.
    ctx.fillStyle = night ? 'rgba(200,220,255,0.5)' : 'rgba(255,255,255,0.85)';
    ctx.beginPath();
    ctx.ellipse(cx, cy, spread * 0.35 + 10, 12, 0, 0, TAU);
    ctx.fill();
  };
}

const DAY_WATER = () => '235,248,255';
const NIGHT_COLORS = ['255,80,180', '80,220,255', '255,210,90', '150,120,255'];
const nightColor = (k: number, phase: number) => NIGHT_COLORS[(k + Math.floor(phase * 4)) % NIGHT_COLORS.length];

/** The tower itself, redrawn where the picture has it, with light chasing up its tiers and its tip pulsing. */
const tower: Draw = (ctx, { park }, row, phase) => {
  const left = row.x - row.w / 2;
  const top = row.y - row.h / 2;
  ctx.save();
  ctx.translate(-left, -top);
  drawTower(ctx, park, palettes.neight);
  const { x } = park.tower;
  const base = park.tower.y + 200;
  for (let tier = 0; tier < 7; tier++) {
    const w = 180 - tier * 18;
    const y = base - tier * 62 - 40;
    const lit = 0.35 + 0.65 * Math.max(0, Math.cos(TAU * (phase - tier / 7)));
    ctx.strokeStyle = `rgba(255,214,120,${lit})`;
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.moveTo(x - w / 2 - 34, y + 4);
    ctx.lineTo(x - w / 2 + 4, y - 22);
    ctx.lineTo(x + w / 2 - 4, y - 22);
    ctx.lineTo(x + w / 2 + 34, y + 4);
    ctx.stroke();
    for (const end of [-1, 1]) glow(ctx, x + end * (w / 2 + 34), y + 4, 26, '255,200,110', lit);
  }
  // The beads of the spire; the glow keeps inside the box.
  const tipY = base - 7 * 62 + 10;
  glow(ctx, x, tipY, Math.min(44, tipY - top - 2), '255,226,150', 0.5 + 0.5 * Math.sin(TAU * phase));
  ctx.restore();
};

/** Lights along the river's banks inside the box, each twinkling at its own time. */
const riverLights: Draw = (ctx, { park }, row, phase) => {
  const left = row.x - row.w / 2;
  const top = row.y - row.h / 2;
  let n = 0;
  for (const way of park.waterways) {
    for (let i = 0; i < way.points.length - 1; i += 3) {
      const [ax, ay] = way.points[i];
      const [bx, by] = way.points[i + 1];
      const len = Math.hypot(bx - ax, by - ay) || 1;
      for (const side of [-1, 1]) {
        const x = ax - ((by - ay) / len) * (way.width / 2 + 18) * side - left;
        const y = ay + ((bx - ax) / len) * (way.width / 2 + 18) * side - top;
        if (x < 20 || y < 20 || x > row.w - 20 || y > row.h - 20) continue;
        n += 1;
        const lit = 0.3 + 0.7 * (0.5 + 0.5 * Math.sin(TAU * (phase + (n * 0.37) % 1)));
        glow(ctx, x, y, 70, n % 3 === 0 ? '120,200,255' : '255,200,110', lit);
        glow(ctx, x, y, 16, '255,240,200', lit);
        // Its reflection, a streak across the water.
        ctx.fillStyle = `rgba(255,210,130,${0.25 * lit})`;
        ctx.fillRect(x - 4, y, 8, 40 * side < 0 ? 30 : 40);
      }
    }
  }
};

/** Lanterns along both railings of the great bridge, a wave of light crossing it, mirrored in the canal. */
const bridge: Draw = (ctx, { park }, row, phase) => {
  const left = row.x - row.w / 2;
  const top = row.y - row.h / 2;
  const deck = park.bridges.reduce((best, b) => (Math.hypot(b.x - row.x, b.y - row.y) < Math.hypot(best.x - row.x, best.y - row.y) ? b : best));
  ctx.save();
  ctx.translate(deck.x - left, deck.y - top);
  ctx.rotate(deck.angle);
  const lanterns = 7;
  for (const side of [-1, 1]) {
    for (let k = 0; k < lanterns; k++) {
      const u = (k / (lanterns - 1) - 0.5) * (deck.length - 30);
      const v = side * (deck.width / 2 - 8);
      const lit = 0.3 + 0.7 * Math.max(0, Math.cos(TAU * (phase - k / lanterns)));
      glow(ctx, u, v + side * 70, 50, '255,170,80', 0.5 * lit);
      glow(ctx, u, v, 48, '255,200,110', lit);
      ctx.fillStyle = '#ff5a3a';
      ctx.beginPath();
      ctx.arc(u, v, 7, 0, TAU);
      ctx.fill();
    }
  }
  ctx.restore();
};

/** The park's horse on its lit plinth, rearing a little, its halo pulsing. */
const horse: Draw = (ctx, _scene, row, phase) => {
  const cx = row.w / 2;
  const cy = row.h / 2 + 40;
  const pulse = 0.6 + 0.4 * Math.sin(TAU * phase);
  glow(ctx, cx, cy - 30, 120, '255,205,120', 0.55 * pulse);
  ctx.fillStyle = '#3a3630';
  ctx.beginPath();
  ctx.ellipse(cx, cy + 30, 70, 26, 0, 0, TAU);
  ctx.fill();
  ctx.strokeStyle = `rgba(255,214,120,${pulse})`;
  ctx.lineWidth = 5;
  ctx.stroke();
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(-0.12 * Math.sin(TAU * phase));
  ctx.fillStyle = '#d9a441';
  ctx.strokeStyle = '#5b3f24';
  ctx.lineWidth = 3;
  ctx.beginPath();
  // Body, neck and head in one outline, legs below.
  ctx.moveTo(-50, 0);
  ctx.quadraticCurveTo(-48, -34, -10, -34);
  ctx.lineTo(22, -36);
  ctx.lineTo(38, -78);
  ctx.quadraticCurveTo(54, -86, 64, -70);
  ctx.lineTo(52, -60);
  ctx.lineTo(46, -30);
  ctx.quadraticCurveTo(50, 0, 30, 4);
  ctx.lineTo(-40, 6);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  for (const [lx, swing] of [[-38, 1], [-24, -1], [16, 1], [30, -1]] as const) {
    ctx.beginPath();
    ctx.moveTo(lx, 2);
    ctx.lineTo(lx + swing * 6 * Math.sin(TAU * phase), 30);
    ctx.lineWidth = 8;
    ctx.strokeStyle = '#c08f35';
    ctx.stroke();
  }
  ctx.fillStyle = '#7a2f22';
  ctx.beginPath();
  ctx.moveTo(36, -76);
  ctx.quadraticCurveTo(20, -60, 14, -34);
  ctx.lineTo(24, -36);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
};

/** The drawing of every file of the table, by the subject its name gives. */
export function subjectOf(row: SpriteRow): Draw {
  const name = row.url.slice(row.url.lastIndexOf('/') + 1);
  const night = row.show === 'neight';
  if (name.startsWith('park_down_')) return parkingSign(true);
  if (name.startsWith('park_')) return parkingSign(false);
  if (name.includes('_boat_')) return boat;
  if (name.startsWith('water')) return fountain(7, 220, 170, DAY_WATER, false);
  if (name.includes('_wave_')) return fountain(7, 250, 200, nightColor, true);
  if (name.includes('_penquan_')) return fountain(night ? 3 : 1, 150, night ? 70 : 0, night ? nightColor : DAY_WATER, night);
  if (name.includes('_tower_')) return tower;
  if (name.includes('_light_')) return riverLights;
  if (name.includes('_bridge_')) return bridge;
  if (name.includes('_horse_')) return horse;
  throw new Error(`No drawing for the sprite file ${name}`);
}

/** Draws frame `frame` of `frames` for `row` at its drawn size. */
export function drawSpriteFrame(ctx: SKRSContext2D, scene: SpriteScene, row: SpriteRow, frame: number, frames: number): void {
  subjectOf(row)(ctx, scene, row, frame / frames, frame);
}


