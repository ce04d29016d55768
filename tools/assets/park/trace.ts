/*
 * Adds point lists to a canvas path and paints them as round-ended lines or filled polygons. The
 * trace functions just extend the current path, so a caller can gather several shapes; strokeLine
 * and fillPolygon start a fresh path and leave their styles set on the context.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { Point } from './geometry.ts';

/** Adds an open polyline to the current path. */
export function tracePolyline(ctx: SKRSContext2D, points: readonly Point[]): void {
  // Needs at least one point.
  ctx.moveTo(points[0][0], points[0][1]);
  for (let i = 1; i < points.length; i++) ctx.lineTo(points[i][0], points[i][1]);
}

/** Adds a closed polygon to the current path. */
export function tracePolygon(ctx: SKRSContext2D, points: readonly Point[]): void {
  tracePolyline(ctx, points);
  ctx.closePath();
}

export function strokeLine(ctx: SKRSContext2D, points: readonly Point[], width: number, style: string): void {
  ctx.beginPath();
  tracePolyline(ctx, points);
  ctx.lineWidth = width;
  ctx.strokeStyle = style;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.stroke();
}

export function fillPolygon(ctx: SKRSContext2D, points: readonly Point[], style: string): void {
  ctx.beginPath();
  tracePolygon(ctx, points);
  ctx.fillStyle = style;
  ctx.fill();
}
