/*
 * Follows amounts from reading through integer-cent arithmetic to the written yuan text, with
 * tables for accepted and rejected inputs and worked sums that floating point would get wrong.
 */
import { describe, expect, it } from 'vitest';
import { centsText, moneyFormat, timesCents, toCents } from './index.ts';

describe('amounts in whole cents', () => {
  it.each<[unknown, number | null]>([
    [12, 1200],
    ['12', 1200],
    ['12.5', 1250],
    [' 99.00 ', 9900],
    ['.5', 50],
    ['7.', 700],
    [0.1, 10],
    // Rounded on the written digits: a half goes up, never down through binary error.
    [1.005, 101],
    ['1.004', 100],
    ['2.675', 268],
    [0.1 + 0.2, 30],
    ['-3.10', -310],
    [1e-9, 0],
    ['', null],
    ['abc', null],
    ['1e3', null],
    ['0x10', null],
    ['12.3.4', null],
    [Infinity, null],
    [NaN, null],
    [1e21, null],
    ['99999999999999999999', null],
    [null, null],
    [undefined, null],
    [true, null],
    [[5], null],
  ])('%j reads as %j cents', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  it('writes cents with two decimals', () => {
    // The sign is split off before dividing, so -310 becomes 3 yuan and 10 cents behind a minus,
    // and 5 is padded to "05".
    expect([0, 5, 1250, 73000, -310].map(centsText)).toEqual(['0.00', '0.05', '12.50', '730.00', '-3.10']);
  });

  it('totals without a wrong last digit', () => {
    // The cents 10 and 20 are added as integers, giving 30; the fallback to 0 is there because
    // toCents may return null.
    const sum = [0.1, 0.2].map(toCents).reduce<number>((a, b) => a + (b ?? 0), 0);
    expect(centsText(sum)).toBe('0.30');
    // An unexpected null would become NaN and print as "NaN.NaN", which fails the comparison
    // instead of passing as zero.
    expect(centsText(timesCents(toCents('99.00'), 3) ?? NaN)).toBe('297.00');
    expect(centsText(timesCents(toCents(19.99), 3) ?? NaN)).toBe('59.97');
    expect(timesCents(null, 3)).toBeNull();
  });

  it.each([
    ['12', '12.00'],
    ['12.5', '12.50'],
    [119, '119.00'],
    ['abc', ''],
  ])('moneyFormat(%j) is %j', (value, text) => {
    expect(moneyFormat(value)).toBe(text);
  });
});
