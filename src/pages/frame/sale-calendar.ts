import { CalendarPrice } from '../../kit/price-calendar/index.ts';

/** The container of a product page's month price calendar. */
export const SALE_CALENDAR = '#price-calendar';

const PRICE_FIELD = [{ key: 'price', name: '￥' }];

/**
 * Builds the month price calendar of a ticket or package page with its sale
 * days and, once drawn, taps the first selectable day of the shown month so
 * that `everyday` runs for it; a month without a sale day chooses nothing.
 * Called once the page's screen is rendered (`afterRender`), so the choice
 * is drawn in the same flush.
 */
export function openSaleCalendar(options: { optional: string[]; month?: string; everyday: (day: string) => void }): void {
  CalendarPrice({
    el: SALE_CALENDAR,
    optional: options.optional,
    month: options.month,
    hideFooterButton: true,
    config: PRICE_FIELD,
    show: PRICE_FIELD,
    everyday: (_record, day) => options.everyday(day),
  });
  document.querySelector<HTMLElement>(`${SALE_CALENDAR} .valid-hook`)?.click();
}
