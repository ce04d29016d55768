/** Rules the product pages' choices share. */

import type { TicketBooking } from '../../types/ticket.ts';

/** The booking a ticket page starts from, fields in the order the native app reads them. */
export function emptyTicketBooking(): TicketBooking {
  return { date: '', ticket_number: 1, biz_ticket_id: 0, ticket_name: '', ticket_sale_price: '', supplier_ticket_id: '' };
}

/** A ticket or a day's sellable ticket is chosen unless its id is empty or zero (0, "0", ""). */
export function isChosenTicket(id: unknown): boolean {
  if (typeof id === 'number') return id !== 0 && !Number.isNaN(id);
  if (typeof id === 'string') return id.trim() !== '' && Number(id) !== 0;
  return false;
}

/** The quantity a day raises a quantity below 1 to: its least, at least 1, within its most; an unreadable bound sets no limit. */
export function raisedQuantity(least: number | null, most: number | null): number {
  const wanted = least === null ? 1 : Math.max(1, least);
  return most === null ? wanted : Math.min(most, wanted);
}

/** A kind code of the API (`ticket_type`, `pt_type`) read as a number, from a number or a digit text; NaN otherwise. */
export function kindCode(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}
