/*
 * Draws the landing page's long background picture and the picture of its buy button. Positions
 * come from the same offer data the page imports, given in percent of the page width and turned
 * into pixels by one helper, so that the cards line up with the buttons laid over them. The
 * background is built from top to bottom: a header scene first, then one card per offer, then a
 * closing line of text. One random generator is handed through all scenes, which makes the order
 * of drawing part of the result.
 */
import { type Canvas, createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { BOX_WIDTH, BUTTON_HEIGHT, offerButtons, PAGE_HEIGHT } from '../../../src/pages/landing/offers.ts';
import { Prng } from '../prng.ts';

/** Drawn for a 375 px screen at twice its density. */
export const PAGE_WIDTH_PX = 750;
const W = PAGE_WIDTH_PX;
const H = (W * PAGE_HEIGHT) / 100;
/**
 * Percentages are of the width in both directions, so pc(50) is 375 px whether it is used for x or
 * for y.
 */
const pc = (percent: number) => (percent / 100) * W;

const INK = '#5b3f24';
const ACCENT = '#c25a3f';
const CARD = '#fbf4e2';
const WATER = '#7fb4c8';

function text(ctx: SKRSContext2D, value: string, x: number, y: number, size: number, color: string, font: string, align: CanvasTextAlign = 'left') {
  ctx.font = `${size}px ${font}`;
  ctx.textAlign = align;
  ctx.textBaseline = 'alphabetic';
  ctx.fillStyle = color;
  ctx.fillText(value, x, y);
}

/** Roofs and walls along a bank, a bridge and the stream under a morning sky. */
function header(ctx: SKRSContext2D, font: string, random: Prng) {
  const sky = ctx.createLinearGradient(0, 0, 0, pc(95));
  sky.addColorStop(0, '#f6d9a8');
  sky.addColorStop(1, '#fdf3e1');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, W, pc(95));
  ctx.beginPath();
  ctx.arc(pc(78), pc(20), pc(9), 0, Math.PI * 2);
  ctx.fillStyle = '#f3b562';
  ctx.fill();
  // Starts left of the edge so that the picture does not begin with a bare strip. House widths and
  // steps vary separately, so neighbours may overlap or stand apart.
  for (let x = -20; x < W; x += random.range(70, 110)) {
    const w = random.range(80, 120);
    const top = pc(52) + random.range(-30, 20);
    ctx.fillStyle = '#f6f2e7';
    ctx.fillRect(x, top, w, pc(70) - top);
    ctx.beginPath();
    ctx.moveTo(x - 14, top + 6);
    ctx.lineTo(x + w / 2, top - 34);
    ctx.lineTo(x + w + 14, top + 6);
    ctx.closePath();
    ctx.fillStyle = '#4f5663';
    ctx.fill();
    ctx.fillStyle = '#6b5a43';
    ctx.fillRect(x + w * 0.35, pc(70) - 40, w * 0.3, 40);
  }
  ctx.fillStyle = WATER;
  ctx.fillRect(0, pc(70), W, pc(25));
  ctx.beginPath();
  ctx.moveTo(pc(20), pc(78));
  // The curve only goes halfway to its control point: with ends at 78 and control at 58, the
  // bridge peaks at 68 percent, just above the waterline at 70.
  ctx.quadraticCurveTo(pc(50), pc(58), pc(80), pc(78));
  ctx.lineWidth = 22;
  ctx.strokeStyle = '#dcd2bf';
  ctx.stroke();
  ctx.strokeStyle = 'rgba(255,255,255,0.7)';
  ctx.lineWidth = 3;
  for (let k = 0; k < 14; k++) {
    const x = random.range(0, W);
    const y = random.range(pc(82), pc(94));
    ctx.beginPath();
    ctx.moveTo(x - 18, y);
    ctx.quadraticCurveTo(x, y - 6, x + 18, y);
    ctx.stroke();
  }
  text(ctx, 'Talvoren', W / 2, pc(14), 86, INK, font, 'center');
  text(ctx, '水乡度假季 · 限时特惠', W / 2, pc(24), 40, ACCENT, font, 'center');
}

const TINTS = ['#a7d2dc', '#d3dca6', '#e6d47a', '#1d3254', '#6d8fc7', '#cdbb8e', '#b0402c'];

/** A small water-town scene across the top of a card: sky, roofs along a bank, the water. */
function scene(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, tint: string, random: Prng) {
  ctx.save();
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, 20);
  // Houses start 10 px left of the card and may run past its right side; the clip cuts them at the
  // rounded frame until `restore` lifts it.
  ctx.clip();
  ctx.fillStyle = tint;
  ctx.fillRect(x, y, w, h);
  const bank = y + h * 0.62;
  for (let hx = x - 10; hx < x + w; hx += random.range(60, 90)) {
    const hw = random.range(56, 80);
    // Walls rise 0.18 to 0.34 of the height above the bank at 0.62. The roof adds 0.12, so the
    // highest peak is at 0.16 and stays inside the frame.
    const top = bank - random.range(h * 0.18, h * 0.34);
    ctx.fillStyle = 'rgba(255,255,255,0.85)';
    ctx.fillRect(hx, top, hw, bank - top);
    ctx.beginPath();
    ctx.moveTo(hx - 10, top + 4);
    ctx.lineTo(hx + hw / 2, top - h * 0.12);
    ctx.lineTo(hx + hw + 10, top + 4);
    ctx.closePath();
    ctx.fillStyle = 'rgba(70,78,92,0.9)';
    ctx.fill();
  }
  ctx.fillStyle = 'rgba(127,180,200,0.95)';
  ctx.fillRect(x, bank, w, y + h - bank);
  ctx.strokeStyle = 'rgba(255,255,255,0.7)';
  ctx.lineWidth = 3;
  for (let k = 0; k < 6; k++) {
    const wx = x + random.range(20, w - 20);
    const wy = random.range(bank + 12, y + h - 8);
    ctx.beginPath();
    ctx.moveTo(wx - 16, wy);
    ctx.quadraticCurveTo(wx, wy - 6, wx + 16, wy);
    ctx.stroke();
  }
  ctx.restore();
}

/** One offer's card; its button is laid over the empty corner by the page. */
function card(ctx: SKRSContext2D, top: number, button: (typeof offerButtons)[number], font: string, random: Prng) {
  const bottom = pc(button.bottom) + 30;
  ctx.beginPath();
  ctx.roundRect(28, top, W - 56, bottom - top, 28);
  ctx.fillStyle = CARD;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#e4c9a0';
  ctx.stroke();
  // Compared with undefined rather than tested for truth, so that a left of 0 still counts as
  // left.
  const onLeft = button.left !== undefined;
  // Text on the side away from the button, level with it.
  const x = onLeft ? pc(50) : pc(10);
  // Sits 8 px above the button's upper edge. Number, title and note are placed upwards from here,
  // and the price comes out 14 px above the button's lower edge.
  const y = pc(button.bottom - BUTTON_HEIGHT) - 8;
  const textTop = y - 150;
  // Leaves 24 px above and below the scene. Offer numbers count from 1 and there are seven tints,
  // so a further offer needs a further tint.
  scene(ctx, 52, top + 24, W - 104, textTop - top - 48, TINTS[button.offer - 1], random);
  text(ctx, String(button.offer).padStart(2, '0'), x, y - 120, 30, '#c9a170', font);
  text(ctx, button.title, x, y - 66, 46, INK, font);
  text(ctx, button.note, x, y - 20, 26, '#8a7358', font);
  const priceLine = y + pc(BUTTON_HEIGHT) - 6;
  text(ctx, `￥${button.price}`, x, priceLine, 54, ACCENT, font);
  ctx.font = `54px ${font}`;
  // The width is measured while the arguments are evaluated, before `text` switches to 26 px, so
  // it is that of the price at 54 px.
  text(ctx, '起', x + ctx.measureText(`￥${button.price}`).width + 6, priceLine, 26, ACCENT, font);
}

/** The long offers picture: the page's whole background, six widths high. */
export function drawLandingPicture(font: string): Canvas {
  // The seed is fixed, and the header draws from the generator before the cards do. One more
  // random call in the header would change the scenes of the cards below.
  const random = new Prng(7);
  const canvas = createCanvas(W, H);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#f3e6cc';
  ctx.fillRect(0, 0, W, H);
  header(ctx, font, random);
  let top = pc(98);
  for (const button of offerButtons) {
    // A card ends 30 px below its button and the next one starts 48 px below it, which leaves a
    // gap of 18 px. The offers therefore have to be listed from top to bottom.
    const nextTop = pc(button.bottom) + 48;
    card(ctx, top, button, font, random);
    top = nextTop;
  }
  text(ctx, 'Talvoren 水乡 · 以实际页面为准', W / 2, H - 12, 22, '#a48a68', font, 'center');
  return canvas;
}

/** The picture button, a box's width wide and 35.5% of it high. */
export function drawBuyButton(font: string): Canvas {
  const w = pc(BOX_WIDTH);
  const h = pc(BUTTON_HEIGHT);
  // A canvas has whole pixels, so the size is rounded, and the shape below is laid out from the
  // rounded values.
  const canvas = createCanvas(Math.round(w), Math.round(h));
  const ctx = canvas.getContext('2d');
  const fill = ctx.createLinearGradient(0, 0, 0, h);
  fill.addColorStop(0, '#e06a4c');
  fill.addColorStop(1, '#b0402c');
  ctx.beginPath();
  // A corner radius of half the height turns the short sides into half circles.
  ctx.roundRect(2, 2, canvas.width - 4, canvas.height - 4, (canvas.height - 4) / 2);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.font = `${Math.round(h * 0.46)}px ${font}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#ffffff';
  ctx.fillText('立即抢购', canvas.width / 2, canvas.height / 2 + 1);
  return canvas;
}
