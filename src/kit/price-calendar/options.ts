import { DEFAULTS } from './state.ts';
import type { CalendarPriceOptions, MergedOptions } from './types.ts';

/**
 * The caller's options over `DEFAULTS`, one level deep: a key left unset (or
 * undefined) keeps its default, any other value replaces it whole, `style` too.
 */
export function mergeOptions(options: CalendarPriceOptions | null | undefined): MergedOptions {
  const merged: Record<string, unknown> = { ...DEFAULTS };
  if (options && typeof options === 'object') {
    for (const [key, value] of Object.entries(options)) {
      if (value !== undefined) merged[key] = value;
    }
  }
  return merged as unknown as MergedOptions;
}
