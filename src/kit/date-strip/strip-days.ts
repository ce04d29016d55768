import { dayAt, isRealDay, pad2 } from '../days.ts';

/** Weekday names, Sunday first. */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** Year, month and day of a "yyyy-MM-dd" text; null when it names no real day. */
function readDay(day: string): [number, number, number] | null {
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day);
  if (!parts) return null;
  const [year, month, date] = parts.slice(1).map(Number);
  return isRealDay(year, month, date) ? [year, month, date] : null;
}

/** "周三" for a Wednesday; empty for a text that names no day. */
export function weekName(day: string): string {
  const parts = readDay(day);
  return parts ? WEEK[dayAt(...parts).getDay()] : '';
}

/** "03月05" for 5 March; empty for a text that names no day. */
export function monthDay(day: string): string {
  const parts = readDay(day);
  return parts ? `${pad2(parts[1])}月${pad2(parts[2])}` : '';
}
