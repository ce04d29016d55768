import type { SkuBaseInfo, SkuDate, SkuKind, SkuTicket } from '../../types/sku.ts';
import { readAmount, readCount, totalPrice } from '../../kit/amounts.ts';
import { raisedQuantity } from '../frame/choice.ts';

/**
 * The day after a change of the chosen ticket: none without a ticket; a day
 * among the ticket's own days stays, any other becomes its first day; a
 * ticket without days leaves the day as it is.
 */
export function checkedDay(chosen: boolean, ticketDates: readonly SkuDate[], day: string): string {
  if (!chosen) return '';
  if (ticketDates.length === 0) return day;
  return ticketDates.some((d) => d.date === day) ? day : (ticketDates[0].date ?? '');
}

/**
 * The record of `day`: the ticket's own first, then the all-dates list;
 * none for a ticket without days of its own.
 */
export function dayRecord(ticketDates: readonly SkuDate[], allDates: readonly SkuDate[], day: string): SkuDate | null {
  if (ticketDates.length === 0 || day === '') return null;
  return ticketDates.find((d) => d.date === day) ?? allDates.find((d) => d.date === day) ?? null;
}

/**
 * The quantity limit for a day: its tickets left (0 when that does not
 * read), or `current` without a day record; the ticket's most per order
 * caps it when above 0.
 */
export function dayMax(record: SkuDate | null, ticket: SkuTicket, current: number): number {
  const left = record ? (readCount(record.remain_num) ?? 0) : current;
  const most = readCount(ticket.ticket_big_num) ?? 0;
  return most > 0 ? Math.min(most, left) : left;
}

/**
 * The unit price shown, as the API gives it: the day's own price where it
 * has one (0 and unreadable count as none), else the ticket's, else the
 * base product's, else 0.
 */
export function unitPrice(record: SkuDate | null, ticket: SkuTicket, base: SkuBaseInfo): unknown {
  if (record && readAmount(record.ticket_sale_price)) return record.ticket_sale_price;
  if (readAmount(ticket.ticket_sale_price) !== null) return ticket.ticket_sale_price;
  if (readAmount(base.ticket_price) !== null) return base.ticket_price;
  return 0;
}

/** The total shown: price times quantity with two decimals for kind "normal"; 0 for the other kinds. */
export function totalCount(kind: SkuKind, price: unknown, quantity: unknown): string | 0 {
  return kind === 'normal' ? totalPrice(price, quantity) : 0;
}

/**
 * The quantity once a day sets its limit: brought down to the limit, and
 * raised to the ticket's least (at least 1) when it stood below 1. A day
 * that sells none leaves it alone; nothing can be booked then anyway.
 */
export function keptQuantity(quantity: number, least: number | null, max: number): number {
  if (max < 1) return quantity;
  if (quantity > max) return max;
  if (quantity < 1) return raisedQuantity(least, max);
  return quantity;
}
