import { toCents } from '../../kit/money/index.ts';

/** A price from the API in cents: a plain decimal of at least 0; null otherwise. */
export function priceCents(value: unknown): number | null {
  const cents = toCents(value);
  return cents !== null && cents >= 0 ? cents : null;
}

/** Most of anything one order may hold. */
const COUNT_CAP = 9999;

/** A count from the API (copies, quantities, nights): a whole number from 0 to the cap; null otherwise. */
export function wholeCount(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0 && n <= COUNT_CAP ? n : null;
}
