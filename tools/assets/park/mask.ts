import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';

const CELL = 10;

/**
 * A coarse map of the picture (one cell per 10 px) that tells water from
 * land and keeps track of what has been placed, so houses and trees land on
 * free ground only.
 */
export class SiteMask {
  private readonly taken: Uint8Array;

  constructor(
    readonly cols: number,
    readonly rows: number,
    private readonly water: Uint8Array,
    private readonly blocked: Uint8Array,
  ) {
    this.taken = new Uint8Array(cols * rows);
  }

  private cell(x: number, y: number): number {
    const c = Math.floor(x / CELL);
    const r = Math.floor(y / CELL);
    return c < 0 || r < 0 || c >= this.cols || r >= this.rows ? -1 : r * this.cols + c;
  }

  isWater(x: number, y: number): boolean {
    const i = this.cell(x, y);
    return i >= 0 && this.water[i] === 1;
  }

  private free(x: number, y: number): boolean {
    const i = this.cell(x, y);
    return i >= 0 && this.blocked[i] === 0 && this.taken[i] === 0;
  }

  /** Cells covered by a turned rectangle, sampled at half a cell. */
  private rectCells(x: number, y: number, length: number, depth: number, angle: number, visit: (px: number, py: number) => boolean) {
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    const step = CELL / 2;
    for (let u = -length / 2; u <= length / 2 + 0.01; u += Math.min(step, length / 2)) {
      for (let v = -depth / 2; v <= depth / 2 + 0.01; v += Math.min(step, depth / 2)) {
        if (!visit(x + u * c - v * s, y + u * s + v * c)) return false;
      }
    }
    return true;
  }

  rectFree(x: number, y: number, length: number, depth: number, angle: number): boolean {
    return this.rectCells(x, y, length, depth, angle, (px, py) => this.free(px, py));
  }

  takeRect(x: number, y: number, length: number, depth: number, angle: number): void {
    this.rectCells(x, y, length, depth, angle, (px, py) => {
      const i = this.cell(px, py);
      if (i >= 0) this.taken[i] = 1;
      return true;
    });
  }

  circleFree(x: number, y: number, r: number): boolean {
    return this.rectFree(x, y, r * 1.4, r * 1.4, 0);
  }

  takeCircle(x: number, y: number, r: number): void {
    this.takeRect(x, y, r * 1.4, r * 1.4, 0);
  }
}

/**
 * Paints the two masks at a tenth of the picture's size: `paint` draws, in
 * picture px and in any colour, the water (first call) and everything that
 * houses and trees must keep off (second call).
 */
export function buildSiteMask(width: number, height: number, paint: (ctx: SKRSContext2D, layer: 'water' | 'blocked') => void): SiteMask {
  const cols = Math.ceil(width / CELL);
  const rows = Math.ceil(height / CELL);
  const canvas = createCanvas(cols, rows);
  const ctx = canvas.getContext('2d');
  const layer = (name: 'water' | 'blocked') => {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, cols, rows);
    ctx.scale(1 / CELL, 1 / CELL);
    paint(ctx, name);
    const pixels = ctx.getImageData(0, 0, cols, rows).data;
    const cells = new Uint8Array(cols * rows);
    for (let i = 0; i < cells.length; i++) cells[i] = pixels[i * 4 + 3] > 40 ? 1 : 0;
    return cells;
  };
  const water = layer('water');
  const blocked = layer('blocked');
  return new SiteMask(cols, rows, water, blocked);
}
