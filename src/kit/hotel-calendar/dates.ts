/** Date rules of the hotel calendar: reading and formatting its days, nights. */
import { isRealDay, pad2, timeParts, unixSeconds } from '../days.ts';

const DAY_MS = 86_400_000;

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
  if (typeof time === 'string' || typeof time === 'number') {
    const seconds = unixSeconds(String(time));
    if (seconds) return seconds;
  }
  if (typeof time === 'number') return validDate(new Date(time));
  if (typeof time !== 'string') return null;
  const text = time.trim().replace(/[-年月]/g, '/').replace(/日/g, '');
  const m = DAY_PATTERN.exec(text);
  if (!m) return validDate(new Date(text));
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map((part) => Number(part ?? 0));
  if (!isRealDay(year, month, day)) return null;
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
  const parts = timeParts(date);
  return format.replace(/\{([ymdhis])\}/g, (_, key: 'y' | 'm' | 'd' | 'h' | 'i' | 's') => pad2(parts[key]));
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

/** A readable value as "yyyy-MM-dd", or null. */
export function readDay(value: unknown): string | null {
  return _formatTime(value, '{y}-{m}-{d}');
}
