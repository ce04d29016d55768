import type { SeatColors, SeatStatus, ViewStatus, ViewStatusEntry } from '../../types/seat.ts';

/** Colours of the map and legend, and the legend's font size. */
export function defaultColors(): SeatColors {
  return {
    select_border: '#65BED3',
    text_color: '#fff',
    text_halo_color: '#fff',
    stage_text_color: '#333',
    stage_text_halo_color: '#fff',
    stage_color: '#f4f8fd',
    stage_line_color: '#aecdeb',
    district_line_color: '#9ed5d5',
    seat_remain: '#8c0000',
    seat_sold: '#bdbebd',
    seat_ban: '#cfb577',
    status_fontsize: '16px',
    background: '#eee',
    seat_default: '#e5e5e5',
    seat_lock: '#597992',
    seat_booking: '#4eaaa0',
    seat_select: '#0ad6e3',
  };
}

/** Legend entries in order; each status here may get a fill layer of its own. */
export function defaultViewStatus(): ViewStatus {
  return {
    remain: ['可售', '#999999', '1px'],
    sold: ['已售', '#999999', '0px'],
    ban: ['不可售', '#999999', '0px'],
  };
}

export const STATUS_KEYS: readonly SeatStatus[] = ['remain', 'sold', 'ban'];

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/**
 * The renderer refuses a whole layer over one colour it cannot read, so a
 * colour override must be one the browser reads as a colour.
 */
function readsAsColor(key: string, value: string): boolean {
  if (key === 'status_fontsize') return true;
  const probe = document.createElement('i').style;
  probe.color = value;
  return probe.color !== '';
}

/**
 * The reply's colours replace the table's entries under the same keys;
 * keys the table lacks are ignored, so a reply can add none.
 */
export function overrideColors(colors: SeatColors, overrides: unknown): SeatColors {
  const out = { ...colors };
  if (typeof overrides !== 'object' || overrides === null) return out;
  for (const [key, value] of Object.entries(overrides)) {
    if (!own(out, key) || !out[key as keyof SeatColors]) continue;
    if (typeof value !== 'string' || value.trim() === '' || !readsAsColor(key, value)) continue;
    out[key as keyof SeatColors] = value;
  }
  return out;
}

/**
 * The same rule for the legend: only `remain`, `sold` and `ban` can be
 * replaced, each by a list of label, border colour and border width.
 */
export function overrideViewStatus(table: ViewStatus, overrides: unknown): ViewStatus {
  const out = { ...table };
  if (typeof overrides !== 'object' || overrides === null) return out;
  for (const [key, value] of Object.entries(overrides)) {
    if (!STATUS_KEYS.includes(key as SeatStatus) || !Array.isArray(value)) continue;
    out[key as SeatStatus] = [0, 1, 2].map((i) => (value[i] === undefined || value[i] === null ? '' : String(value[i]))) as ViewStatusEntry;
  }
  return out;
}
