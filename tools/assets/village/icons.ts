/*
 * Draws the round facility badges, chosen by numeric id. Each drawing first lays down a coloured
 * disc with two rings, then puts white letters or a small pictogram on it. Positions are offsets
 * from one shared centre, but the offsets are fixed pixels, so changing the icon size alone would
 * resize the disc and not what stands on it.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { pen } from '../icons/draw.ts';

/** Drawn at three times the 42 px the page shows them at. */
export const ICON_SIZE = 126;

const BROWN = '#5b3f24';
const CREAM = '#fbf4e2';
const C = ICON_SIZE / 2;

function badge(ctx: SKRSContext2D, fill: string) {
  ctx.beginPath();
  // Radius 57 plus half of the 6 px line reaches 60, which stays within the 63 px from centre to
  // edge.
  ctx.arc(C, C, C - 6, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = BROWN;
  ctx.stroke();
  // A new path keeps the pale line off the outer ring.
  ctx.beginPath();
  ctx.arc(C, C, C - 15, 0, Math.PI * 2);
  ctx.lineWidth = 2;
  ctx.strokeStyle = 'rgba(255,255,255,0.7)';
  ctx.stroke();
}

function letters(ctx: SKRSContext2D, text: string, size: number, font: string) {
  ctx.font = `bold ${size}px ${font}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#ffffff';
  ctx.fillText(text, C, C + 3);
}

/** The facility icons by id: visitor centre, car park, medical room, toilets, bus stop, boat landing, bicycles. */
export const facilityIcons: Record<number, (ctx: SKRSContext2D, font: string) => void> = {
  1: (ctx, font) => {
    badge(ctx, '#c98a3e');
    letters(ctx, 'i', 74, font);
  },
  2: (ctx, font) => {
    badge(ctx, '#2f6db5');
    letters(ctx, 'P', 70, font);
  },
  3: (ctx) => {
    badge(ctx, CREAM);
    ctx.fillStyle = '#c8372d';
    ctx.fillRect(C - 12, C - 36, 24, 72);
    ctx.fillRect(C - 36, C - 12, 72, 24);
  },
  4: (ctx, font) => {
    badge(ctx, '#5a8f6a');
    letters(ctx, 'WC', 48, font);
  },
  5: (ctx) => {
    badge(ctx, '#e0a93b');
    pen(ctx, BROWN, 5);
    ctx.beginPath();
    ctx.roundRect(C - 28, C - 34, 56, 60, 10);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    // Stroked after the fill, which would otherwise cover the inner half of the outline.
    ctx.stroke();
    ctx.fillStyle = '#9fd0e4';
    ctx.fillRect(C - 20, C - 24, 40, 22);
    ctx.fillStyle = BROWN;
    for (const dx of [-16, 16]) {
      ctx.beginPath();
      ctx.arc(C + dx, C + 14, 5, 0, Math.PI * 2);
      ctx.fill();
      // Starts at C + 26, exactly where the body ends (-34 + 60).
      ctx.fillRect(C + dx - 6, C + 26, 12, 10);
    }
  },
  6: (ctx) => {
    badge(ctx, '#4f93b0');
    // A covered boat on two ripples.
    ctx.beginPath();
    ctx.moveTo(C - 40, C + 4);
    ctx.quadraticCurveTo(C, C + 30, C + 40, C + 4);
    ctx.closePath();
    ctx.fillStyle = '#6b4a2b';
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(C - 20, C + 6);
    ctx.quadraticCurveTo(C - 4, C - 26, C + 16, C + 6);
    ctx.closePath();
    ctx.fillStyle = '#2f2a26';
    ctx.fill();
    pen(ctx, '#ffffff', 4);
    ctx.beginPath();
    for (const dy of [28, 38]) {
      ctx.moveTo(C - 30, C + dy);
      // The control points lie 6 px above and 6 px below the line, so the two curves meet at the
      // centre with the same slope and form one smooth wave.
      ctx.quadraticCurveTo(C - 15, C + dy - 6, C, C + dy);
      ctx.quadraticCurveTo(C + 15, C + dy + 6, C + 30, C + dy);
    }
    ctx.stroke();
  },
  7: (ctx) => {
    badge(ctx, '#7fa65a');
    pen(ctx, '#ffffff', 6);
    for (const dx of [-24, 24]) {
      // One path per wheel, since a second `arc` in the same path would be joined to the first by
      // a straight line.
      ctx.beginPath();
      ctx.arc(C + dx, C + 14, 17, 0, Math.PI * 2);
      ctx.stroke();
    }
    ctx.beginPath();
    // The frame starts and ends at the wheel centres, C - 24 and C + 24; each `moveTo` lifts the
    // pen, so frame, saddle and handlebars share a single stroke.
    ctx.moveTo(C - 24, C + 14);
    ctx.lineTo(C - 8, C - 14);
    ctx.lineTo(C + 14, C - 14);
    ctx.lineTo(C + 24, C + 14);
    ctx.moveTo(C - 8, C - 14);
    ctx.lineTo(C + 2, C + 14);
    ctx.lineTo(C + 14, C - 14);
    ctx.moveTo(C - 14, C - 24);
    ctx.lineTo(C - 2, C - 24);
    ctx.moveTo(C + 14, C - 14);
    ctx.lineTo(C + 10, C - 26);
    ctx.lineTo(C + 20, C - 28);
    ctx.stroke();
  },
};
