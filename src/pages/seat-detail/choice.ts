import type { SeatTicket, SiteTicket } from '../../types/seat.ts';
import { readAmount } from '../../kit/amounts.ts';

/** A seat's price in yuan as the kit reads amounts; an unreadable one counts 0. */
export function seatPrice(record: SiteTicket): number {
  return readAmount(record.ticket_sale_price) ?? 0;
}

/** One SeatTicket per chosen seat, in the order chosen, keys in message order. */
export function seatTickets(records: readonly SiteTicket[]): SeatTicket[] {
  return records.map((r) => ({ biz_ticket_id: r.biz_ticket_id, site_name: r.site_name, ticket_num: 1, ticket_name: r.ticket_name }));
}

/** The sum of the chosen seats' prices, counted in fen so that it never drifts. */
export function totalPrice(records: readonly SiteTicket[]): number {
  return records.reduce((fen, r) => fen + Math.round(seatPrice(r) * 100), 0) / 100;
}
