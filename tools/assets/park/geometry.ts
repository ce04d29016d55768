/** Plane geometry in picture px for laying out the park. */

export type Point = [number, number];

/** A Catmull-Rom curve through the control points, sampled about every `step` px. */
export function smoothCurve(controls: readonly Point[], step = 20): Point[] {
  if (controls.length < 2) return controls.map(([x, y]) => [x, y]);
  const out: Point[] = [];
  for (let i = 0; i < controls.length - 1; i++) {
    const p0 = controls[Math.max(i - 1, 0)];
    const p1 = controls[i];
    const p2 = controls[i + 1];
    const p3 = controls[Math.min(i + 2, controls.length - 1)];
    const n = Math.max(1, Math.ceil(Math.hypot(p2[0] - p1[0], p2[1] - p1[1]) / step));
    for (let k = 0; k < n; k++) {
      const t = k / n;
      const t2 = t * t;
      const t3 = t2 * t;
      const at = (a: number, b: number, c: number, d: number) =>
        0.5 * (2 * b + (-a + c) * t + (2 * a - 5 * b + 4 * c - d) * t2 + (-a + 3 * b - 3 * c + d) * t3);
      out.push([at(p0[0], p1[0], p2[0], p3[0]), at(p0[1], p1[1], p2[1], p3[1])]);
    }
  }
  out.push([...controls[controls.length - 1]]);
  return out;
}

/** Position and unit tangent at every `spacing` px of arc length along a polyline. */
export function walk(points: readonly Point[], spacing: number, offset = 0): { at: Point; tangent: Point }[] {
  const out: { at: Point; tangent: Point }[] = [];
  let target = offset;
  let travelled = 0;
  for (let i = 0; i < points.length - 1; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[i + 1];
    const length = Math.hypot(bx - ax, by - ay);
    if (length === 0) continue;
    const tangent: Point = [(bx - ax) / length, (by - ay) / length];
    while (target <= travelled + length) {
      const t = (target - travelled) / length;
      out.push({ at: [ax + (bx - ax) * t, ay + (by - ay) * t], tangent });
      target += spacing;
    }
    travelled += length;
  }
  return out;
}

/** Crossing points of two polylines, with the direction of each at the crossing. */
export function crossings(a: readonly Point[], b: readonly Point[]): { at: Point; dirA: Point; dirB: Point }[] {
  const out: { at: Point; dirA: Point; dirB: Point }[] = [];
  for (let i = 0; i < a.length - 1; i++) {
    const [ax, ay] = a[i];
    const [bx, by] = a[i + 1];
    for (let j = 0; j < b.length - 1; j++) {
      const [cx, cy] = b[j];
      const [dx, dy] = b[j + 1];
      if (Math.max(ax, bx) < Math.min(cx, dx) || Math.min(ax, bx) > Math.max(cx, dx)) continue;
      if (Math.max(ay, by) < Math.min(cy, dy) || Math.min(ay, by) > Math.max(cy, dy)) continue;
      const rx = bx - ax;
      const ry = by - ay;
      const sx = dx - cx;
      const sy = dy - cy;
      const denom = rx * sy - ry * sx;
      if (denom === 0) continue;
      const t = ((cx - ax) * sy - (cy - ay) * sx) / denom;
      const u = ((cx - ax) * ry - (cy - ay) * rx) / denom;
      if (t < 0 || t >= 1 || u < 0 || u >= 1) continue;
      const la = Math.hypot(rx, ry);
      const lb = Math.hypot(sx, sy);
      out.push({ at: [ax + rx * t, ay + ry * t], dirA: [rx / la, ry / la], dirB: [sx / lb, sy / lb] });
    }
  }
  return out;
}

/** Closed blob around a centre: an ellipse whose radius wanders by up to `wobble` of itself. */
export function blob(cx: number, cy: number, rx: number, ry: number, wobble: number, random: () => number): Point[] {
  const n = 48;
  const phases = [random() * Math.PI * 2, random() * Math.PI * 2, random() * Math.PI * 2];
  const points: Point[] = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const k =
      1 + wobble * (0.5 * Math.sin(2 * a + phases[0]) + 0.3 * Math.sin(3 * a + phases[1]) + 0.2 * Math.sin(5 * a + phases[2]));
    points.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
  }
  return points;
}

/** Corners of a w × d rectangle centred at (x, y) and turned by `angle`. */
export function rectCorners(x: number, y: number, w: number, d: number, angle: number): Point[] {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return [
    [-w / 2, -d / 2],
    [w / 2, -d / 2],
    [w / 2, d / 2],
    [-w / 2, d / 2],
  ].map(([u, v]) => [x + u * c - v * s, y + u * s + v * c] as Point);
}
