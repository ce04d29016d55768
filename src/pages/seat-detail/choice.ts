import type { SeatTicket, SiteTicket } from '../../types/seat.ts';
import { readAmount, readCents } from '../../kit/amounts.ts';

/** A seat's price in yuan as the kit reads amounts; an unreadable one counts 0. */
export function seatPrice(record: SiteTicket): number {
  return readAmount(record.ticket_sale_price) ?? 0;
}

/** One SeatTicket per chosen seat, in the order chosen, keys in message order. */
export function seatTickets(records: readonly SiteTicket[]): SeatTicket[] {
  return records.map((r) => ({ biz_ticket_id: r.biz_ticket_id, site_name: r.site_name, ticket_num: 1, ticket_name: r.ticket_name }));
}

/** The sum of the chosen seats' prices, counted in cents so that it never drifts; an unreadable price counts 0. */
export function totalPrice(records: readonly SiteTicket[]): number {
  return records.reduce((cents, r) => cents + (readCents(r.ticket_sale_price) ?? 0), 0) / 100;
}
