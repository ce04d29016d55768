/**
 * Amounts in whole cents. Prices arrive as decimal yuan (numbers or texts);
 * adding or multiplying them as floating-point yuan can show a wrong last
 * digit (0.1 + 0.2), so totals are worked out on integer cents and only
 * written back as yuan for display.
 */

/** A plain decimal as written: optional sign, digits, optional point and digits. No exponent, no hex. */
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** Most cents an amount may hold and still be added up exactly. */
const MAX_CENTS = Number.MAX_SAFE_INTEGER;

function decimalCents(text: string): number | null {
  const match = DECIMAL.exec(text);
  if (!match) return null;
  const [, sign, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  // The hundredths as written, rounded on the next digit: a half goes up.
  const hundredths = Number(whole || '0') * 100 + Number((fraction + '00').slice(0, 2));
  const cents = hundredths + (Number(fraction.charAt(2) || '0') >= 5 ? 1 : 0);
  if (!Number.isSafeInteger(cents) || cents > MAX_CENTS) return null;
  return sign === '-' && cents !== 0 ? -cents : cents;
}

/**
 * An amount in yuan as whole cents, rounded to the nearest cent (a half
 * goes up); null for what is no finite plain decimal (empty text, "abc",
 * "1e3", Infinity, NaN, other types).
 */
export function toCents(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // The shortest text that reads back as the number: 1.005 is "1.005", not 1.00499999….
    const text = String(value);
    if (/e/i.test(text)) return Math.abs(value) < 1 ? 0 : null;
    return decimalCents(text);
  }
  if (typeof value === 'string') return decimalCents(value.trim());
  return null;
}

/** Whole cents written as yuan with exactly two decimals: 1250 gives "12.50". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** `amount × count` in cents, for a whole count; null when either is unreadable. */
export function timesCents(cents: number | null, count: number): number | null {
  if (cents === null || !Number.isFinite(count)) return null;
  const product = cents * count;
  return Number.isSafeInteger(product) ? product : null;
}

/**
 * The value to the nearest hundredth (a half goes up) with exactly two
 * decimals: "12" gives "12.00", "12.5" gives "12.50"; "" when the value is
 * no amount.
 */
export function moneyFormat(value: unknown): string {
  const cents = toCents(value);
  return cents === null ? '' : centsText(cents);
}
