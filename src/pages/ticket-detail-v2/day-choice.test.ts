/*
 * Pins the rules that link a ticket's days to the chosen day, the quantity limit, the price and
 * the total. The tables share two day lists, one for the ticket and a wider one for all dates, so
 * a case can pick a day the ticket lacks.
 */
import { describe, expect, it } from 'vitest';
import type { SkuDate } from '../../types/sku.ts';
import { checkedDay, dayMax, dayRecord, keptQuantity, totalCount, unitPrice } from './day-choice.ts';

/**
 * The second day has its count as text and no price, which exercises number reading and the price
 * fallback.
 */
const own: SkuDate[] = [
  { date: '2027-03-05', remain_num: 20, ticket_sale_price: '98.00', biz_ticket_price: '90.00' },
  { date: '2027-03-06', remain_num: '3' },
];
/**
 * The added day is missing from the ticket's own list and priced 0, which counts as no price.
 */
const all: SkuDate[] = [...own, { date: '2027-04-01', remain_num: 8, ticket_sale_price: 0 }];

describe('the day a ticket keeps', () => {
  it.each<[string, boolean, SkuDate[], string, string]>([
    ['no ticket: no day', false, own, '2027-03-05', ''],
    ['a day of the ticket stays', true, own, '2027-03-06', '2027-03-06'],
    ['no day: the first', true, own, '', '2027-03-05'],
    ['a day from the full calendar the ticket lacks: the first', true, own, '2027-04-01', '2027-03-05'],
    ['a ticket without days leaves the day', true, [], '2027-04-01', '2027-04-01'],
  ])('%s', (_name, chosen, dates, day, kept) => {
    expect(checkedDay(chosen, dates, day)).toBe(kept);
  });

  it('finds the day record in its own days, then in all days; none for a ticket without days', () => {
    // The last lookup gives null although the full list has that day, since a ticket without days
    // stops the search early.
    expect([dayRecord(own, all, '2027-03-06'), dayRecord(own, all, '2027-04-01'), dayRecord(own, all, '2027-05-01'), dayRecord([], all, '2027-04-01')]).toEqual([
      own[1], all[2], null, null,
    ]);
  });
});

describe('limits and prices of a day', () => {
  // `current` matters only without a record: 9 is then capped by the order limit to 4. An order
  // limit of 0 means no cap, so all 20 stay.
  it.each<[string, SkuDate | null, unknown, number, number]>([
    ['most per order 5, 20 left', own[0], 5, 1, 5],
    ['most per order 5, 3 left', own[1], '5', 1, 3],
    ['no most per order', own[0], 0, 1, 20],
    ['sold out', { remain_num: 0 }, 5, 7, 0],
    ['tickets left unreadable', { remain_num: 'many' }, 5, 7, 0],
    ['no record keeps the limit, capped', null, 4, 9, 4],
  ])('%s', (_name, record, bigNum, current, max) => {
    expect(dayMax(record, { ticket_big_num: bigNum }, current)).toBe(max);
  });

  // Prices come back as given, unformatted: '88.50' keeps its zero and 88.5 stays a number.
  it.each<[string, SkuDate | null, unknown, unknown, unknown]>([
    ["the day's own price", own[0], 88.5, 60, '98.00'],
    ['a day without its price: the ticket’s', own[1], 88.5, 60, 88.5],
    ['a day priced 0: the ticket’s', all[2], '88.50', 60, '88.50'],
    ['no ticket price: the base product’s', own[1], '', '60', '60'],
    ['neither', null, undefined, 'free', 0],
  ])('%s', (_name, record, ticketPrice, basePrice, shown) => {
    expect(unitPrice(record, { ticket_sale_price: ticketPrice }, { ticket_price: basePrice })).toBe(shown);
  });

  it.each<[string, unknown, unknown, string | 0]>([
    ['normal', 88.5, 2, '177.00'],
    ['normal', '88.5', Number.NaN, '0.00'],
    ['room', 88.5, 2, 0],
    ['scene', 88.5, 2, 0],
  ])('a %s product at %s × %s totals %s', (kind, price, quantity, total) => {
    expect(totalCount(kind, price, quantity)).toBe(total);
  });

  // The least amount is itself bounded by the limit, so least 5 with limit 3 gives 3. With limit 0
  // the quantity 4 is left alone.
  it.each<[number, number | null, number, number]>([
    [5, 1, 3, 3],
    [2, 1, 3, 2],
    [0, 2, 3, 2],
    [0, null, 3, 1],
    [0, 5, 3, 3],
    [4, 1, 0, 4],
  ])('quantity %i with least %s and limit %i becomes %i', (quantity, least, max, kept) => {
    expect(keptQuantity(quantity, least, max)).toBe(kept);
  });
});
