/**
 * The readers of every amount and quantity that comes from the park API, and
 * the way pages show them. What no shop can mean (Infinity, NaN, negative
 * prices, exponents, counts beyond any order) is unreadable here, so a page
 * never shows it and never books on it.
 */

/** The largest price or stay total read: ten whole digits, as the kit's price pattern allows. */
export const MAX_AMOUNT = 9_999_999_999.99;

/**
 * The largest quantity bound: no order of the park's is larger, and every
 * total of a readable price and quantity stays exact in cents.
 */
export const MAX_QUANTITY = 999;

/** A decimal number as text: digits, optionally a point and more digits; no sign, no exponent. */
const DECIMAL_TEXT = /^\d+(?:\.\d+)?$/;

/** A finite number from a number or a decimal text; null for anything else. */
function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return DECIMAL_TEXT.test(text) ? Number(text) : null;
}

/**
 * An amount of yuan from a number or a decimal text, rounded to whole cents:
 * finite, from 0 to `MAX_AMOUNT`. Anything else (empty, "Infinity", "1e3",
 * negative, too large, not a number or text) is null.
 */
export function readAmount(value: unknown): number | null {
  const n = readNumber(value);
  if (n === null || n < 0 || n > MAX_AMOUNT) return null;
  // Rounded on the decimal as written: 1.005 × 100 is 100.49999… in binary, yet a half goes up.
  return Math.round(Number((n * 100).toPrecision(15))) / 100 + 0;
}

/**
 * A readable amount as whole cents, for totals: sums and products of cents
 * are exact, where adding yuan can show a wrong last digit (0.1 + 0.2).
 */
export function readCents(value: unknown): number | null {
  const amount = readAmount(value);
  return amount === null ? null : Math.round(amount * 100);
}

/** Whole cents as yuan with two decimals, never in exponent form. */
export function centsText(cents: number): string {
  const whole = Math.floor(cents / 100);
  return `${whole}.${String(cents - whole * 100).padStart(2, '0')}`;
}

/** A price with two decimals ("12.50"); anything unreadable shows as "0.00". */
export function toPrice(value: unknown): string {
  return centsText(Math.round((readAmount(value) ?? 0) * 100));
}

/**
 * An amount as the API gives it, for the places that show it so ("29.9",
 * "0", "120.00"): a decimal text of at most two decimals as written, any
 * other readable amount as its plain number; `fallback` when unreadable.
 */
export function plainAmount(value: unknown, fallback = '0'): string {
  const amount = readAmount(value);
  if (amount === null) return fallback;
  if (typeof value === 'string' && /^\d+(?:\.\d{1,2})?$/.test(value.trim())) return value.trim();
  return String(amount);
}

/** Price times quantity with two decimals, counted in cents; "0.00" when either is unreadable. */
export function totalPrice(price: unknown, quantity: unknown): string {
  const amount = readAmount(price);
  const count = readCount(quantity);
  if (amount === null || count === null) return '0.00';
  return centsText(Math.round(amount * 100) * count);
}

/**
 * A quantity or a quantity bound from a number or a decimal text, as a whole
 * number from 0 to `MAX_QUANTITY`: fractions are cut, a negative count is 0,
 * a larger one `MAX_QUANTITY`. Null when it is not a finite number at all.
 */
export function readCount(value: unknown): number | null {
  const n = readNumber(value);
  if (n === null) return null;
  return Math.min(MAX_QUANTITY, Math.max(0, Math.floor(n)));
}

/** The least and most of one order; null where the reply gave nothing readable. */
export interface OrderBounds {
  min: number | null;
  max: number | null;
}

/**
 * The bounds of an order from the reply's least and most: each read with
 * `readCount` (an unreadable one takes `fallback`), and a least above the
 * most gives the most.
 */
export function orderBounds(least: unknown, most: unknown, fallback: number | null = null): OrderBounds {
  const max = readCount(most) ?? fallback;
  let min = readCount(least) ?? fallback;
  if (min !== null && max !== null && min > max) min = max;
  return { min, max };
}

/** A quantity that may be booked: a whole number from 1 to the order's most (and `MAX_QUANTITY`). */
export function isBookableQuantity(quantity: unknown, max: number | null = null): boolean {
  if (typeof quantity !== 'number' || !Number.isInteger(quantity)) return false;
  const most = max === null || Number.isNaN(max) ? MAX_QUANTITY : Math.min(max, MAX_QUANTITY);
  return quantity >= 1 && quantity <= most;
}
