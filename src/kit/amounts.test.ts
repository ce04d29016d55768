/*
 * Checks the amount and quantity readers with tables of raw values such as a reply might hold. A
 * price row runs through three price functions at once, which ties them together: where
 * `readAmount` gives null, the two text forms must fall back to zero. Later tables cover totals,
 * counts, the bounds of an order and whether a quantity may be booked.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_QUANTITY,
  centsText,
  isBookableQuantity,
  orderBounds,
  plainAmount,
  readAmount,
  readCents,
  readCount,
  toPrice,
  totalPrice,
} from './amounts.ts';

// '29.999' has three decimals, so `plainAmount` gives the rounded number, '30', while '120.00'
// keeps its zeros because two decimals are returned as written.
describe('amounts from the API', () => {
  // value, readAmount, toPrice, plainAmount
  it.each<[unknown, number | null, string, string]>([
    [98, 98, '98.00', '98'],
    [29.9, 29.9, '29.90', '29.9'],
    [0, 0, '0.00', '0'],
    [-0, 0, '0.00', '0'],
    ['120.00', 120, '120.00', '120.00'],
    [' 88.5 ', 88.5, '88.50', '88.5'],
    ['29.999', 30, '30.00', '30'],
    [1.006, 1.01, '1.01', '1.01'],
    // A half goes up, also where binary fractions fall just below it.
    [1.005, 1.01, '1.01', '1.01'],
    ['12.345', 12.35, '12.35', '12.35'],
    [0.004, 0, '0.00', '0'],
    [1e-7, 0, '0.00', '0'],
    [9_999_999_999.99, 9_999_999_999.99, '9999999999.99', '9999999999.99'],
    // What no shop can mean.
    [Infinity, null, '0.00', '0'],
    ['Infinity', null, '0.00', '0'],
    [NaN, null, '0.00', '0'],
    [1e21, null, '0.00', '0'],
    [1e309, null, '0.00', '0'],
    ['1e309', null, '0.00', '0'],
    ['1e3', null, '0.00', '0'],
    [-5, null, '0.00', '0'],
    ['-5', null, '0.00', '0'],
    ['0x10', null, '0.00', '0'],
    ['', null, '0.00', '0'],
    ['12 元', null, '0.00', '0'],
    [null, null, '0.00', '0'],
    [true, null, '0.00', '0'],
    [[5], null, '0.00', '0'],
  ])('%s', (value, amount, twoDecimals, asGiven) => {
    expect([readAmount(value), toPrice(value), plainAmount(value)]).toEqual([amount, twoDecimals, asGiven]);
  });

  // An oversized quantity is capped before multiplying: 98 × 1e308 becomes 98 × 999, '97902.00'.
  // The largest price times 999 is 998999999999001 cents, still below the 2^53 limit for exact
  // integers.
  it.each<[unknown, unknown, string]>([
    ['100.00', 2, '200.00'],
    [19.99, 3, '59.97'],
    [0.1, 3, '0.30'],
    [9_999_999_999.99, MAX_QUANTITY, '9989999999990.01'],
    [98, 0, '0.00'],
    ['Infinity', 2, '0.00'],
    [98, 1e308, `${98 * MAX_QUANTITY}.00`],
    [98, NaN, '0.00'],
  ])('total of %s × %s is %s', (price, quantity, total) => {
    expect(totalPrice(price, quantity)).toBe(total);
  });

  it('sums in whole cents without a wrong last digit', () => {
    expect(centsText([0.1, 0.2].reduce((sum, v) => sum + (readCents(v) ?? 0), 0))).toBe('0.30');
    expect([readCents('99.00'), readCents('abc'), readCents(-1)]).toEqual([9900, null, null]);
  });
});

describe('quantities from the API', () => {
  // A negative number and a negative text differ: -3 is finite and is raised to 0, while '-3'
  // fails the unsigned text pattern and is null.
  it.each<[unknown, number | null]>([
    [5, 5],
    ['5', 5],
    [2.7, 2],
    [0, 0],
    [-3, 0],
    ['-3', null],
    [1e308, MAX_QUANTITY],
    [Infinity, null],
    ['', null],
    ['5 张', null],
    [undefined, null],
  ])('%s counts as %s', (value, count) => {
    expect(readCount(value)).toBe(count);
  });

  // The fallback is applied before the two bounds are compared. With least 4, an unreadable most
  // and fallback 1, the most becomes 1 and then pulls the least down to 1.
  it.each<[string, unknown, unknown, number | null, { min: number | null; max: number | null }]>([
    ['both readable', 1, 5, null, { min: 1, max: 5 }],
    ['a least above the most gives the most', 9, 3, null, { min: 3, max: 3 }],
    ['a most of 0 stays 0', 1, 0, null, { min: 0, max: 0 }],
    ['a negative most is 0', 1, -2, null, { min: 0, max: 0 }],
    ['huge bounds are capped', 1e308, 1e308, null, { min: MAX_QUANTITY, max: MAX_QUANTITY }],
    ['unreadable bounds stay open', 'x', undefined, null, { min: null, max: null }],
    ['unreadable bounds take the fallback', '', null, 1, { min: 1, max: 1 }],
    ['a fallback most below a readable least', 4, 'x', 1, { min: 1, max: 1 }],
  ])('%s', (_name, least, most, fallback, expected) => {
    expect(orderBounds(least, most, fallback)).toEqual(expected);
  });

  // A most of null or NaN means no bound but `MAX_QUANTITY`, whereas 0 blocks booking. Unlike
  // `readCount`, nothing is converted here: 1.5 is not cut to 1 and the text '2' is refused.
  it.each<[unknown, number | null, boolean]>([
    [1, 5, true],
    [5, 5, true],
    [6, 5, false],
    [0, 5, false],
    [1, 0, false],
    [1, null, true],
    [1, NaN, true],
    [MAX_QUANTITY + 1, null, false],
    [1.5, 5, false],
    ['2', 5, false],
  ])('%s of at most %s may be booked: %s', (quantity, max, bookable) => {
    expect(isBookableQuantity(quantity, max)).toBe(bookable);
  });
});
