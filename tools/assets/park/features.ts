import type { Point } from './geometry.ts';

/** The records of a laid-out park, in picture px. Angles are in radians, clockwise from +x. */

export interface Waterway {
  /** Dense centre line. */
  points: Point[];
  width: number;
}

export interface Street {
  points: Point[];
  width: number;
  main: boolean;
}

export interface Bridge {
  x: number;
  y: number;
  /** Direction of the deck, that of the street it carries. */
  angle: number;
  length: number;
  width: number;
  main: boolean;
}

export interface House {
  x: number;
  y: number;
  angle: number;
  /** Along the ridge, and across it. */
  length: number;
  depth: number;
  /** 0 to 1: a per-house shade so that roofs don't look stamped. */
  shade: number;
  /** Lit windows at night, 0 to 3. */
  windows: number;
}

export interface Tree {
  x: number;
  y: number;
  r: number;
  shade: number;
}

export interface Ellipse {
  x: number;
  y: number;
  rx: number;
  ry: number;
}

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Label {
  text: string;
  x: number;
  y: number;
  size: number;
}

export interface ParkLayout {
  waterways: Waterway[];
  lakes: Point[][];
  islands: Point[][];
  plaza: Rect & { r: number };
  fountains: Ellipse[];
  parking: Rect[];
  tower: { x: number; y: number };
  streets: Street[];
  bridges: Bridge[];
  houses: House[];
  trees: Tree[];
  lamps: Point[];
  ripples: Point[];
  /** Names of areas and sights. */
  labels: Label[];
}

/**
 * Picture px of the smallest text baked into the picture: 11 CSS px at the
 * map's start zoom 4, where the picture's 5000 px span 379 CSS px.
 */
export const LEGIBLE_TEXT_PX = 148;
