/*
 * Drives the pages hotel_detail.html and hotel_detail_pv.html in Chromium against the fixture API
 * and checks what they request, show and send to the native side. A test opens a page through
 * openHotel, which hands over the settings; the detail and price replies follow, and priced or a
 * poll waits for them. The test then taps and reads the API's request log, the booking bar or the
 * sent messages. All tests share one site, so a scripted reply has to be set before the step that
 * sends the request it is meant for.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dayCell } from './harness/hotel-calendar.ts';
import { fileHarness, settled, type OpenedPage, type Platform, type SentMessage } from './harness/pages.ts';
import type { ScriptedReply } from '../../tools/fixture-api/server.ts';

/**
 * The harness empties the API's scripts and request log before each test, so counts and indexes
 * such as priceQueries()[0] start afresh every time.
 */
const h = fileHarness();

/** A Saturday in the park: Saturday nights cost 528, Sunday to Thursday nights 388. */
const CLOCK = '2026-12-26T10:00:00+08:00';
const PRICE = '/hotel/price';
const DETAIL = '/ticket/detail';

/**
 * A function rather than a constant, because h.site exists only once the harness has started,
 * after this module has been evaluated. `extra` is spread last, so a test can replace a default as
 * well as add a key.
 */
const settings = (extra: Record<string, unknown> = {}) => ({
  API_URL: `${h.site.origin}${DETAIL}`,
  getPrice: `${h.site.origin}${PRICE}`,
  getDateDetail: `${h.site.origin}/ticket/getDateSess`,
  supplier_ticket_id: '2001',
  channel_pot_id: '3',
  token: 'member-token-xyz',
  ...extra,
});

/**
 * Returns as soon as getSetting has been called, without waiting for the page to show a price.
 * Replies for the opening requests must therefore be scripted before this call, and the caller
 * waits for the result itself.
 */
async function openHotel(path: string, platform: Platform, extra: Record<string, unknown> = {}): Promise<OpenedPage> {
  const opened = await h.open(path, { platform, clock: CLOCK });
  await opened.call('getSetting', settings(extra));
  return opened;
}

const buttons = (page: Page) => page.locator('.booking-bar .btn');

/** Whether every booking button carries `disabled`, or none does; "mixed" otherwise. */
async function buttonState(page: Page): Promise<'disabled' | 'enabled' | 'mixed'> {
  const classes = await buttons(page).evaluateAll((els) => els.map((el) => el.classList.contains('disabled')));
  // The length check matters: every() is true for an empty list, so a page without buttons would
  // otherwise count as disabled. It ends up as "mixed" and fails either expectation.
  if (classes.length && classes.every(Boolean)) return 'disabled';
  if (classes.length && !classes.some(Boolean)) return 'enabled';
  return 'mixed';
}

/**
 * The bar's price text as "丨￥528.00 1晚" (amount and nights apart; null while hidden) and the
 * buttons' grey marks, read in one go so no reply lands between them.
 */
const barAndButtons = (page: Page) =>
  page.evaluate(() => {
    // The element is absent, not just empty, while there is no price to show, and that case is
    // reported as null.
    const text = document.querySelector('.bar-text');
    return {
      text: text ? Array.from(text.children, (part) => part.textContent?.trim()).join(' ') : null,
      disabled: Array.from(document.querySelectorAll('.booking-bar .btn'), (b) => b.classList.contains('disabled')),
    };
  });

const barText = async (page: Page) => (await barAndButtons(page)).text;

/**
 * Waits for the text first and the buttons second. The text alone proves little after a change,
 * since the old price stays in the bar while a new query is under way; enabled buttons show that
 * the reply has been taken in.
 */
async function priced(page: Page, text: string): Promise<void> {
  await expect.poll(() => barText(page), { timeout: 3000 }).toBe(text);
  await expect.poll(() => buttonState(page), { timeout: 3000 }).toBe('enabled');
}

/**
 * Reads the inline style, not the computed one, so a cell greyed through a class or style sheet
 * would not count. The value is #ccc as the browser writes it back.
 */
const isGrey = (page: Page, date: string) => dayCell(page, date).evaluate((td) => (td as HTMLElement).style.color === 'rgb(204, 204, 204)');

/**
 * Reads the log anew at each call, in order of arrival, so index 0 is the query made on opening
 * and later ones belong to the test's own steps.
 */
const priceQueries = () => h.api.requestsTo(PRICE).map((r) => r.query);

/** A booking message as a record: Android sends it as JSON text, iOS as the object. */
const record = (message: SentMessage) => (typeof message.arg === 'string' ? JSON.parse(message.arg) : message.arg) as Record<string, string>;

describe.each(['android', 'ios'] as const)('hotel detail page on %s', (platform) => {
  it('posts the settings but the addresses and prices today to tomorrow for one room', async () => {
    const { page, errors } = await openHotel('hotel_detail.html', platform);
    const [detail] = h.api.requestsTo(DETAIL);
    expect(detail.method).toBe('POST');
    // The exact match also proves that the three addresses (API_URL, getPrice, getDateDetail) are
    // not posted.
    expect(detail.form).toEqual({ supplier_ticket_id: '2001', channel_pot_id: '3', token: 'member-token-xyz' });
    await priced(page, '丨￥528.00 1晚');
    const [query] = priceQueries();
    // Comparing entries instead of the object pins the order of the parameters too, which toEqual
    // ignores for objects.
    expect(Object.entries(query)).toEqual([
      ['supplier_ticket_id', '2001'],
      ['start_date', '2026-12-26'],
      ['end_date', '2026-12-27'],
      ['num', '1'],
    ]);
    // Opening a page must price the stay once, not once for the settings and again for the detail.
    expect(priceQueries()).toHaveLength(1);
    expect(await page.locator('.room-name').textContent()).toBe('水岸客栈·湖景大床房');
    // The calendar is a 300 pixel high box that scrolls inside itself.
    expect(await page.locator('#hotel-calendar').evaluate((el) => [el.clientHeight, el.scrollHeight > el.clientHeight])).toEqual([300, true]);
    expect(errors).toEqual([]);
  });

  it('"+" prices the stored stay again and greys both buttons until the reply', async () => {
    const { page } = await openHotel('hotel_detail.html', platform, { startDay: '2026-12-28', endDay: '2026-12-30' });
    await priced(page, '丨￥776.00 2晚');
    // Holds the next price reply for half a second, so that the grey buttons can be observed. Set
    // after the first price has arrived, or the opening query would use it up.
    h.api.script(PRICE, [{ delayMs: 500 }]);
    await page.locator('.x-number-plus').click();
    // Read once, without polling: the buttons have to be grey right after the tap, well before the
    // held reply.
    expect(await buttonState(page)).toBe('disabled');
    await expect.poll(() => priceQueries().length).toBe(2);
    // Only num changes; the dates stay those from the settings.
    expect(priceQueries()[1]).toEqual({ supplier_ticket_id: '2001', start_date: '2026-12-28', end_date: '2026-12-30', num: '2' });
    // Two nights at 388 make 776, and two rooms 1552.
    await priced(page, '丨￥1552.00 2晚');
  });

  it('the detail\'s room maximum bounds the stepper; the first query asks for one room', async () => {
    const { page } = await openHotel('hotel_detail.html', platform);
    await priced(page, '丨￥528.00 1晚');
    expect(priceQueries()[0].num).toBe('1');
    const plus = page.locator('.x-number-plus');
    // Four taps raise the number from 1 to 5, the maximum of the sample product, and 5 × 528 gives
    // the 2640 awaited next.
    for (let i = 0; i < 4; i += 1) await plus.click();
    await priced(page, '丨￥2640.00 1晚');
    expect(await plus.getAttribute('class')).toContain('number-disabled');
    // This tap is beyond the maximum. Waiting until the page has settled gives a sixth query the
    // time to show up, so its absence from the list means something.
    await plus.click();
    await settled(page);
    expect(priceQueries().map((q) => q.num)).toEqual(['1', '2', '3', '4', '5']);
    expect(await page.locator('.x-number-value').textContent()).toBe('5');
  });

  it('lists the nights in the popup, opened and closed from the price text', async () => {
    // Spans a change of price and of year: Thursday 388, then Friday and Saturday 528 each, 1444
    // in all. The check-out day, 3 January, is not a night and gets no row.
    const { page } = await openHotel('hotel_detail.html', platform, { startDay: '2026-12-31', endDay: '2027-01-03' });
    await priced(page, '丨￥1444.00 3晚');
    // The arrow's class tells the popup's state: "down" while closed, "up" while open.
    expect(await page.locator('.bar-arrow').getAttribute('class')).toContain('down');
    // The page keeps the reply's night record as it came.
    expect(await page.evaluate(() => JSON.stringify((window as unknown as { vm: { day_list: unknown } }).vm.day_list))).toBe(
      '{"2026-12-31":388,"2027-01-01":528,"2027-01-02":528}',
    );
    await page.locator('.bar-summary').click();
    const rows = await page.locator('.night-row').allTextContents();
    expect(rows.map((t) => t.replace(/\s+/g, ''))).toEqual(['2026-12-31￥388.00', '2027-01-01￥528.00', '2027-01-02￥528.00']);
    expect(await page.locator('.bar-arrow').getAttribute('class')).toContain('up');
    // Clicks near the overlay's corner, because a click without a position goes to the centre of
    // the element.
    await page.locator('.bar-sheet-overlay').click({ position: { x: 20, y: 20 } });
    await expect.poll(() => page.locator('.bar-sheet').count()).toBe(0);
  });

  it('a stay chosen on the calendar is priced; a lone check-in keeps the last stay', async () => {
    const opened = await openHotel('hotel_detail.html', platform);
    const { page } = opened;
    await priced(page, '丨￥528.00 1晚');
    // The first tap sets a new check-in without a check-out. That is no stay yet, so no query may
    // go out and the buttons stay usable.
    await dayCell(page, '2027-01-04').click();
    await settled(page);
    expect(priceQueries()).toHaveLength(1);
    expect(await buttonState(page)).toBe('enabled');
    await page.locator('.booking-bar .buy').click();
    const [message] = await opened.sent();
    // A booking made at this point still carries the last complete stay, not the half-chosen one.
    expect(record(message)).toMatchObject({ start_date: '2026-12-26', end_date: '2026-12-27', day: '1' });
    // The second tap completes the stay: the nights of Monday 4 and Tuesday 5 January, 2 × 388 =
    // 776.
    await dayCell(page, '2027-01-06').click();
    await priced(page, '丨￥776.00 2晚');
    expect(priceQueries()[1]).toMatchObject({ start_date: '2027-01-04', end_date: '2027-01-06', num: '1' });
  });

  it('an empty night list hides the arrow and the price but lets the visitor book', async () => {
    h.api.script(PRICE, { code: 200, data: { total: 0, list: {} } });
    const { page } = await openHotel('hotel_detail.html', platform);
    // priced cannot be used here, as the bar has no text to wait for. An empty list with total 0
    // is a valid reply, unlike the malformed ones tested further down.
    await expect.poll(() => buttonState(page)).toBe('enabled');
    expect(await page.locator('.bar-arrow').count()).toBe(0);
    expect(await page.locator('.bar-text').count()).toBe(0);
    // With no nights to list, a tap on the summary must not open an empty popup.
    await page.locator('.bar-summary').click();
    expect(await page.locator('.bar-sheet').count()).toBe(0);
  });

  it('a refused price query toasts its message and keeps the buttons grey and silent', async () => {
    const opened = await openHotel('hotel_detail.html', platform);
    const { page } = opened;
    await priced(page, '丨￥528.00 1晚');
    h.api.script(PRICE, { code: 500, message: '该日期房间已满' });
    await page.locator('.x-number-plus').click();
    await expect.poll(() => page.locator('.ui-toast span.ui-toast-text').textContent()).toBe('该日期房间已满');
    expect(await buttonState(page)).toBe('disabled');
    // The bar keeps the last good price although the stepper has moved on to two rooms, which is
    // why the buttons have to stay grey.
    expect(await barText(page)).toBe('丨￥528.00 1晚');
    // Both grey buttons are really clicked; what counts is that the page sends nothing for it.
    await buttons(page).nth(0).click();
    await buttons(page).nth(1).click();
    expect(await opened.sent()).toEqual([]);
  });

  it.each([
    ['the earlier query answers last', [{ delayMs: 700 }, {}]],
    ['the later query answers last', [{ delayMs: 300 }, { delayMs: 900 }]],
  ] as [string, ScriptedReply[]][])('only the newest query sets the price: %s', async (_name, queue) => {
    // Three rooms at 528. A bar showing 1056 would mean that the reply for two rooms had been
    // accepted.
    const latest = '丨￥1584.00 1晚';
    const { page } = await openHotel('hotel_detail.html', platform);
    await priced(page, '丨￥528.00 1晚');
    // The replies are used in order: the first for quantity 2, the second for quantity 3. In the
    // first case the outdated reply comes 700 ms late, after the valid one; in the second it comes
    // at 300 ms, while the valid one is still held until 900 ms.
    h.api.script(PRICE, queue);
    await page.locator('.x-number-plus').click();
    await page.locator('.x-number-plus').click();
    await expect.poll(() => priceQueries().length).toBe(3);
    expect(priceQueries().map((q) => q.num)).toEqual(['1', '2', '3']);
    // Whatever arrives first, the bar and the buttons wait for the reply to the quantity 3.
    const deadline = Date.now() + 3000;
    // Samples the bar until the newest price appears. The deadline ends the loop if it does not,
    // and priced then fails with a readable message.
    for (let seen = await barAndButtons(page); seen.text !== latest && Date.now() < deadline; seen = await barAndButtons(page)) {
      // Until then every sample must show the old price with both buttons grey, so an outdated
      // reply can neither change the text nor release the buttons.
      expect(seen).toEqual({ text: '丨￥528.00 1晚', disabled: [true, true] });
    }
    await priced(page, latest);
    // Lets a late outdated reply arrive too, before checking that it has not replaced the price.
    await settled(page);
    expect(await barText(page)).toBe(latest);
    expect(await buttonState(page)).toBe('enabled');
  });
});

describe('hotel room screen', () => {
  it('opens the notices from the price row, the photo browser from the room text and the slider on a video', async () => {
    const { page, errors } = await openHotel('hotel_detail.html', 'android');
    await priced(page, '丨￥528.00 1晚');
    await page.locator('.room-price').click();
    const popup = page.locator('.notice-popup');
    await popup.waitFor();
    expect(await popup.locator('.notice-heading').allTextContents()).toEqual(['购买须知', '使用须知', '退票须知']);
    expect(await popup.locator('.notice-text').allInnerTexts()).toEqual([
      '每间最多入住 2 位成人。\n预订后请于入住当日 18:00 前到店。',
      '凭预订手机号及身份证到前台办理入住。',
      '入住前一日 18:00 前可免费取消，逾期收取首晚房费。',
    ]);
    await popup.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => popup.count()).toBe(0);

    const picture = page.locator('.room-article img');
    expect(await picture.count()).toBe(1);
    await picture.scrollIntoViewIfNeeded();
    await picture.click();
    // The counter shows that the photo browser opened on the article's single picture.
    await expect.poll(() => page.locator('.pswp__counter').textContent()).toBe('1 / 1');
    expect(await page.locator('.banner-slider').isVisible()).toBe(false);
    // Only the DIY page has a close button.
    expect(await page.locator('.close-page').count()).toBe(0);
    expect(errors).toEqual([]);

    // A second page within the same test: product 2002 has a video, so the slider takes the place
    // of the still picture. Its errors are collected apart from the first page's.
    const video = await openHotel('hotel_detail.html', 'android', { supplier_ticket_id: '2002' });
    await expect.poll(() => video.page.locator('.banner-slider').isVisible()).toBe(true);
    await expect
      .poll(() => video.page.locator('.banner-slider .swiper-slide-active video source').getAttribute('src'))
      .toBe('/fixture/video/hotel-family-suite.mp4');
    expect(await video.page.locator('.banner-picture').isVisible()).toBe(false);
    expect(video.errors).toEqual([]);
  });
});

describe('hotel booking messages', () => {
  // The record expected for two rooms and one night. The price is the detail's own 388.00, not the
  // 1056.00 in the bar, and numbers travel as text. The order of the keys matters, since the
  // Android test compares the serialized text.
  const booking = {
    biz_ticket_id: '',
    ticket_name: '水岸客栈·湖景大床房',
    ticket_sale_price: '388.00',
    supplier_ticket_id: '2001',
    ticket_image: '/fixture/pictures/hotel-lake-room.svg',
    ticket_number: '2',
    ticket_type: '3',
    start_date: '2026-12-26',
    end_date: '2026-12-27',
    day: '1',
  };

  // Waits for the price of two rooms before tapping, because grey buttons send nothing. Booking
  // comes first and the cart second, and the tests rely on that order.
  async function bookTwoRooms(platform: Platform) {
    const opened = await openHotel('hotel_detail.html', platform);
    await priced(opened.page, '丨￥528.00 1晚');
    await opened.page.locator('.x-number-plus').click();
    await priced(opened.page, '丨￥1056.00 1晚');
    await opened.page.locator('.booking-bar .buy').click();
    await opened.page.locator('.booking-bar .cart').click();
    return opened.sent();
  }

  it('Android gets JSON text of texts in field order, the method telling booking from cart', async () => {
    // Comparing text, not parsed objects, makes the field order part of the check.
    const text = JSON.stringify(booking);
    expect(await bookTwoRooms('android')).toEqual([
      { via: 'android', method: 'hotelBuySoon', arg: text },
      { via: 'android', method: 'hotelInCar', arg: text },
    ]);
  });

  it('iOS gets the object, the cart addition with "shopCar" last', async () => {
    const sent = await bookTwoRooms('ios');
    expect(sent).toEqual([
      { via: 'ios', method: 'ios', arg: booking },
      { via: 'ios', method: 'ios', arg: { ...booking, type: 'shopCar' } },
    ]);
    // toEqual ignores key order, so the position of `type` after the other fields needs a check of
    // its own.
    expect(Object.keys(sent[1].arg as object)).toEqual([...Object.keys(booking), 'type']);
  });

  it('leaves out fields the detail lacks and sends a null one as empty text', async () => {
    // This detail has no ticket_name, a null picture and a numeric price. The name must be missing
    // from the message, the picture becomes empty text, and 388 becomes '388' without added
    // decimals.
    h.api.script(DETAIL, { code: 200, data: { info: { supplier_ticket_id: '2001', ticket_sale_price: 388, ticket_image: null } } });
    const opened = await openHotel('hotel_detail.html', 'android');
    await expect.poll(() => buttonState(opened.page)).toBe('enabled');
    await opened.page.locator('.booking-bar .buy').click();
    const [message] = await opened.sent();
    expect(JSON.parse(message.arg as string)).toEqual({
      biz_ticket_id: '',
      ticket_sale_price: '388',
      supplier_ticket_id: '2001',
      ticket_image: '',
      ticket_number: '1',
      ticket_type: '3',
      start_date: '2026-12-26',
      end_date: '2026-12-27',
      day: '1',
    });
  });
});

describe.each(['android', 'ios'] as const)('DIY hotel choice page on %s', (platform) => {
  // On this page booking and closing go through the same method; the content of the message tells
  // them apart.
  const via = platform === 'android' ? { via: 'android', method: 'getPackageInfo' } : { via: 'ios', method: 'ios' };
  const arg = (record: object) => (platform === 'android' ? JSON.stringify(record) : record);

  it('keeps the check-in, allows up to maxDays nights and books to getPackageInfo', async () => {
    const opened = await openHotel('hotel_detail_pv.html', platform, { startDay: '2026-12-28', maxDays: '3' });
    const { page, errors } = opened;
    await priced(page, '丨￥388.00 1晚');
    // Without an endDay the stay is one night from the given check-in.
    expect(priceQueries()[0]).toEqual({ supplier_ticket_id: '2001', start_date: '2026-12-28', end_date: '2026-12-29', num: '1' });
    // Unlike the addresses, startDay and maxDays are posted along with the detail request.
    expect(h.api.requestsTo(DETAIL)[0].form).toEqual({ supplier_ticket_id: '2001', channel_pot_id: '3', token: 'member-token-xyz', startDay: '2026-12-28', maxDays: '3' });
    // With check-in on the 28th and three nights at most, the last possible check-out is the 31st.
    // The day before check-in and 1 January, a fourth night, are grey.
    const grey = await Promise.all(['2026-12-27', '2026-12-28', '2026-12-31', '2027-01-01'].map((d) => isGrey(page, d)));
    expect(grey).toEqual([true, false, false, true]);
    expect(await page.locator('.booking-bar .btn').allTextContents()).toEqual(['立即预订']);

    await dayCell(page, '2026-12-31').click();
    await priced(page, '丨￥1164.00 3晚');
    // Tapping the fixed check-in clears the check-out on the calendar only.
    await dayCell(page, '2026-12-28').click();
    // Gives a wrong third query time to appear; the two expected are the one on opening and the
    // one for the three nights, 3 × 388 = 1164.
    await settled(page);
    expect(priceQueries()).toHaveLength(2);
    expect(await barText(page)).toBe('丨￥1164.00 3晚');

    await page.locator('.booking-bar .buy').click();
    await page.locator('.close-page').click();
    // The booking still ends on 31 December although the calendar no longer marks a check-out, and
    // closing the page follows as a second message.
    expect(await opened.sent()).toEqual([
      {
        ...via,
        arg: arg({
          biz_ticket_id: '',
          ticket_name: '水岸客栈·湖景大床房',
          ticket_sale_price: '388.00',
          supplier_ticket_id: '2001',
          ticket_image: '/fixture/pictures/hotel-lake-room.svg',
          ticket_number: '1',
          ticket_type: '3',
          start_date: '2026-12-28',
          end_date: '2026-12-31',
          day: '3',
        }),
      },
      { ...via, arg: arg({ type: 'back' }) },
    ]);
    expect(errors).toEqual([]);
  });

  it.each([
    ['3 as a number', 3, '2026-12-29', '2026-12-30'],
    ['empty text, counted as 1', '', '2026-12-27', '2026-12-28'],
  ])('maxDays %s', async (_name, maxDays, lastTappable, firstGrey) => {
    // The startDay lies before the page's today, so check-in moves to the 26th and maxDays counts
    // from there: 3 leaves the 29th as last check-out and greys the 30th, while empty text leaves
    // only the 27th.
    const { page } = await openHotel('hotel_detail_pv.html', platform, { startDay: '2026-12-20', maxDays });
    await priced(page, '丨￥528.00 1晚');
    expect(priceQueries()[0]).toMatchObject({ start_date: '2026-12-26', end_date: '2026-12-27' });
    expect([await isGrey(page, lastTappable), await isGrey(page, firstGrey)]).toEqual([false, true]);
  });

  it('the close button works while nothing can be booked, and is absent over a video', async () => {
    h.api.script(PRICE, { code: 500, message: '暂停预订' });
    const opened = await openHotel('hotel_detail_pv.html', platform);
    await expect.poll(() => opened.page.locator('.ui-toast span.ui-toast-text').textContent()).toBe('暂停预订');
    await opened.page.locator('.buy').click();
    await opened.page.locator('.close-page').click();
    // The tap on the grey booking button left no message, so the close message stands alone.
    expect(await opened.sent()).toEqual([{ ...via, arg: arg({ type: 'back' }) }]);

    const video = await openHotel('hotel_detail_pv.html', platform, { supplier_ticket_id: '2002' });
    // Waits for the room name first, since a page not yet drawn would have no close button either.
    await expect.poll(() => video.page.locator('.room-name').textContent()).toBe('水院·家庭套房');
    expect(await video.page.locator('.close-page').count()).toBe(0);
  });
});

describe('bad input leaves the hotel pages calm', () => {
  it.each([
    ['a total that is no number', { code: 200, data: { total: 'abc', list: { '2026-12-26': 528 } } }],
    ['a night list that is not a record', { code: 200, data: { total: 528, list: 'x' } }],
    ['a night price that is no number', { code: 200, data: { total: 528, list: { '2026-12-26': 'free' } } }],
    ['no data', { code: 200 }],
    ['a reply that is not JSON', { body: '<html>busy</html>' }],
  ] as [string, ScriptedReply][])('price reply with %s: nothing shown, nothing bookable', async (_name, reply) => {
    h.api.script(PRICE, reply);
    const opened = await openHotel('hotel_detail.html', 'android');
    // The price query has to reach the API before the page is taken as settled; otherwise the
    // checks below could pass before the bad reply was handled.
    await expect.poll(() => h.api.requestsTo(PRICE).length).toBe(1);
    await settled(opened.page);
    expect(opened.errors).toEqual([]);
    expect(await buttonState(opened.page)).toBe('disabled');
    expect(await barText(opened.page)).toBeNull();
    await opened.page.locator('.buy').click();
    expect(await opened.sent()).toEqual([]);
  });

  it('a price query that loses its connection is only logged and leaves both buttons grey', async () => {
    const opened = await openHotel('hotel_detail.html', 'android');
    const { page } = opened;
    await priced(page, '丨￥528.00 1晚');
    const logged: string[] = [];
    // Listens only after the first price is in, so the log holds what happens from the dropped
    // query on.
    page.on('console', (m) => {
      if (m.type() === 'error') logged.push(m.text());
    });
    h.api.script(PRICE, { drop: true });
    await page.locator('.x-number-plus').click();
    // Looks for one matching line, since the browser may log errors of its own for the lost
    // connection.
    await expect.poll(() => logged.some((text) => text.includes('[request] no connection'))).toBe(true);
    await settled(page);
    expect(await buttonState(page)).toBe('disabled');
    expect(await page.locator('.ui-toast').count()).toBe(0);
    expect(await barText(page)).toBe('丨￥528.00 1晚');
    await buttons(page).nth(0).click();
    await buttons(page).nth(1).click();
    expect(await opened.sent()).toEqual([]);
    expect(opened.errors).toEqual([]);
  });

  it('a detail without room bounds allows one room', async () => {
    // With no bounds in the detail, the stepper is at its maximum from the start. The 100 here
    // does not reach the bar, whose amount comes from the price reply.
    h.api.script(DETAIL, { code: 200, data: { info: { ticket_name: '无上限房', supplier_ticket_id: '2001', ticket_sale_price: 100 } } });
    const { page, errors } = await openHotel('hotel_detail.html', 'ios');
    await priced(page, '丨￥528.00 1晚');
    expect(await page.locator('.x-number-plus').getAttribute('class')).toContain('number-disabled');
    expect(errors).toEqual([]);
  });

  it.each([
    ['words', { startDay: 'soon', endDay: 'later' }],
    ['impossible days', { startDay: '2026-13-45', endDay: '2027-02-30' }],
    ['values that are not text', { startDay: 20261230, endDay: null }],
  ])('unreadable stay settings (%s) give today to tomorrow', async (_name, extra) => {
    // Two of the values look like dates: month 13 and 30 February do not exist, and 20261230 is a
    // number, not text. None may shift the stay or raise an error.
    const { page, errors } = await openHotel('hotel_detail.html', 'android', extra);
    await priced(page, '丨￥528.00 1晚');
    expect(priceQueries()[0]).toMatchObject({ start_date: '2026-12-26', end_date: '2026-12-27' });
    expect(errors).toEqual([]);
  });

  it('a detail request without its address or with a refused reply leaves the page empty', async () => {
    // The undefined overrides the default address, so the page has nowhere to send its detail
    // request.
    const { page } = await openHotel('hotel_detail.html', 'android', { API_URL: undefined });
    await settled(page);
    expect(h.api.requestsTo(DETAIL)).toHaveLength(0);
    expect(await page.locator('.hotel-page').count()).toBe(0);

    h.api.script(DETAIL, { code: 404, message: '产品已下架' });
    await page.evaluate((s) => (window as unknown as { getSetting(s: unknown): void }).getSetting(s), settings());
    await expect.poll(() => page.locator('.ui-toast span.ui-toast-text').textContent()).toBe('产品已下架');
    // Exactly one request in the whole test, the one from the second set of settings; the first
    // call sent none.
    expect(h.api.requestsTo(DETAIL)).toHaveLength(1);
    expect(await page.locator('.hotel-page').count()).toBe(0);
    // The price is asked for only once a detail has been accepted.
    expect(priceQueries()).toHaveLength(0);
  });

  it('new settings rebuild one calendar and price the new stay', async () => {
    const { page } = await openHotel('hotel_detail.html', 'android');
    await priced(page, '丨￥528.00 1晚');
    // Calls getSetting a second time on the same open page, without a reload.
    await page.evaluate((s) => (window as unknown as { getSetting(s: unknown): void }).getSetting(s), settings({ startDay: '2026-12-28', endDay: '2026-12-30' }));
    await priced(page, '丨￥776.00 2晚');
    // A calendar added beside the old one would give two here, and its months would appear twice
    // in the list below.
    expect(await page.locator('#hotel-calendar .dateZone').count()).toBe(1);
    expect(await page.locator('#hotel-calendar .ny1').allTextContents()).toEqual(['2026年12月', '2027年01月', '2027年02月']);
  });
});
