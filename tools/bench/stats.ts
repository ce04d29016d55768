/** The median of a run of timings; the mean of the two middle ones for an even count. */
export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Minimum, median and maximum of a run of samples. */
export interface Spread {
  min: number;
  median: number;
  max: number;
  runs: number;
}

export function spread(values: number[]): Spread {
  if (values.length === 0) return { min: NaN, median: NaN, max: NaN, runs: 0 };
  return { min: Math.min(...values), median: median(values), max: Math.max(...values), runs: values.length };
}

/** Ratios of samples taken in pairs, each page beside its peer of the same run. */
export function pairedRatios(values: number[], peers: number[]): number[] {
  return values.map((value, i) => value / peers[i]);
}

/** "min / median / max" with a fixed number of decimals. */
export function showSpread(s: Spread, digits = 1, unit = ''): string {
  const f = (n: number) => n.toFixed(digits);
  return `${f(s.min)} / ${f(s.median)} / ${f(s.max)}${unit}`;
}
