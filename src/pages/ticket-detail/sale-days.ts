import type { DateStock, TicketDetail, TicketInfo } from '../../types/ticket.ts';
import { isObject } from '../frame/detail-request.ts';

/** A count from the reply: a finite number, or a text that reads as one. */
function count(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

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
    const left = count(record.ticket_remain_num);
    if (typeof record.date === 'string' && left !== null && left > 0) days.push(record.date);
  }
  return days;
}

/** Position of the first record of `day`; -1 when there is none (or no day). */
export function getBizTicket(dates: readonly DateStock[], day: unknown): number {
  if (typeof day !== 'string' || day === '') return -1;
  return dates.findIndex((record) => record.date === day);
}

/** The day's own price, or the ticket's when the day has none (empty or 0). */
export function dayPrice(record: DateStock, info: TicketInfo | ''): number | string {
  const own = record.ticket_sale_price;
  const hasOwn = own !== undefined && own !== null && own !== '' && Number(own) !== 0;
  if (hasOwn) return own;
  return (info ? info.ticket_sale_price : undefined) ?? 0;
}

/** A day's sellable ticket is chosen unless its id is empty or zero (0, "0", ""). */
export function isChosenTicket(id: unknown): boolean {
  if (typeof id === 'number') return id !== 0 && !Number.isNaN(id);
  if (typeof id === 'string') return id.trim() !== '' && Number(id) !== 0;
  return false;
}

/** A day's least or most tickets per order as a number (NaN when unreadable). */
export function orderLimit(value: unknown): number {
  return count(value) ?? Number.NaN;
}

/** The quantity a day raises a quantity below 1 to: its least, at least 1, within its most; an unreadable bound sets no limit. */
export function raisedQuantity(least: number, most: number): number {
  const wanted = Number.isFinite(least) ? Math.max(1, least) : 1;
  return Number.isFinite(most) ? Math.min(most, wanted) : wanted;
}
