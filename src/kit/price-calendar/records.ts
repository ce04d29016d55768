import { reportError } from './errors.ts';
import type { DayRecord, ErrorReporter } from './types.ts';

/**
 * A new list with the first element of each distinct `key` value (compared
 * as text), in list order; without a key the elements themselves are compared.
 */
export function rmRepeat<T>(list: readonly T[], key?: string): T[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<unknown>();
  const out: T[] = [];
  for (const item of list) {
    const id = key === undefined ? item : String((item as Record<string, unknown> | null)?.[key]);
    if (seen.has(id)) continue;
    seen.add(id);
    out.push(item);
  }
  return out;
}

function dateText(record: unknown): string {
  const date = (record as Partial<DayRecord> | null)?.date;
  return date === undefined || date === null ? '' : String(date);
}

/** Sorts records in place by their `date` texts, ascending; anything but a list reports error 8. */
export function sort<T>(list: T, report?: ErrorReporter): T {
  if (!Array.isArray(list)) {
    reportError(report, 8);
    return list;
  }
  list.sort((a, b) => {
    const x = dateText(a);
    const y = dateText(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return list;
}

function isDayRecord(value: unknown): value is DayRecord {
  return typeof value === 'object' && value !== null && typeof (value as DayRecord).date === 'string';
}

/** The records in use: those dated from `startDay` to `endDay`, the first of each date, in date order. */
export function workOutRecords(data: unknown, startDay: string, endDay: string): DayRecord[] {
  if (!Array.isArray(data)) return [];
  const inRange = data.filter((r): r is DayRecord => isDayRecord(r) && r.date >= startDay && r.date <= endDay);
  return sort(rmRepeat(inRange, 'date'));
}

/** The first record of each date, for lookups while filling cells. */
export function recordsByDate(data: readonly DayRecord[]): Map<string, DayRecord> {
  const byDate = new Map<string, DayRecord>();
  for (const record of data) {
    if (isDayRecord(record) && !byDate.has(record.date)) byDate.set(record.date, record);
  }
  return byDate;
}
