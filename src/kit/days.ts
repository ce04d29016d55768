/**
 * Day rules shared by the kit's time texts and both calendars: two-digit
 * parts, month lengths and shapes, "yyyy-MM-dd" texts and day arithmetic.
 * Months count from 1. Arithmetic goes by calendar parts, never by adding
 * milliseconds, so a daylight-saving change can neither skip nor repeat a day.
 */

/** Two digits for a day, month or time part: a "0" before numbers below 10. */
export function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Month lengths, January first. */
export const years = {
  leap: [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31],
  ordinary: [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31],
} as const;

export function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

export function monthLength(year: number, month: number): number {
  return (isLeapYear(year) ? years.leap : years.ordinary)[month - 1];
}

/** Whether the parts name a day the calendar has (no month 13, no 30 February). */
export function isRealDay(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= monthLength(year, month);
}

/**
 * Local midnight of a day; a day or month past its range rolls over into the
 * next (day 0 is the last day of the month before). Years below 100 stay as
 * they are instead of becoming 19xx.
 */
export function dayAt(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** Weekday of the month's 1st, Sunday 0. */
export function firstWeekday(year: number, month: number): number {
  return dayAt(year, month, 1).getDay();
}

/** Week rows, Sunday to Saturday, that a month's table needs. */
export function weekRows(year: number, month: number): number {
  return Math.ceil((firstWeekday(year, month) + monthLength(year, month)) / 7);
}

/** "yyyy-MM-dd" of a day. */
export function dayText(year: number, month: number, day: number): string {
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

/** "yyyy-MM-dd" of a date's local day. */
export function dayOf(date: Date): string {
  return dayText(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Local midnight `n` calendar days after the date's day. */
export function shiftDay(date: Date, n: number): Date {
  return dayAt(date.getFullYear(), date.getMonth() + 1, date.getDate() + n);
}

/** The day `n` days after a "yyyy-MM-dd" day. */
export function addDays(day: string, n: number): string {
  const [year, month, date] = day.split('-').map(Number);
  return dayOf(dayAt(year, month, date + n));
}

/** The parts of a moment that time formats fill in; `a` is the weekday, Sunday 0. */
export interface TimeParts {
  y: number;
  m: number;
  d: number;
  h: number;
  i: number;
  s: number;
  a: number;
}

export function timeParts(date: Date): TimeParts {
  return {
    y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    i: date.getMinutes(),
    s: date.getSeconds(),
    a: date.getDay(),
  };
}

/** A text of exactly ten digits read as Unix seconds; null for anything else. */
export function unixSeconds(text: string): Date | null {
  return /^\d{10}$/.test(text) ? new Date(Number(text) * 1000) : null;
}
