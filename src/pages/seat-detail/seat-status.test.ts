/*
 * Pins how a seat's flags turn into one status and how records are grouped by it. The grouping
 * calls the same status function, so the precedence shown in the first table also decides which
 * list an id lands in.
 */
import { describe, expect, it } from 'vitest';
import type { SiteTicket } from '../../types/seat.ts';
import { getTicketStatus, statusLists } from './seat-status.ts';

const seat = (id: number | string, flags: Partial<SiteTicket>): SiteTicket => ({
  site_basic_id: id,
  site_name: '',
  biz_ticket_id: 1,
  ticket_name: '',
  ticket_sale_price: 0,
  ticket_remain_num: 0,
  ticket_ban_num: 0,
  ticket_lock_num: 0,
  ticket_sold_num: 0,
  ...flags,
});

describe('seat status', () => {
  // Only a value that reads as 1 sets a flag, so 2 remaining falls through to sold; with both
  // flags at 1, remain is tested before ban.
  it.each([
    [{ ticket_remain_num: 1 }, 'remain'],
    [{ ticket_remain_num: '1' }, 'remain'],
    [{ ticket_remain_num: 1, ticket_ban_num: 1 }, 'remain'],
    [{ ticket_remain_num: 2 }, 'sold'],
    [{ ticket_ban_num: 1 }, 'ban'],
    [{ ticket_lock_num: 1 }, 'sold'],
    [{ ticket_booking_num: 1 }, 'sold'],
    [{ ticket_sold_num: 1 }, 'sold'],
    [{}, 'sold'],
  ])('%o counts as %s', (flags, status) => {
    expect(getTicketStatus(seat(1, flags as Partial<SiteTicket>))).toBe(status);
  });

  it('is false for anything but an object', () => {
    expect([null, undefined, 1, 'remain', [1]].map(getTicketStatus)).toEqual([false, false, false, false, false]);
  });

  it('lists the ids as texts by status, in record order', () => {
    // Ids 3 and 2 stay in record order, not sorted; seat 4 has no flag set and so lands in sold.
    const lists = statusLists([seat(3, { ticket_remain_num: 1 }), seat('1', { ticket_ban_num: 1 }), seat(2, { ticket_remain_num: 1 }), seat(4, {})]);
    expect(lists).toEqual({ remain: ['3', '2'], sold: ['4'], ban: ['1'] });
  });
});
