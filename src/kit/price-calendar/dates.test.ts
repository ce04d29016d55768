/*
 * Pins down the date rules of the price calendar with fixed inputs: formatting, lenient and strict
 * parsing, month steps and the range a calendar covers. Expected values are mostly plain day
 * texts, so a result is turned back into text by `dayOf` or `formatDate` before it is compared.
 * The range cases pass their own `now`, which keeps the results independent of the day the tests
 * run.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  addMonths,
  createDateRangeArr,
  dateToObject,
  firstMonth,
  formatDate,
  isValid,
  parseDate,
  workOutRange,
} from './dates.ts';
import { dayOf } from '../days.ts';

/**
 * Takes months as 1-12, while `Date` counts them from 0; without an hour the result is local
 * midnight.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('formatDate', () => {
  it.each([
    ['yyyy-MM-dd', day(2019, 3, 5), '2019-03-05'],
    ['yyyy/MM', day(2019, 3, 5), '2019/03'],
    ['yyyy年MM月', day(2019, 12, 5), '2019年12月'],
    ['yy.M.d', day(2019, 3, 5), '19.3.5'],
    ['YYYY', day(2019, 3, 5), '2019'],
    ['hh:mm:ss', new Date(2019, 2, 5, 9, 7, 3), '09:07:03'],
    // only the first run of a letter is replaced
    ['dd dd', day(2019, 3, 5), '05 dd'],
  ])('%s', (format, date, expected) => {
    expect(formatDate(date, format)).toBe(expected);
  });
});

describe('reading date texts', () => {
  it.each([
    ['2019-03-05', '2019-03-05'],
    ['2019/3/5', '2019-03-05'],
    ['2019.03', '2019-03-01'],
    ['2019-03-05 10:30', '2019-03-05'],
    ['2019-3', '2019-03-01'],
    // the day is its first two digits, whatever runs on behind it
    ['2019-03-051', '2019-03-05'],
    ['2019-3-0599', '2019-03-05'],
  ])('%s reads as %s', (text, expected) => {
    const report = vi.fn();
    expect(dayOf(dateToObject(text, report)!)).toBe(expected);
    // The hour stays 0 even for the text with "10:30", because parsing stops at the day.
    expect(parseDate(text)!.getHours()).toBe(0);
    expect(report).not.toHaveBeenCalled();
  });

  // "2019-123" fails because a month may not run on into a third digit; otherwise it would read as
  // December.
  it.each(['', '19-03-05', '2019', '2019-13-01', '2019-02-30', '2019-123', 'abc'])(
    '%j gives no date and reports error 2 with the text',
    (text) => {
      const report = vi.fn();
      expect(dateToObject(text, report)).toBeNull();
      expect(report).toHaveBeenCalledWith({ code: 2, msg: `${text}: 日期格式不合法!` });
    },
  );

  it('isValid needs year, month and day and pads them', () => {
    expect(isValid('2019-3-5 whatever')).toBe('2019/03/05');
    expect(isValid('2019-03-051')).toBe('2019/03/05');
    expect(isValid('2019-03')).toBeNull();
    // The text has the right shape, but 2019 is no leap year, so the day check rejects it.
    expect(isValid('2019-02-29')).toBeNull();
  });
});

describe('months', () => {
  it('months move across year ends', () => {
    expect(dayOf(addMonths(day(2019, 12, 1), 1))).toBe('2020-01-01');
    expect(dayOf(addMonths(day(2019, 1, 1), -1))).toBe('2018-12-01');
  });
});

describe('range', () => {
  // The hour matters: midnight of this same day already counts as before `now`.
  const now = day(2019, 3, 15, 10);

  it.each([
    ['no end date', undefined, '2020-03-31'],
    ['null', null, '2020-03-31'],
    ['empty text', '', '2020-03-31'],
    ['unreadable', 'soon', '2020-03-31'],
    ['a month', '2020-02', '2020-02-29'],
    ['a day', '2019/06/10', '2019-06-10'],
    ['a day running on', '2019/06/101', '2019-06-10'],
    ['a day the month lacks', '2019-06-31', '2019-06-30'],
    ['before the start, unchanged', '2019-01-01', '2019-01-01'],
  ])('end: %s', (_case, endDate, endDay) => {
    // A null start makes the range begin at `now`. With no readable end, the year becomes 2019 + 1
    // and March is kept, giving 2020-03-31.
    expect(workOutRange(null, endDate, now).endDay).toBe(endDay);
  });

  it('the start is never before now', () => {
    // `toBe` compares identity, so the range must hand back the `now` object itself.
    expect(workOutRange(day(2019, 3, 14), null, now).startDate).toBe(now);
    expect(workOutRange(day(2019, 3, 15), null, now).startDate).toBe(now);
    expect(workOutRange(day(2019, 4, 2), null, now).startDay).toBe('2019-04-02');
  });

  it.each([
    ['2019/05', '2019-05'],
    ['2019-05-20', '2019-05'],
    ['2019.06', '2019-06'],
    ['2019/02', '2019-04'], // before the start's month
    ['2019/07', '2019-04'], // after the end's month
    ['junk', '2019-04'], // read as the current month, which lies before the start's
    [undefined, '2019-04'],
  ])('first month for %j is %s', (month, shown) => {
    // The range covers month keys 201904 to 201906, so 201907 falls back to April.
    const range = workOutRange(day(2019, 4, 10), '2019-06', now);
    expect(formatDate(firstMonth(month, range, now), 'yyyy-MM')).toBe(shown);
  });

  it('without a month the current month shows when it lies in the range', () => {
    expect(formatDate(firstMonth(undefined, workOutRange(null, null, now), now), 'yyyy-MM')).toBe('2019-03');
  });

  it('lists every day of a range, across a month end', () => {
    // The 15:00 start is cut to midnight first, so its day is still listed.
    expect(createDateRangeArr(day(2019, 2, 27, 15), day(2019, 3, 2))).toEqual([
      '2019-02-27',
      '2019-02-28',
      '2019-03-01',
      '2019-03-02',
    ]);
    // The first day already sorts after the last, so the loop ends before adding it.
    expect(createDateRangeArr(day(2019, 3, 2), day(2019, 3, 1))).toEqual([]);
  });
});
