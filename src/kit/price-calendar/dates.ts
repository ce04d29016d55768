import { dayAt, dayOf, isRealDay, monthLength, pad2, shiftDay } from '../days.ts';
import { reportError } from './errors.ts';
import type { DateRange, ErrorReporter } from './types.ts';

const SEP = '[-/.]';
/** Year and month at the start of a text; the month may not run on into a third digit. */
const YEAR_MONTH = new RegExp(`^(\\d{4})${SEP}(\\d{1,2})(?!\\d)`);
/** Year, month and, when it follows, the day: its first one or two digits, whatever runs on behind. */
const YEAR_MONTH_DAY = new RegExp(`^(\\d{4})${SEP}(\\d{1,2})(?!\\d)(?:${SEP}(\\d{1,2}))?`);
/** Year, month and day, all three required; as above, anything behind the day's two digits is ignored. */
const FULL_DAY = new RegExp(`^(\\d{4})${SEP}(\\d{1,2})${SEP}(\\d{1,2})`);

/**
 * Replaces the first run of each token letter with the date's part:
 * `y`/`Y` the year cut to its last n digits, `M` `d` `h` `m` `s` (exact case)
 * the bare number for one letter, two digits for longer runs.
 */
export function formatDate(date: Date, format: string): string {
  let out = format.replace(/[yY]+/, (run) => String(date.getFullYear()).slice(-run.length));
  const parts: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
  ];
  for (const [token, value] of parts) {
    out = out.replace(token, (run) => (run.length === 1 ? String(value) : pad2(value)));
  }
  return out;
}

/** A local-midnight date, or null when the parts name no real day (month 13, 30 February). */
export function makeDay(year: number, month: number, day: number): Date | null {
  return isRealDay(year, month, day) ? dayAt(year, month, day) : null;
}

/**
 * Reads "yyyy-M[-d]" with "-", "/" or "." between the parts (a missing day is the 1st);
 * anything behind is ignored. Gives null for a text that names no real day.
 */
export function parseDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = YEAR_MONTH_DAY.exec(text.trim());
  if (!m) return null;
  return makeDay(Number(m[1]), Number(m[2]), m[3] === undefined ? 1 : Number(m[3]));
}

/** `parseDate` that reports error 2 with the text when it gives no date. */
export function dateToObject(text: unknown, report: ErrorReporter): Date | null {
  const date = parseDate(text);
  if (!date) reportError(report, 2, String(text));
  return date;
}

/** Reads a text that must carry year, month and day; gives it as "yyyy/MM/dd", or null. */
export function isValid(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const m = FULL_DAY.exec(text.trim());
  if (!m) return null;
  const day = makeDay(Number(m[1]), Number(m[2]), Number(m[3]));
  return day ? formatDate(day, 'yyyy/MM/dd') : null;
}

/** Year and month (1-12) at the start of a text, or null. */
export function readYearMonth(text: unknown): { year: number; month: number } | null {
  if (typeof text !== 'string') return null;
  const m = YEAR_MONTH.exec(text.trim());
  if (!m) return null;
  const month = Number(m[2]);
  return month >= 1 && month <= 12 ? { year: Number(m[1]), month } : null;
}

/** The 1st of the date's month at local midnight. */
export function monthStart(date: Date): Date {
  return dayAt(date.getFullYear(), date.getMonth() + 1, 1);
}

/** The 1st of the month `delta` months away, across year ends. */
export function addMonths(month: Date, delta: number): Date {
  return dayAt(month.getFullYear(), month.getMonth() + 1 + delta, 1);
}

/** The next calendar day at local midnight. */
export function nextDay(date: Date): Date {
  return shiftDay(date, 1);
}

/** A month as the number yyyyMM, for ordering months. */
export function monthKey(date: Date): number {
  return date.getFullYear() * 100 + date.getMonth() + 1;
}

/**
 * Start and end of a calendar's range. The start is the readable `startDate`
 * unless that lies before `now`; the end is the year and month of `endDate`
 * (else `now`'s month a year on) and its day (else that month's last day).
 */
export function workOutRange(startDate: Date | null, endDate: unknown, now: Date): DateRange {
  const start = startDate && startDate.getTime() >= now.getTime() ? startDate : now;

  const ym = readYearMonth(endDate);
  const year = ym ? ym.year : now.getFullYear() + 1;
  const month = ym ? ym.month : now.getMonth() + 1;
  const last = monthLength(year, month);
  const dayMatch = ym ? YEAR_MONTH_DAY.exec((endDate as string).trim()) : null;
  const day = dayMatch && dayMatch[3] !== undefined ? Number(dayMatch[3]) : last;
  // A day the month does not have ends the range on the month's last day.
  const end = makeDay(year, month, day >= 1 && day <= last ? day : last)!;

  return { startDate: start, endDate: end, startDay: dayOf(start), endDay: dayOf(end) };
}

/**
 * The month shown first: the year and month at the start of `month` (else
 * `now`'s month) when it lies within the range's months, otherwise the start's month.
 */
export function firstMonth(month: unknown, range: DateRange, now: Date): Date {
  const ym = readYearMonth(month);
  const wanted = ym ? makeDay(ym.year, ym.month, 1)! : monthStart(now);
  const key = monthKey(wanted);
  if (key >= monthKey(range.startDate) && key <= monthKey(range.endDate)) return wanted;
  return monthStart(range.startDate);
}

/** Every day from `start` to `end`, both included, as "yyyy-MM-dd"; empty when end lies before start. */
export function createDateRangeArr(start: Date, end: Date): string[] {
  const days: string[] = [];
  const last = dayOf(end);
  const first = new Date(start.getTime());
  first.setHours(0, 0, 0, 0);
  for (let day = first; ; day = nextDay(day)) {
    const text = dayOf(day);
    if (text > last) break;
    days.push(text);
  }
  return days;
}
