import { pad2, timeParts, unixSeconds } from './days.ts';

/** Turns its argument into a number; below 10 gives "0" and the number as text. */
export function complement(value: unknown): string | number {
  const n = Number(value);
  return n < 10 ? pad2(n) : n;
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

function readTime(time: unknown): Date | null {
  if (time instanceof Date) return time;
  const text = String(time);
  const seconds = unixSeconds(text);
  if (seconds) return seconds;
  // Date texts such as "2018-05-26 09:05:00" are local times; "/" makes every engine read them so.
  return new Date(text.replace(/-/g, '/'));
}

/** The template filter `formatTime`: null for no time or an unreadable one. */
export function formatTime(time: unknown, format = '{y}-{m}-{d} {h}:{i}:{s}'): string | null {
  if (!time) return null;
  const date = readTime(time);
  if (!date || Number.isNaN(date.getTime())) return null;
  const parts = timeParts(date);
  // A placeholder may repeat its letter: {yyyy} is {y}.
  return String(format).replace(/\{(y|m|d|h|i|s|a)+\}/g, (_match, key: keyof typeof parts) =>
    key === 'a' ? WEEKDAYS[parts.a] : pad2(parts[key]),
  );
}

const NOW_FORMATS: Record<string, string> = {
  'Y-m-d': '{y}-{m}-{d}',
  'Y-m-d H:i:s': '{y}-{m}-{d} {h}:{i}:{s}',
  'Y/m/d H:i:s': '{y}/{m}/{d} {h}:{i}:{s}',
  'Y-m-d H:i': '{y}-{m}-{d} {h}:{i}',
  'H:i:s': '{h}:{i}:{s}',
  'H:i': '{h}:{i}',
};

/** The current local time in one of the known formats ("Y-m-d H:i:s" otherwise). */
export function nowTime(format?: string, now: Date = new Date()): string {
  const key = format ?? 'Y-m-d';
  const pattern = Object.prototype.hasOwnProperty.call(NOW_FORMATS, key) ? NOW_FORMATS[key] : NOW_FORMATS['Y-m-d H:i:s'];
  return formatTime(now, pattern) ?? '';
}

/** The template filter `empty`: the value when truthy, the fallback otherwise. */
export function empty<T, F>(value: T, fallback: F): T | F {
  return value ? value : fallback;
}

export { toPrice } from './amounts.ts';
