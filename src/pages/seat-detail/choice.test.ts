/*
 * Checks the seat total and the tickets built from chosen seats.
 */
import { describe, expect, it } from 'vitest';
import type { SiteTicket } from '../../types/seat.ts';
import { seatTickets, totalPrice } from './choice.ts';

const seat = (price: unknown, extra: Partial<SiteTicket> = {}) => ({ site_basic_id: 1, site_name: 'A', biz_ticket_id: 9, ticket_name: 'VIP', ticket_sale_price: price, ...extra }) as SiteTicket;

describe('chosen seats', () => {
  it('add prices given as numbers or decimal texts exactly, and count unreadable ones as 0', () => {
    // Summed as 10000 + 12050 + 10 + 20 = 22080 cents; adding 0.1 and 0.2 as floats would already
    // miss 0.3.
    expect(totalPrice([seat(100), seat('120.50'), seat('0.1'), seat('0.2')])).toBe(220.8);
    expect(totalPrice([seat(80), seat('1e3'), seat('abc'), seat(-5), seat(Infinity), seat(null)])).toBe(80);
    expect(totalPrice([])).toBe(0);
  });

  it('become one ticket each, keys in message order', () => {
    const [ticket] = seatTickets([seat(1, { ticket_remain_num: 1 })]);
    // Compared as entries because `toEqual` on objects ignores key order; `ticket_remain_num` must
    // not leak through.
    expect(Object.entries(ticket)).toEqual([['biz_ticket_id', 9], ['site_name', 'A'], ['ticket_num', 1], ['ticket_name', 'VIP']]);
  });
});
