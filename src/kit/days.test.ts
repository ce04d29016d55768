/*
 * Pins down the calendar arithmetic: leap years and month lengths, rows in a month view, stepping
 * by days, and reading and splitting times. The tables favour edges such as century years, month
 * ends and clock changes. Months count from 1 in these helpers, unlike in the `Date` constructor
 * used beside them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addDays, dayAt, dayOf, isLeapYear, isRealDay, monthLength, pad2, shiftDay, timeParts, unixSeconds, weekRows } from './days.ts';

describe('month shapes', () => {
  // A century year is leap only when 400 divides it: 2000 is, 1900 and 2100 are not.
  it.each([
    [2000, true],
    [2100, false],
    [1900, false],
    [2024, true],
    [2023, false],
  ])('%i leap year: %s', (year, leap) => {
    expect(isLeapYear(year)).toBe(leap);
    expect(monthLength(year, 2)).toBe(leap ? 29 : 28);
  });

  // Weeks start on Sunday, so the days before the first count as cells. December 2018 starts on a
  // Saturday: 6 + 31 = 37 cells need six rows, while February 2015 fills exactly four.
  it.each([
    ['31 days from a Saturday', 2018, 12, 6],
    ['28-day February from a Sunday', 2015, 2, 4],
    ['31 days from a Saturday', 2015, 8, 6],
    ['30 days from a Saturday', 2018, 9, 6],
    ['31 days from a Tuesday', 2018, 5, 5],
    ['29-day February from a Tuesday', 2000, 2, 5],
    ['31 days from a Friday', 2019, 3, 6],
    ['30 days from a Monday', 2019, 4, 5],
  ])('%s: %i-%i has %i rows', (_name, year, month, rows) => {
    expect(weekRows(year, month)).toBe(rows);
  });

  it.each([
    [2019, 2, 28, true],
    [2019, 2, 29, false],
    [2020, 2, 29, true],
    [2019, 4, 31, false],
    [2019, 13, 1, false],
    [2019, 0, 1, false],
    [2019, 1, 0, false],
  ])('%i-%i-%i is a real day: %s', (y, m, d, real) => {
    expect(isRealDay(y, m, d)).toBe(real);
  });
});

describe('day texts and arithmetic', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('pads parts to two digits', () => {
    expect([0, 5, 9, 10, 31].map(pad2)).toEqual(['00', '05', '09', '10', '31']);
  });

  it.each([
    ['2018-03-10', 2, '2018-03-12'],
    ['2018-02-28', 1, '2018-03-01'],
    ['2020-02-28', 1, '2020-02-29'],
    ['2018-12-31', 1, '2019-01-01'],
    ['2019-01-01', -1, '2018-12-31'],
    ['2018-05-01', 90, '2018-07-30'],
  ])('%s plus %i days is %s', (day, n, expected) => {
    expect(addDays(day, n)).toBe(expected);
  });

  it('steps by calendar day across daylight-saving changes', () => {
    // Node applies a changed `TZ` to later date calculations, so the zone is set before any date
    // is built.
    process.env.TZ = 'America/New_York';
    // 2018-03-11 has 23 hours there, 2018-11-04 has 25.
    expect(addDays('2018-03-10', 2)).toBe('2018-03-12');
    expect(dayOf(shiftDay(new Date(2018, 10, 3, 23, 30), 1))).toBe('2018-11-04');
    // The time of day is dropped: the result is midnight on 5 November. Adding 48 hours would land
    // at 22:30, as the day between has 25.
    expect(shiftDay(new Date(2018, 10, 3, 23, 30), 2).getHours()).toBe(0);
  });

  it('keeps years below 100 and rolls days over into the next month', () => {
    // The `Date` constructor reads years 0 to 99 as 1900 to 1999, so 99 must be kept by other
    // means.
    expect(dayAt(99, 1, 1).getFullYear()).toBe(99);
    expect(dayOf(dayAt(2019, 3, 0))).toBe('2019-02-28');
    expect(dayOf(dayAt(2019, 13, 1))).toBe('2020-01-01');
  });

  // '1525132.80' has ten characters but not ten digits, so counting length alone would let it
  // through.
  it('reads ten digits as Unix seconds, nothing else', () => {
    expect(unixSeconds('1525132800')?.getTime()).toBe(1525132800000);
    expect(unixSeconds('152513280')).toBeNull();
    expect(unixSeconds('15251328000')).toBeNull();
    expect(unixSeconds('1525132.80')).toBeNull();
  });

  it('gives the parts a time format fills, weekday Sunday 0', () => {
    expect(timeParts(new Date(2018, 4, 6, 8, 5, 9))).toEqual({ y: 2018, m: 5, d: 6, h: 8, i: 5, s: 9, a: 0 });
  });
});
