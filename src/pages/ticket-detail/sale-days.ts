import type { DateStock, TicketDetail, TicketInfo } from '../../types/ticket.ts';
import { isObject } from '../frame/detail-request.ts';
import { orderBounds, readAmount, readCount } from '../../kit/amounts.ts';
import { raisedQuantity } from '../frame/choice.ts';

// The choice rules moved to the frame, which every product page shares.
export { isChosenTicket, raisedQuantity } from '../frame/choice.ts';

/** The reply's ticket and its sale days; null when there is no ticket record. */
export function readTicketDetail(data: unknown): { info: TicketInfo; dates: DateStock[] } | null {
  const reply = (isObject(data) ? data : {}) as TicketDetail;
  if (!isObject(reply.info)) return null;
  const dates = Array.isArray(reply.date) ? reply.date.filter(isObject) : [];
  return { info: reply.info, dates };
}

/** The days offered on the calendar: those with tickets left, in list order. */
export function offeredDays(dates: readonly DateStock[]): string[] {
  const days: string[] = [];
  for (const record of dates) {
    const left = readCount(record.ticket_remain_num);
    if (typeof record.date === 'string' && left !== null && left > 0) days.push(record.date);
  }
  return days;
}

/** Position of the first record of `day`; -1 when there is none (or no day). */
export function getBizTicket(dates: readonly DateStock[], day: unknown): number {
  if (typeof day !== 'string' || day === '') return -1;
  return dates.findIndex((record) => record.date === day);
}

/** The ticket's own price as the reply gave it; 0 when it cannot be read as a price. */
export function ticketPrice(info: TicketInfo | ''): number | string {
  const own = info ? info.ticket_sale_price : undefined;
  return own !== undefined && own !== null && readAmount(own) !== null ? own : 0;
}

/** The day's own price, or the ticket's when the day has none (empty, 0 or no readable price). */
export function dayPrice(record: DateStock, info: TicketInfo | ''): number | string {
  const own = record.ticket_sale_price;
  if (own !== undefined && own !== null && readAmount(own)) return own;
  return ticketPrice(info);
}

/** What a day choice changes on a page that sells a ticket by the day. */
export interface SaleDayPage {
  date_list: DateStock[];
  detail: TicketInfo | '';
  param: { date: string; ticket_number: number; biz_ticket_id: number | string };
  /** The day's most and least per order; null where the day gives none readable. */
  biz_ticket_max: number | null;
  biz_ticket_min: number | null;
  nowPrice: number | string;
}

/**
 * A day chosen on the calendar: its first record sets the day's ticket, the
 * quantity bounds and the price, and a quantity above the new most drops to
 * it. Null (and nothing changed) when the day has no record.
 */
export function chooseSaleDay(page: SaleDayPage, day: string): DateStock | null {
  const index = getBizTicket(page.date_list, day);
  if (index < 0) return null;
  const record = page.date_list[index];
  const { min: least, max: most } = orderBounds(record.ticket_num, record.ticket_big_num);
  // A day of no tickets per order leaves the quantity at 0; the next day that
  // sells (or sets no readable most) brings it back, or nothing could be booked.
  if (most !== null && page.param.ticket_number > most) page.param.ticket_number = most;
  else if (page.param.ticket_number < 1 && (most === null || most >= 1)) {
    page.param.ticket_number = raisedQuantity(least, most);
  }
  page.param.date = day;
  page.param.biz_ticket_id = record.biz_ticket_id ?? 0;
  page.biz_ticket_max = most;
  page.biz_ticket_min = least;
  page.nowPrice = dayPrice(record, page.detail);
  return record;
}
