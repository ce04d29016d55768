import type { SeatStatus, SiteTicket, StatusLists } from '../../types/seat.ts';
import { isObject } from '../../platform/guards.ts';

/**
 * A seat's status from its flags, read as numbers: for sale wins, then
 * barred; held, reserved, sold and unflagged seats all count as sold.
 */
export function getTicketStatus(flags: unknown): SeatStatus | false {
  if (!isObject(flags)) return false;
  if (Number(flags.ticket_remain_num) === 1) return 'remain';
  if (Number(flags.ticket_ban_num) === 1) return 'ban';
  return 'sold';
}

/** Seat ids, as texts, by status in the order of the records. */
export function statusLists(records: readonly SiteTicket[]): StatusLists {
  const lists: StatusLists = { remain: [], sold: [], ban: [] };
  for (const record of records) {
    const status = getTicketStatus(record);
    if (status) lists[status].push(String(record.site_basic_id));
  }
  return lists;
}
