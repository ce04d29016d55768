import { dayOf } from '../days.ts';
import { formatDate, nextDay } from './dates.ts';
import type { MergedOptions } from './types.ts';

// Page-wide state, fixed when the module loads and shared by every calendar:
// "今天" and "明天" stay on the load day even past midnight.

export const ONE_DAY_MSEC = 86400000;

export const TODAY: Date = new Date();

export const today: string = dayOf(TODAY);

/** The calendar day after `TODAY` (by date, so a daylight-saving change cannot repeat today). */
export const tomorrow: string = dayOf(nextDay(TODAY));

/** The last selectable day clicked on any calendar of the page; never cleared (a live binding). */
export let click_date = '';

export function setClickDate(date: string): void {
  click_date = date;
}

const noop = (): void => {};

export const DEFAULTS: Readonly<MergedOptions> = Object.freeze({
  el: undefined,
  data: Object.freeze([]) as unknown as MergedOptions['data'],
  optional: Object.freeze([]) as unknown as MergedOptions['optional'],
  month: formatDate(TODAY, 'yyyy/MM'),
  startDate: formatDate(TODAY, 'yyyy/MM/dd'),
  endDate: null,
  show: undefined,
  everyday: undefined,
  config: undefined,
  callback: noop,
  reset: () => console.log('reset completed!'),
  cancel: noop,
  error: noop,
  hideFooterButton: false,
  style: Object.freeze({ bgColor: '#fff' }),
});
