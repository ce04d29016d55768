/*
 * Feeds the ticket, hotel and show-session pages prices and limits that no shop can mean, then
 * compares what is shown with what is booked. The openers of the ticket and hotel pages script the
 * replies, call getSetting and wait for a sign that the page has taken them in. Grey buttons are
 * tapped as well, so a case passes only if the message is missing too, not just the colour. A bad
 * day price falls back to the ticket's own, while a bad hotel price blocks the booking.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { DateStock, TicketInfo } from '../../src/types/ticket.ts';
import { fileHarness, type OpenedPage } from './harness/pages.ts';
import type { ScriptedReply } from '../../tools/fixture-api/server.ts';

// Figures from a broken or hostile API reply: what no shop can mean is never
// shown (no exponent, no Infinity, no NaN) and never booked.

const h = fileHarness();

/**
 * The day before the ticket's sale day, and also the night named in the scripted hotel prices.
 */
const CLOCK = '2026-12-26T10:00:00+08:00';

/** Every figure the visitor sees, with the buttons' grey marks. */
const screen = (page: Page) =>
  page.evaluate(() => {
    // Null means the element is not there, which differs from an empty text: the case without a
    // stepper expects a null quantity.
    const text = (selector: string) => document.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    return {
      price: text('.ticket-price-row .price'),
      total: text('.bar-total-text'),
      quantity: text('.x-number-value'),
      disabled: Array.from(document.querySelectorAll('.booking-bar .btn'), (b) => b.classList.contains('disabled')),
      body: document.body.innerText,
    };
  });

/**
 * The last part finds exponent forms such as 1e+21. It needs a digit on both sides of the "e", so
 * ordinary words do not match.
 */
const NONSENSE = /Infinity|NaN|\de[+-]?\d/;

describe('ticket page figures', () => {
  // The ticket's own 98 differs from the day's 120.00 below, so the price on screen tells which of
  // the two was used.
  const info: TicketInfo = { supplier_ticket_id: '1001', ticket_name: '古镇日票', ticket_sale_price: 98, ticket_article: '' };
  const day = (extra: Partial<DateStock>): DateStock => ({
    date: '2026-12-27',
    ticket_remain_num: 20,
    ticket_big_num: 5,
    ticket_num: 1,
    biz_ticket_id: 1227,
    ticket_sale_price: '120.00',
    ...extra,
  });

  async function openTicket(ticket: TicketInfo, record: DateStock): Promise<OpenedPage> {
    h.api.script('/ticket/detail', { code: 200, data: { info: ticket, date: [record] } });
    const opened = await h.open('ticket_detail.html', { platform: 'android', clock: CLOCK });
    await opened.call('getSetting', { API_URL: `${h.site.origin}/ticket/detail`, supplier_ticket_id: '1001' });
    // The active mark shows that the page has chosen the only sale day, and the figures belong to
    // a chosen day.
    await opened.page.locator('#price-calendar .valid-hook.active').waitFor();
    return opened;
  }

  // "1e309" is too large for a number and becomes Infinity. 1e21 is finite, but JavaScript prints
  // it as 1e+21, so a check for finite values alone would let it through. The price keeps the form
  // it came in, while the total has two decimals: 29.9 is shown as ￥29.9 and ￥29.90. A most of -3
  // counts as 0, which leaves the day's price in place but no stepper and a total of 0.00.
  it.each<[string, TicketInfo, Partial<DateStock>, { price: string; total: string; quantity: string | null; bookable: boolean }]>([
    ['a day price "Infinity" gives the ticket\'s own', info, { ticket_sale_price: 'Infinity' }, { price: '￥98/份', total: '总价：￥98.00', quantity: '1', bookable: true }],
    ['a day price "1e309" gives the ticket\'s own', info, { ticket_sale_price: '1e309' }, { price: '￥98/份', total: '总价：￥98.00', quantity: '1', bookable: true }],
    ['a day price of 1e21 gives the ticket\'s own', info, { ticket_sale_price: 1e21 }, { price: '￥98/份', total: '总价：￥98.00', quantity: '1', bookable: true }],
    ['a negative day price gives the ticket\'s own', info, { ticket_sale_price: -5 }, { price: '￥98/份', total: '总价：￥98.00', quantity: '1', bookable: true }],
    ['no readable price at all cannot be booked', { ...info, ticket_sale_price: 'Infinity' }, { ticket_sale_price: 'NaN' }, { price: '￥0/份', total: '总价：￥0.00', quantity: '1', bookable: false }],
    ['a price as it comes keeps its form', info, { ticket_sale_price: '29.9' }, { price: '￥29.9/份', total: '总价：￥29.90', quantity: '1', bookable: true }],
    ['a negative most per order is 0 and cannot be booked', info, { ticket_big_num: -3 }, { price: '￥120.00/份', total: '总价：￥0.00', quantity: null, bookable: false }],
  ])('%s', async (_name, ticket, record, expected) => {
    const opened = await openTicket(ticket, day(record));
    const seen = await screen(opened.page);
    expect({ price: seen.price, total: seen.total, quantity: seen.quantity }).toEqual({ price: expected.price, total: expected.total, quantity: expected.quantity });
    expect(seen.disabled).toEqual([!expected.bookable, !expected.bookable]);
    expect(seen.body).not.toMatch(NONSENSE);
    // Tapped in the grey state as well, because a grey button that still sent a message would look
    // right on screen.
    await opened.page.locator('.booking-bar .btn.buy').click();
    expect((await opened.sent()).length).toBe(expected.bookable ? 1 : 0);
    expect(opened.errors).toEqual([]);
  });

  // When the limits contradict each other, the most wins: with a least of 9 and a most of 3 the
  // quantity is 3. 1e308 is still a finite number, so it has to be capped by the most, not
  // rejected as unreadable.
  it.each<[string, Partial<DateStock>, number]>([
    ['a least of 9 above a most of 3 books 3', { ticket_num: 9, ticket_big_num: 3 }, 3],
    ['a least of 1e308 within a most of 5 books 5', { ticket_num: 1e308, ticket_big_num: 5 }, 5],
  ])('%s', async (_name, record, booked) => {
    const opened = await openTicket(info, day(record));
    // Least and most meet in one value here, so a tap down and a tap up must both leave the
    // quantity where it is.
    await opened.page.locator('.x-number-minus').click();
    await opened.page.locator('.x-number-plus').click();
    expect(await screen(opened.page)).toMatchObject({ quantity: String(booked), disabled: [false, false] });
    await opened.page.locator('.booking-bar .btn.buy').click();
    const [message] = await opened.sent();
    // The ticket page books the quantity as a number; the hotel page sends its rooms as text.
    expect(JSON.parse(message.arg as string)).toMatchObject({ ticket_number: booked });
  });
});

describe('hotel page figures', () => {
  const PRICE = '/hotel/price';
  const settings = () => ({
    API_URL: `${h.site.origin}/ticket/detail`,
    getPrice: `${h.site.origin}${PRICE}`,
    supplier_ticket_id: '2001',
  });
  // The extra fields come last, so a case can replace the limits and keep the rest of a bookable
  // room.
  const room = (extra: Record<string, unknown>) => ({
    code: 200,
    data: { info: { ticket_name: '湖景大床房', supplier_ticket_id: '2001', ticket_sale_price: '388.00', ticket_big_num: 5, ticket_num: 1, ...extra } },
  });

  async function openHotel(detail: ScriptedReply, price?: ScriptedReply): Promise<OpenedPage> {
    h.api.script('/ticket/detail', detail);
    // Without a price argument the fixture server's own reply is used, which suits the cases that
    // only change the limits.
    if (price) h.api.script(PRICE, price);
    const opened = await h.open('hotel_detail.html', { platform: 'android', clock: CLOCK });
    await opened.call('getSetting', settings());
    // This shows that a price was asked for, not that the reply is on screen, so each test waits
    // for a further sign before it reads the bar.
    await expect.poll(() => h.api.requestsTo(PRICE).length).toBeGreaterThan(0);
    return opened;
  }

  const bar = (page: Page) =>
    page.evaluate(() => ({
      text: document.querySelector('.bar-text')?.textContent?.replace(/\s+/g, ' ').trim() ?? null,
      disabled: Array.from(document.querySelectorAll('.booking-bar .btn'), (b) => b.classList.contains('disabled')),
      body: document.body.innerText,
    }));

  // The reply with 1e309 is given as raw text, because JSON.stringify would turn the number into
  // null, whereas parsing that text yields Infinity. The last case has a good total and one
  // negative night: a single bad night spoils the whole reply.
  it.each<[string, ScriptedReply]>([
    ['a negative total', { code: 200, data: { total: -528, list: { '2026-12-26': 528 } } }],
    ['a total "Infinity"', { code: 200, data: { total: 'Infinity', list: { '2026-12-26': 528 } } }],
    ['a total of 1e309', { body: '{"code":200,"message":"","data":{"total":1e309,"list":{"2026-12-26":528}}}' }],
    ['a negative night', { code: 200, data: { total: 528, list: { '2026-12-26': -528 } } }],
  ])('%s counts as a failed price reply', async (_name, price) => {
    const opened = await openHotel(room({}), price);
    // The page answers the same reply the same way each time: wait for the stepper, then read.
    await opened.page.locator('.x-number-value').waitFor();
    const seen = await bar(opened.page);
    // The bar shows no price text at all, rather than a total of 0.00.
    expect(seen.text).toBeNull();
    expect(seen.disabled).toEqual([true, true]);
    expect(seen.body).not.toMatch(NONSENSE);
    await opened.page.locator('.booking-bar .btn.buy').click();
    expect(await opened.sent()).toEqual([]);
    expect(opened.errors).toEqual([]);
  });

  // The most caps the least here too: 9 against 3 gives 3. A most of 0 or below leaves 0 rooms,
  // which the page still shows and asks a price for, but does not book.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a least of 9 above a most of 3 gives 3 rooms', { ticket_num: 9, ticket_big_num: 3 }, '3', true],
    ['a least of 1e308 within a most of 2 gives 2 rooms', { ticket_num: 1e308, ticket_big_num: 2 }, '2', true],
    ['a most of 0 books nothing', { ticket_big_num: 0 }, '0', false],
    ['a negative most books nothing', { ticket_big_num: -2 }, '0', false],
  ])('%s', async (_name, bounds, rooms, bookable) => {
    const opened = await openHotel(room(bounds));
    await expect.poll(() => bar(opened.page).then((b) => b.text)).not.toBeNull();
    // As on the ticket page, a quantity below the least stays until the stepper is tapped.
    await opened.page.locator('.x-number-minus').click();
    await expect.poll(() => opened.page.locator('.x-number-value').textContent()).toBe(rooms);
    // The last price request has to carry the corrected number of rooms, so the price shown
    // belongs to the quantity shown.
    await expect.poll(() => h.api.requestsTo(PRICE).at(-1)?.query.num).toBe(rooms);
    // The tap sets off a new price request, so the buttons are read only once a price is back in
    // the bar.
    await expect.poll(() => bar(opened.page).then((b) => b.text)).not.toBeNull();
    expect((await bar(opened.page)).disabled).toEqual([!bookable, !bookable]);
    await opened.page.locator('.booking-bar .btn.buy').click();
    const sent = await opened.sent();
    // Comparing the list of quantities checks two things at once: one message with the rooms as
    // text when bookable, and no message otherwise.
    expect(sent.map((m) => JSON.parse(m.arg as string).ticket_number)).toEqual(bookable ? [rooms] : []);
  });
});

describe('show-session page figures', () => {
  it('shows every ticket price with two decimals, never in exponent form or as Infinity', async () => {
    // Unreadable, oversized and negative prices are mixed with good ones in one list, so a bad
    // entry must become 0.00 without dropping its row or disturbing its neighbours. The good ones
    // gain their decimals: '29.9' reads 29.90 and 80 reads 80.00.
    const prices: unknown[] = ['Infinity', 1e21, -5, '29.9', 'NaN', 80];
    h.api.script('/ticket/sess_detail', {
      code: 200,
      data: {
        stadium_info: { stadium_name: '水韵大剧院' },
        sess_info: { sess_name: '夜场' },
        ticket_list: prices.map((ticket_sale_price, i) => ({ ticket_name: `票${i}`, ticket_sale_price })),
      },
    });
    const opened = await h.open('seat_sess_detail.html', { platform: 'android' });
    await opened.call('getSetting', { API_URL: `${h.site.origin}/ticket/sess_detail`, biz_sess_id: '5001' });
    await opened.page.locator('.ticket-row').first().waitFor();
    expect(await opened.page.locator('.ticket-price').allTextContents()).toEqual([
      '￥ 0.00', '￥ 0.00', '￥ 0.00', '￥ 29.90', '￥ 0.00', '￥ 80.00',
    ]);
    expect(opened.errors).toEqual([]);
  });
});
