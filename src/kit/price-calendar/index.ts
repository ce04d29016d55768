import './calendar-price.css';
import { $ } from '../../platform/query.ts';
import { PriceCalendar } from './calendar.ts';
import type { CalendarPriceOptions } from './types.ts';

/** Builds a month price calendar into `options.el` at once; the page talks to it through callbacks and its markup. */
export function CalendarPrice(options?: CalendarPriceOptions): void {
  new PriceCalendar(options);
}

$.register('CalendarPrice', CalendarPrice);

export { openingDay } from './calendar.ts';
export { CODES } from './errors.ts';
export { click_date, DEFAULTS, ONE_DAY_MSEC, TODAY, today, tomorrow } from './state.ts';
export { dateToObject, formatDate } from './dates.ts';
export { rmRepeat, sort } from './records.ts';
export { defaultStyle } from './style.ts';
export type {
  CalendarError,
  CalendarPriceOptions,
  CalendarStyle,
  DayRecord,
  ErrorCode,
  FieldEntry,
  StyleKey,
} from './types.ts';
