import type { CheckedStayPrice, NightList, NightPrice, StayPriceQuery } from '../../types/hotel.ts';
import { isObject } from '../frame/detail-request.ts';
import { readAmount } from '../../kit/amounts.ts';

/**
 * Reads the `data` of a price reply. A reply without a readable total (a
 * negative or endless one included) or with a night list that is not a
 * record of readable amounts prices nothing (null),
 * so the page never shows or books on a made-up price. An empty array
 * stands for an empty list, as some back ends encode an empty record.
 */
export function readStayPrice(data: unknown): CheckedStayPrice | null {
  if (!isObject(data)) return null;
  const total = readAmount(data.total);
  if (total === null) return null;
  const list = data.list;
  if (Array.isArray(list) && list.length === 0) return { total, list: {}, nights: [] };
  if (!isObject(list)) return null;
  const nights: NightPrice[] = [];
  for (const [date, value] of Object.entries(list)) {
    const price = readAmount(value);
    if (price === null) return null;
    nights.push({ date, price });
  }
  return { total, list: list as NightList, nights };
}

/** The price query parameters in the order the API takes them. */
export function priceQuery(supplierTicketId: unknown, start: string, end: string, num: number): StayPriceQuery {
  return { supplier_ticket_id: supplierTicketId, start_date: start, end_date: end, num };
}

/** What a price query asks, as one text: two queries asking the same have the same key. */
export function priceQueryKey(query: StayPriceQuery): string {
  return [query.supplier_ticket_id, query.start_date, query.end_date, query.num].map(String).join('|');
}
