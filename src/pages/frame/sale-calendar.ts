import { CalendarPrice, openingDay, type CalendarPriceOptions } from '../../kit/price-calendar/index.ts';

/** The container of a product page's month price calendar. */
export const SALE_CALENDAR = '#price-calendar';

const PRICE_FIELD = [{ key: 'price', name: '￥' }];

export interface SaleCalendarOptions {
  optional: string[];
  month?: string;
  everyday: (day: string) => void;
}

function calendarOptions(options: SaleCalendarOptions): CalendarPriceOptions {
  return {
    el: SALE_CALENDAR,
    optional: options.optional,
    month: options.month,
    hideFooterButton: true,
    config: PRICE_FIELD,
    show: PRICE_FIELD,
    everyday: (_record, day) => options.everyday(day),
  };
}

/**
 * Builds the month price calendar of a ticket or package page with its sale
 * days and, once drawn, taps the first selectable day of the shown month so
 * that `everyday` runs for it; a month without a sale day chooses nothing.
 * Called once the page's screen is rendered (`afterRender`), so the choice
 * is drawn in the same flush.
 */
export function openSaleCalendar(options: SaleCalendarOptions): void {
  CalendarPrice(calendarOptions(options));
  document.querySelector<HTMLElement>(`${SALE_CALENDAR} .valid-hook`)?.click();
}

/**
 * The day `openSaleCalendar` will tap with the same days and month; null
 * when it taps none. A page that takes this day's choice before its screen
 * is rendered draws the screen once: the tap then changes nothing.
 */
export function openingSaleDay(options: Pick<SaleCalendarOptions, 'optional' | 'month'>): string | null {
  return openingDay(calendarOptions({ ...options, everyday: () => {} }));
}
