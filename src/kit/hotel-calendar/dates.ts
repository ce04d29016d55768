/** Pure date rules of the hotel calendar: reading, formatting, nights and month shapes. */

const DAY_MS = 86_400_000;

/** Month lengths, January first. */
export const years = {
  leap: [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31],
  ordinary: [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31],
} as const;

export function _isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

/** Days in a month; `month` counts from 1. */
export function monthLength(year: number, month: number): number {
  return (_isLeapYear(year) ? years.leap : years.ordinary)[month - 1];
}

/** Two-digit day and month numbers: a "0" before numbers below 10. */
export function _complement(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Weekday of the 1st, Sunday 0. */
export function firstWeekday(year: number, month: number): number {
  return new Date(year, month - 1, 1).getDay();
}

/** Week rows a month table needs: cells before the 1st plus the days, in sevens. */
export function monthRows(year: number, month: number): number {
  return Math.ceil((firstWeekday(year, month) + monthLength(year, month)) / 7);
}

const DAY_PATTERN = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/**
 * Reads a day or a moment: a Date, ten digits of Unix seconds, or a text with
 * "-", "/" or "年月日" separators read as local time. Anything unreadable,
 * impossible days such as "2018-02-30" included, gives null rather than a
 * shifted or invalid date.
 */
export function readTime(time: unknown): Date | null {
  if (time === undefined || time === null || time === '') return null;
  if (time instanceof Date) return Number.isNaN(time.getTime()) ? null : time;
  if ((typeof time === 'string' || typeof time === 'number') && /^\d{10}$/.test(String(time))) {
    return new Date(Number(time) * 1000);
  }
  if (typeof time === 'number') return validDate(new Date(time));
  if (typeof time !== 'string') return null;
  const text = time.trim().replace(/[-年月]/g, '/').replace(/日/g, '');
  const m = DAY_PATTERN.exec(text);
  if (!m) return validDate(new Date(text));
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map((part) => Number(part ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > monthLength(year, month)) return null;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return new Date(year, month - 1, day, hours, minutes, seconds);
}

function validDate(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Formats a readable time with {y} {m} {d} {h} {i} {s}; null when there is nothing readable. */
export function _formatTime(time?: unknown, format = '{y}-{m}-{d} {h}:{i}:{s}'): string | null {
  const date = readTime(time);
  if (!date) return null;
  const parts: Record<string, number> = {
    y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    i: date.getMinutes(),
    s: date.getSeconds(),
  };
  return format.replace(/\{([ymdhis])\}/g, (_, key: string) => _complement(parts[key]));
}

/**
 * Nights between two days (order does not matter), at least 1. Counted on
 * calendar days, not elapsed milliseconds, so a daylight-saving change in
 * between never loses a night. Unreadable days count as one night.
 */
export function _getOffsetDays(a: unknown, b: unknown): number {
  const da = readTime(a);
  const db = readTime(b);
  if (!da || !db) return 1;
  const ua = Date.UTC(da.getFullYear(), da.getMonth(), da.getDate());
  const ub = Date.UTC(db.getFullYear(), db.getMonth(), db.getDate());
  return Math.floor(Math.abs(ua - ub) / DAY_MS) || 1;
}

/** "yyyy-MM-dd" of a day. */
export function dayText(year: number, month: number, day: number): string {
  return `${year}-${_complement(month)}-${_complement(day)}`;
}

/** A readable value as "yyyy-MM-dd", or null. */
export function readDay(value: unknown): string | null {
  return _formatTime(value, '{y}-{m}-{d}');
}

/** The day `n` days after a "yyyy-MM-dd" day (local calendar arithmetic). */
export function addDays(day: string, n: number): string {
  const [year, month, date] = day.split('-').map(Number);
  const next = new Date(year, month - 1, date + n);
  return dayText(next.getFullYear(), next.getMonth() + 1, next.getDate());
}
