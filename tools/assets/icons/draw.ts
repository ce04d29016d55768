/*
 * Paints the map's small pictures and lists them with their target files and canvas sizes. A list
 * entry pairs a size with a function that draws in fixed pixel coordinates for that size, so the
 * two have to change together. The functions share one way of working: an optional round backdrop
 * first, then a pen setting, then paths that are stroked or filled with it. Context settings last
 * until they are changed, so the order of these calls decides the colours and line widths. The
 * menu pictures differ in that a wrapper moves the origin to the centre before the symbol is
 * drawn.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { MAP_DIR } from '../paths.ts';
import { LOCAL_MENU_ICONS } from '../../../src/map/welcome/local-icons.ts';

/** A small picture drawn on a canvas of its own size. */
export interface Icon {
  /** Path below the public folder. */
  file: string;
  /**
   * Canvas size in pixels. Drawing does not scale to it, so a smaller size would cut the picture
   * off.
   */
  width: number;
  height: number;
  /**
   * Gets a fresh context and the registered font family; only the emblem writes text and needs the
   * latter.
   */
  draw(ctx: SKRSContext2D, font: string): void;
}

const GOLD = '#cd9962';
const BROWN = '#5b3f24';
const NIGHT = '#1d2740';

/** The four menu icons the park's picture server also holds, drawn under the names the page looks for. */
const [ticketsIcon, hotelsIcon, foodIcon, shoppingIcon] = LOCAL_MENU_ICONS;

function disc(ctx: SKRSContext2D, size: number, fill: string, ring?: string) {
  // The radius stays 2 px short of the edge to leave room for the ring. At size 96 the disc has
  // radius 46, and the 2 px ring covers 45 to 47, inside the 48 available.
  const r = size / 2;
  ctx.beginPath();
  ctx.arc(r, r, r - 2, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  if (ring) {
    ctx.strokeStyle = ring;
    ctx.lineWidth = 2;
    ctx.stroke();
  }
}

/** A round pen of one colour for strokes and fills alike. */
export function pen(ctx: SKRSContext2D, color: string, width: number) {
  // Fill and stroke get the same colour, so a caller can mix both without setting it again. The
  // values stay on the context until something replaces them.
  ctx.strokeStyle = color;
  ctx.fillStyle = color;
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
}

function sun(ctx: SKRSContext2D) {
  disc(ctx, 96, 'rgba(255,255,255,0.94)', 'rgba(205,153,98,0.5)');
  pen(ctx, GOLD, 6);
  ctx.beginPath();
  ctx.arc(48, 48, 15, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  for (let k = 0; k < 8; k++) {
    // Eight rays, 45 degrees apart, run from 23 to 32 px off the centre. The round caps add 3 px
    // at each end, so a ray starts at 20 and stays 5 px clear of the core of radius 15.
    const a = (k * Math.PI) / 4;
    ctx.moveTo(48 + Math.cos(a) * 23, 48 + Math.sin(a) * 23);
    ctx.lineTo(48 + Math.cos(a) * 32, 48 + Math.sin(a) * 32);
  }
  ctx.stroke();
}

function moon(ctx: SKRSContext2D) {
  disc(ctx, 96, NIGHT, 'rgba(255,230,170,0.5)');
  ctx.beginPath();
  ctx.arc(48, 48, 24, 0, Math.PI * 2);
  ctx.fillStyle = '#ffe3a3';
  ctx.fill();
  // The crescent: night sky bites into the full moon.
  ctx.beginPath();
  // The bite is painted, not cut out, so it must have the same opaque colour as the disc behind
  // it.
  ctx.arc(61, 39, 21, 0, Math.PI * 2);
  ctx.fillStyle = NIGHT;
  ctx.fill();
  ctx.fillStyle = '#ffe3a3';
  // The stars come after the bite. The one at (77, 24) is about 22 px from the centre of the bite,
  // whose radius is 21, so the bite would otherwise cover part of it.
  for (const [x, y, r] of [
    [73, 69, 3],
    [28, 30, 2.5],
    [77, 24, 2],
  ]) {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
}

function user(ctx: SKRSContext2D) {
  disc(ctx, 96, 'rgba(255,255,255,0.94)', 'rgba(205,153,98,0.5)');
  pen(ctx, GOLD, 6);
  ctx.beginPath();
  ctx.arc(48, 37, 13, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  // The shoulders are the cap of a circle, closed by a straight chord at about y = 70. Their top
  // is at 80 - 27 = 53, which leaves 3 px below the head, whose lowest point is 50.
  ctx.arc(48, 80, 27, Math.PI * 1.12, Math.PI * 1.88);
  ctx.closePath();
  ctx.fill();
}

function search(ctx: SKRSContext2D) {
  disc(ctx, 96, 'rgba(255,255,255,0.94)', 'rgba(205,153,98,0.5)');
  pen(ctx, GOLD, 7);
  ctx.beginPath();
  ctx.arc(43, 43, 17, 0, Math.PI * 2);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(56, 56);
  ctx.lineTo(70, 70);
  ctx.stroke();
}

function menu(ctx: SKRSContext2D) {
  disc(ctx, 96, 'rgba(255,255,255,0.94)', 'rgba(205,153,98,0.5)');
  pen(ctx, GOLD, 7);
  ctx.beginPath();
  for (const y of [33, 48, 63]) {
    ctx.moveTo(30, y);
    ctx.lineTo(66, y);
  }
  ctx.stroke();
}

/** The park's emblem: the tower over the water, in a gold ring. */
function logo(ctx: SKRSContext2D, font: string) {
  const s = 240;
  const c = s / 2;
  ctx.beginPath();
  ctx.arc(c, c, c - 4, 0, Math.PI * 2);
  ctx.fillStyle = '#fffaf0';
  ctx.fill();
  ctx.lineWidth = 8;
  ctx.strokeStyle = GOLD;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(c, c, c - 18, 0, Math.PI * 2);
  ctx.lineWidth = 3;
  ctx.stroke();
  pen(ctx, BROWN, 5);
  // The tiers go up from the widest: widths 76, 64, 52, 40, 28 on bases at y = 150, 128, 106, 84,
  // 62. A roof reaches 24 px above its base while the next base is only 22 px higher, so each
  // upper wall overlaps the roof below by 2 px and no gap shows.
  for (let tier = 0; tier < 5; tier++) {
    const w = 76 - tier * 12;
    const y = 150 - tier * 22;
    ctx.fillStyle = '#c25a3f';
    ctx.fillRect(c - w / 2, y - 14, w, 14);
    ctx.beginPath();
    ctx.moveTo(c - w / 2 - 14, y - 12);
    ctx.lineTo(c - w / 2 + 2, y - 24);
    ctx.lineTo(c + w / 2 - 2, y - 24);
    ctx.lineTo(c + w / 2 + 14, y - 12);
    ctx.closePath();
    ctx.fillStyle = BROWN;
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(c, 42);
  ctx.lineTo(c, 62);
  ctx.stroke();
  pen(ctx, '#5f93a6', 6);
  for (const y of [166, 182]) {
    ctx.beginPath();
    ctx.moveTo(52, y);
    // Each pass draws one crest and one trough, 34 px long. Starting at 52, 86, 120 and 154, four
    // of them end exactly at 188, which centres the line on x = 120.
    for (let x = 52; x < 188; x += 34) {
      ctx.quadraticCurveTo(x + 8.5, y - 9, x + 17, y);
      ctx.quadraticCurveTo(x + 25.5, y + 9, x + 34, y);
    }
    ctx.stroke();
  }
  ctx.font = `26px ${font}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = BROWN;
  ctx.fillText('Talvoren', c, 206);
}

function head(ctx: SKRSContext2D) {
  disc(ctx, 180, '#e9e4da');
  ctx.save();
  ctx.beginPath();
  // The clip has the radius of the backdrop, 90 - 2 = 88. It trims the shoulders, an ellipse that
  // reaches down to y = 228, to the round edge; `restore` then lifts the clip.
  ctx.arc(90, 90, 88, 0, Math.PI * 2);
  ctx.clip();
  ctx.fillStyle = '#bdb3a3';
  ctx.beginPath();
  ctx.arc(90, 70, 32, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(90, 170, 62, 58, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

function wallet(ctx: SKRSContext2D) {
  pen(ctx, GOLD, 6);
  ctx.beginPath();
  ctx.roundRect(16, 28, 64, 46, 8);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(22, 28);
  ctx.lineTo(62, 16);
  ctx.lineTo(66, 28);
  ctx.stroke();
  ctx.beginPath();
  ctx.roundRect(56, 44, 24, 14, 5);
  ctx.stroke();
}

function ticketOutline(ctx: SKRSContext2D) {
  pen(ctx, GOLD, 6);
  ctx.beginPath();
  ctx.moveTo(14, 26);
  ctx.lineTo(82, 26);
  ctx.lineTo(82, 40);
  // The outline runs clockwise, but this arc turns the other way, from (82, 40) over (74, 48) to
  // (82, 56). That makes the notch bend into the ticket; the left one works alike.
  ctx.arc(82, 48, 8, -Math.PI / 2, Math.PI / 2, true);
  ctx.lineTo(82, 70);
  ctx.lineTo(14, 70);
  ctx.lineTo(14, 56);
  ctx.arc(14, 48, 8, Math.PI / 2, -Math.PI / 2, true);
  ctx.closePath();
  ctx.stroke();
  // The round caps lengthen each 5 px dash to 11 px, which leaves 1 px of the 7 px gap open.
  ctx.setLineDash([5, 7]);
  ctx.beginPath();
  ctx.moveTo(60, 32);
  ctx.lineTo(60, 66);
  ctx.stroke();
  // The dash pattern would otherwise stay on the context for later strokes.
  ctx.setLineDash([]);
}

function done(ctx: SKRSContext2D) {
  pen(ctx, GOLD, 6);
  ctx.beginPath();
  ctx.arc(48, 48, 32, 0, Math.PI * 2);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(33, 49);
  ctx.lineTo(44, 60);
  ctx.lineTo(64, 37);
  ctx.stroke();
}

function menuIcon(color: string, symbol: (ctx: SKRSContext2D) => void) {
  return (ctx: SKRSContext2D) => {
    disc(ctx, 150, color);
    // Saved so that the shifted origin and the white pen end with this picture.
    ctx.save();
    ctx.translate(75, 75);
    pen(ctx, '#ffffff', 7);
    symbol(ctx);
    ctx.restore();
  };
}

/**
 * The coordinates count from the centre of the disc, so negative values lie left of it or above
 * it. The symbols set no colour or width themselves and rely on the pen of `menuIcon`.
 */
const menuSymbols = {
  tickets(ctx: SKRSContext2D) {
    ctx.beginPath();
    ctx.roundRect(-40, -24, 80, 48, 8);
    ctx.stroke();
    ctx.setLineDash([6, 8]);
    ctx.beginPath();
    ctx.moveTo(14, -20);
    ctx.lineTo(14, 20);
    ctx.stroke();
    ctx.setLineDash([]);
  },
  hotels(ctx: SKRSContext2D) {
    ctx.beginPath();
    ctx.moveTo(-40, -26);
    ctx.lineTo(-40, 30);
    ctx.moveTo(-40, 14);
    ctx.lineTo(40, 14);
    ctx.lineTo(40, 30);
    ctx.moveTo(-40, 0);
    ctx.lineTo(40, 0);
    ctx.lineTo(40, 14);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(-22, -12, 8, 0, Math.PI * 2);
    ctx.fill();
  },
  food(ctx: SKRSContext2D) {
    ctx.beginPath();
    ctx.moveTo(-42, -2);
    ctx.lineTo(42, -2);
    // The rim ends at (42, -2), exactly where the arc starts, so no joining line appears. From 0
    // to pi the arc passes through the bottom and forms the bowl.
    ctx.arc(0, -2, 42, 0, Math.PI);
    ctx.closePath();
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(-10, -40);
    ctx.lineTo(14, -12);
    ctx.moveTo(6, -44);
    ctx.lineTo(26, -14);
    ctx.stroke();
  },
  shopping(ctx: SKRSContext2D) {
    ctx.beginPath();
    ctx.roundRect(-34, -16, 68, 52, 6);
    ctx.stroke();
    ctx.beginPath();
    // From pi to 0 the arc passes over the top, so the handle stands on the upper edge of the bag
    // at y = -16.
    ctx.arc(0, -16, 16, Math.PI, 0);
    ctx.stroke();
  },
};

/**
 * The balloon behind every place mark. The renderer stretches it around the
 * name along column 70 and row 55 and writes the name into the box
 * (28, 26)-(110, 56), so both stretch lines cross straight edges only.
 */
function marker(ctx: SKRSContext2D) {
  ctx.shadowColor = 'rgba(0,0,0,0.25)';
  ctx.shadowBlur = 6;
  ctx.shadowOffsetY = 3;
  ctx.beginPath();
  ctx.roundRect(8, 8, 124, 64, 16);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  // The shadow is switched off before the tail is filled. The tail would otherwise cast its own
  // shadow onto the white body.
  ctx.shadowColor = 'transparent';
  ctx.beginPath();
  // The tail starts at y = 71, 1 px inside the body that ends at 72, so that no seam shows between
  // the two fills.
  ctx.moveTo(58, 71);
  ctx.lineTo(70, 90);
  ctx.lineTo(82, 71);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = GOLD;
  ctx.lineWidth = 5;
  // Body and tail are outlined as one path. Stroking them separately would draw a gold line across
  // the opening of the tail.
  ctx.beginPath();
  ctx.moveTo(24, 8);
  ctx.lineTo(116, 8);
  ctx.arcTo(132, 8, 132, 24, 16);
  ctx.lineTo(132, 56);
  ctx.arcTo(132, 72, 116, 72, 16);
  ctx.lineTo(82, 72);
  ctx.lineTo(70, 90);
  ctx.lineTo(58, 72);
  ctx.lineTo(24, 72);
  ctx.arcTo(8, 72, 8, 56, 16);
  ctx.lineTo(8, 24);
  ctx.arcTo(8, 8, 24, 8, 16);
  ctx.closePath();
  ctx.stroke();
}

/** Stands in for a picture that is loading or failed to load. */
function placeholder(ctx: SKRSContext2D) {
  ctx.fillStyle = '#eeeae3';
  // Covers the whole canvas, so unlike the round icons this picture has no transparent corners.
  ctx.fillRect(0, 0, 240, 160);
  pen(ctx, '#c9c1b3', 6);
  ctx.beginPath();
  ctx.roundRect(76, 44, 88, 72, 8);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(84, 106);
  ctx.lineTo(108, 80);
  ctx.lineTo(124, 96);
  ctx.lineTo(136, 86);
  ctx.lineTo(156, 106);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(140, 64, 8, 0, Math.PI * 2);
  ctx.fill();
}

const image = `${MAP_DIR}/image`;

export const icons: Icon[] = [
  { file: `${image}/icon_day.png`, width: 96, height: 96, draw: sun },
  { file: `${image}/icon_neight.png`, width: 96, height: 96, draw: moon },
  { file: `${image}/icon_user.png`, width: 96, height: 96, draw: user },
  { file: `${image}/icon_search.png`, width: 96, height: 96, draw: search },
  { file: `${image}/icon_menu.png`, width: 96, height: 96, draw: menu },
  { file: `${image}/logo.png`, width: 240, height: 240, draw: logo },
  { file: `${image}/marker_normal.png`, width: 140, height: 96, draw: marker },
  { file: `${image}/error.png`, width: 240, height: 160, draw: placeholder },
  { file: 'error.png', width: 240, height: 160, draw: placeholder },
  { file: `${image}/welcome/head.png`, width: 180, height: 180, draw: head },
  { file: `${image}/welcome/order_pay.png`, width: 96, height: 96, draw: wallet },
  { file: `${image}/welcome/order_use.png`, width: 96, height: 96, draw: ticketOutline },
  { file: `${image}/welcome/order_done.png`, width: 96, height: 96, draw: done },
  { file: `${image}/local/${ticketsIcon}`, width: 150, height: 150, draw: menuIcon('#d4874b', menuSymbols.tickets) },
  { file: `${image}/local/${hotelsIcon}`, width: 150, height: 150, draw: menuIcon('#5f93a6', menuSymbols.hotels) },
  { file: `${image}/local/${foodIcon}`, width: 150, height: 150, draw: menuIcon('#c25a3f', menuSymbols.food) },
  { file: `${image}/local/${shoppingIcon}`, width: 150, height: 150, draw: menuIcon('#7a9a4e', menuSymbols.shopping) },
];
