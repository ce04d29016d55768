/*
 * Runs the hotel calendar's date reader and night counter over tables of inputs and expected
 * results. The first table goes through _formatTime, where null means the time could not be read,
 * and the second hands pairs of days to _getOffsetDays. A last case switches the process to
 * another time zone to count nights over a clock change.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { _formatTime, _getOffsetDays } from './dates.ts';

describe('_formatTime', () => {
  // Built from local parts, and the Unix-second rows derive from it, so the expected 08:05:09
  // holds in whichever zone the tests run.
  const may1 = new Date(2018, 4, 1, 8, 5, 9);
  it.each([
    ['nothing', undefined, undefined, null],
    ['empty text', '', undefined, null],
    ['dashes', '2018-05-01', '{y}-{m}-{d}', '2018-05-01'],
    ['slashes', '2018/5/1', '{y}-{m}-{d}', '2018-05-01'],
    ['Chinese date', '2018年05月01日', '{y}-{m}-{d}', '2018-05-01'],
    ['date and time', '2018-05-01 08:05:09', undefined, '2018-05-01 08:05:09'],
    ['a Date', may1, '{y}/{m}/{d}', '2018/05/01'],
    ['month title', may1, '{y}年{m}月', '2018年05月'],
    ['day number', may1, '{d}', '01'],
    ['Unix seconds as text', String(may1.getTime() / 1000), undefined, '2018-05-01 08:05:09'],
    ['Unix seconds as number', may1.getTime() / 1000, '{y}-{m}-{d}', '2018-05-01'],
    ['words', 'not a day', undefined, null],
    ['impossible day', '2018-02-30', undefined, null],
    ['impossible month', '2018-13-01', undefined, null],
    ['invalid Date', new Date(NaN), undefined, null],
    ['an object', {}, undefined, null],
  ])('%s', (_name, time, format, expected) => {
    expect(_formatTime(time, format)).toBe(expected);
  });
});

describe('_getOffsetDays', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // A difference of 0 days becomes 1 through `|| 1`, while an unreadable day returns 1 before any
  // subtraction.
  it.each([
    ['one night', '2018-05-01', '2018-05-02', 1],
    ['order does not matter', '2018-05-31', '2018-05-01', 30],
    ['same day counts as one', '2018-05-01', '2018-05-01', 1],
    ['times of day are dropped', '2018-05-01 23:59:00', '2018-05-02 00:01:00', 1],
    ['across a year end', '2018-12-30', '2019-01-02', 3],
    ['across a leap day', '2020-02-28', '2020-03-01', 2],
    ['unreadable', 'x', '2018-05-01', 1],
  ])('%s', (_name, a, b, nights) => {
    expect(_getOffsetDays(a, b)).toBe(nights);
  });

  it('keeps every night across a daylight-saving change', () => {
    // The two local midnights are 47 hours apart, but Date.UTC of their calendar parts gives 48
    // hours, which floors to 2.
    process.env.TZ = 'America/New_York';
    // 2018-03-11 has 23 hours there: elapsed milliseconds would give 1 night.
    expect(_getOffsetDays('2018-03-10', '2018-03-12')).toBe(2);
  });
});
