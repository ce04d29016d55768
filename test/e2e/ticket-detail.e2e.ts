/*
 * Drives the ticket page in a browser and checks what a visitor sees and what the native app
 * receives. A test queues a reply for /ticket/detail, opens the page and hands over the settings
 * through getSetting, which makes the page request the ticket and draw it. The tests then tap
 * days, stepper and buttons, read the screen back as one record with view, and compare the
 * messages sent. Replies and listeners must be in place before getSetting runs. The sample days
 * are tied to a fixed clock, so the two have to move together.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { DateStock, TicketDetail, TicketInfo } from '../../src/types/ticket.ts';
import { fileHarness, settled, type OpenedPage, type Platform } from './harness/pages.ts';
import { HOSTILE_MARKUP, expectHostileMarkupInert } from './harness/hostile.ts';

const h = fileHarness();

const PAGE = 'ticket_detail.html';
/** A Saturday morning in the park. */
const CLOCK = '2026-12-26T10:00:00+08:00';

const settings = () => ({ API_URL: `${h.site.origin}/ticket/detail`, supplier_ticket_id: '1001', channel_pot_id: '3' });

const info: TicketInfo = {
  supplier_ticket_id: '1001',
  ticket_name: '古镇日票',
  ticket_sale_price: 98,
  ticket_image: '',
  ticket_video_url: '',
  ticket_article: '<p>游览东西两栅</p>',
  ticket_buy_intro: '',
  ticket_use_intro: '',
  ticket_refund_intro: '',
};

/**
 * A bookable day unless extra says otherwise. The id comes from month and day: '2026-12-27' gives
 * '1227' and then 1227, while '2027-01-05' gives '0105' and then 105. Because extra is spread last
 * it wins, even with an explicit undefined, which is how a test takes a field away.
 */
const day = (date: string, extra: Partial<DateStock> = {}): DateStock => ({
  date,
  ticket_remain_num: 20,
  ticket_big_num: 5,
  ticket_num: 1,
  biz_ticket_id: Number(date.slice(5).replace('-', '')),
  ticket_sale_price: '120.00',
  ...extra,
});

/**
 * Seen from CLOCK, the 25th is past and the 26th sold out, so the 27th is the first offered day.
 * The 28th has no price and takes 2 to 3 per order, the 29th at most 1, the 30th none. Expected
 * totals below are worked out from these numbers.
 */
const saleDays: DateStock[] = [
  day('2026-12-25'),
  day('2026-12-26', { ticket_remain_num: 0 }),
  day('2026-12-27'),
  day('2026-12-28', { ticket_sale_price: '', ticket_big_num: 3, ticket_num: 2, biz_ticket_id: '1228' }),
  day('2026-12-29', { ticket_sale_price: 150, ticket_big_num: 1 }),
  day('2026-12-30', { ticket_sale_price: 0, ticket_big_num: 0 }),
  // A later record of a day already listed decides nothing.
  day('2026-12-27', { ticket_sale_price: '999.00', ticket_big_num: 9, biz_ticket_id: 9999 }),
];

async function openTicket(platform: Platform, data: unknown, clock: string | undefined = CLOCK): Promise<OpenedPage> {
  // Without data nothing is queued here, so replies a test has scripted beforehand stay in force.
  if (data !== undefined) h.api.script('/ticket/detail', { code: 200, message: 'success', data });
  const opened = await h.open(PAGE, { platform, clock });
  await opened.call('getSetting', settings());
  // The month title stands for a drawn ticket. A reply that draws no calendar would make this wait
  // time out, so such tests open the page themselves.
  await opened.page.locator('#price-calendar .calendar-month-title').waitFor();
  return opened;
}

/** What the visitor sees of the choice, in one record. */
function view(page: Page) {
  // The callback runs inside the page and can't reach this module, so its helpers live within it.
  // One call also keeps the fields from belonging to different moments.
  return page.evaluate(() => {
    const text = (selector: string) => document.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    // Three answers: true or false for a stepper button that is there, null when the stepper is
    // not drawn at all.
    const greyed = (selector: string) => document.querySelector(selector)?.classList.contains('number-disabled') ?? null;
    return {
      chosen: document.querySelector('#price-calendar .valid-hook.active')?.getAttribute('data-id') ?? null,
      useDate: Array.from(document.querySelectorAll('.use-date > span'), (span) => span.textContent).join(' '),
      price: text('.ticket-price-row .price'),
      total: text('.bar-total-text'),
      quantity: text('.x-number-value'),
      greyed: { minus: greyed('.x-number-minus'), plus: greyed('.x-number-plus') },
      disabled: Array.from(document.querySelectorAll('.booking-bar .btn'), (b) => b.classList.contains('disabled')),
    };
  });
}

const tapDay = (page: Page, date: string) => page.locator(`#price-calendar .valid-hook[data-id="${date}"]`).click();
/**
 * The page marks a disabled button by a class and the click still lands, so the page itself has to
 * refuse to send.
 */
const tapButton = (page: Page, name: 'buy' | 'cart') => page.locator(`.booking-bar .btn.${name}`).click();

describe.each<Platform>(['android', 'ios'])('ticket page on %s', (platform) => {
  it('chooses the earliest offered day at once', async () => {
    const { page, errors } = await openTicket(platform, { info, date: saleDays });
    expect(h.api.requestsTo('/ticket/detail').map((r) => [r.method, r.query])).toEqual([
      ['GET', { supplier_ticket_id: '1001', channel_pot_id: '3' }],
    ]);
    expect(await view(page)).toEqual({
      chosen: '2026-12-27',
      useDate: '使用日期 2026-12-27 当日有效',
      price: '￥120.00/份',
      total: '总价：￥120.00',
      quantity: '1',
      greyed: { minus: true, plus: false },
      disabled: [false, false],
    });
    expect(await page.locator('.ticket-title').textContent()).toBe('古镇日票');
    // Days from the 25th, "×" for greyed: the past day and today's sold-out day are; tomorrow says so.
    const days = await page.locator('#price-calendar tbody td b').evaluateAll((bs) =>
      bs.map((b) => `${b.textContent}${b.parentElement?.classList.contains('valid-hook') ? '' : '×'}`),
    );
    // Index 24 is the 25th because the blank cells before the 1st hold no b element. The 31st has
    // no record and is greyed for that reason.
    expect(days.slice(24)).toEqual(['25×', '今天×', '明天', '28', '29', '30', '31×']);
    expect(errors).toEqual([]);
  });

  it('another day changes price and bounds, and a quantity above the new maximum drops to it', async () => {
    const { page, errors } = await openTicket(platform, { info, date: saleDays });
    // From 1, four taps reach 5, the most in the first record for the 27th, and 5 × 120.00 makes
    // 600.00. Had the later record with a most of 9 counted, plus would not be greyed.
    for (let i = 0; i < 4; i++) await page.locator('.x-number-plus').click();
    expect(await view(page)).toMatchObject({ quantity: '5', total: '总价：￥600.00', greyed: { plus: true } });

    // An empty day price falls back to the ticket's.
    await tapDay(page, '2026-12-28');
    // The 5 is cut to this day's most of 3, and 3 × 98 makes 294.00. Minus stays free because 3 is
    // above the least of 2. The unit price keeps the form it came in, while the total gets two
    // decimals.
    expect(await view(page)).toEqual({
      chosen: '2026-12-28',
      useDate: '使用日期 2026-12-28 当日有效',
      price: '￥98/份',
      total: '总价：￥294.00',
      quantity: '3',
      greyed: { minus: false, plus: true },
      disabled: [false, false],
    });

    await tapDay(page, '2026-12-29');
    // A most of 1 leaves nothing to step through, so the stepper disappears and quantity reads
    // null. The total shows that the quantity dropped to 1.
    expect(await view(page)).toMatchObject({ chosen: '2026-12-29', price: '￥150/份', total: '总价：￥150.00', quantity: null });
    expect(errors).toEqual([]);
  });

  it('a day with no tickets per order totals "0.00" and cannot be booked', async () => {
    const { page } = await openTicket(platform, { info, date: saleDays });
    await tapDay(page, '2026-12-30');
    // A day price of 0 falls back to the ticket's 98 just as an empty one does, so the zero total
    // comes from the quantity: 0 × 98.
    expect(await view(page)).toMatchObject({ price: '￥98/份', total: '总价：￥0.00', quantity: null, disabled: [true, true] });
    await tapButton(page, 'buy');
    await tapButton(page, 'cart');
    expect(await openedSent(page)).toEqual([]);
  });

  it('a ticket without stock keeps both buttons disabled and sends nothing', async () => {
    const sold = saleDays.map((d) => ({ ...d, ticket_remain_num: 0 }));
    const opened = await openTicket(platform, { info, date: sold });
    // With no day chosen the page shows the ticket's own price and a total for one. The stepper is
    // absent, hence null in greyed.
    expect(await view(opened.page)).toEqual({
      chosen: null,
      useDate: '使用日期 未选择',
      price: '￥98/份',
      total: '总价：￥98.00',
      quantity: null,
      greyed: { minus: null, plus: null },
      disabled: [true, true],
    });
    await tapButton(opened.page, 'buy');
    await tapButton(opened.page, 'cart');
    expect(await opened.sent()).toEqual([]);
    expect(opened.errors).toEqual([]);
  });

  it('sale days only next month: nothing is chosen until the visitor moves on and taps', async () => {
    const next = [day('2027-01-03', { ticket_remain_num: 0 }), day('2027-01-05', { ticket_sale_price: '88.00' }), day('2027-01-09')];
    const { page, errors } = await openTicket(platform, { info, date: next });
    expect(await page.locator('.calendar-month-title').textContent()).toBe('2026年12月');
    expect(await page.locator('#price-calendar .valid-hook').count()).toBe(0);
    expect(await view(page)).toMatchObject({ chosen: null, useDate: '使用日期 未选择', price: '￥98/份', disabled: [true, true] });

    await page.locator('#price-calendar .next-month').click();
    expect(await page.locator('.calendar-month-title').textContent()).toBe('2027年01月');
    // Turning the month brings offered days into view but must not choose one.
    expect(await view(page)).toMatchObject({ chosen: null, disabled: [true, true] });
    await tapDay(page, '2027-01-05');
    expect(await view(page)).toMatchObject({ chosen: '2027-01-05', price: '￥88.00/份', total: '总价：￥88.00', disabled: [false, false] });
    expect(errors).toEqual([]);
  });
});

async function openedSent(page: Page) {
  return page.evaluate(() => (window as unknown as { __sent: unknown[] }).__sent.slice());
}

describe('day picking', () => {
  it('builds the hidden setting window but never fetches the code that edits it', async () => {
    h.api.script('/ticket/detail', { code: 200, message: 'success', data: { info, date: saleDays } });
    const { page, call, errors } = await h.open(PAGE, { platform: 'android', clock: CLOCK });
    // Listening starts once the page is open and before getSetting, so the list holds what loading
    // the ticket and tapping a day fetch, not the page's own first files.
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await call('getSetting', settings());
    await tapDay(page, '2026-12-28');
    // An absence proves something only when loading is over, so both waits come before the list of
    // paths is read.
    await settled(page);
    await page.waitForLoadState('networkidle');
    expect(await page.locator('body > .zennic-date-detailed-settings .vrelk-container').count()).toBe(1);
    expect(await page.locator('body > .zennic-date-detailed-settings').isVisible()).toBe(false);
    expect(fetched.filter((path) => /setting-editor|setting-window/.test(path))).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('booking messages', () => {
  // The price is the ticket's 98 and not the day's 120.00, while the id comes from the chosen day.
  // Android gets exactly this text, which fixes the order of the fields. Inside this block the
  // name hides the function booked declared further down.
  const booked = '{"date":"2026-12-27","ticket_number":2,"biz_ticket_id":1227,"ticket_name":"古镇日票","ticket_sale_price":98,"supplier_ticket_id":"1001"}';

  it.each([
    ['android', 'buy', { via: 'android', method: 'ticketBuySoon', arg: booked }],
    ['android', 'cart', { via: 'android', method: 'ticketInCar', arg: booked }],
    ['ios', 'buy', { via: 'ios', method: 'ios', arg: JSON.parse(booked) }],
    ['ios', 'cart', { via: 'ios', method: 'ios', arg: { ...JSON.parse(booked), type: 'shopCar' } }],
  ] as const)('%s %s: the ticket\'s price, the six fields in order', async (platform, button, expected) => {
    const opened = await openTicket(platform, { info, date: saleDays });
    await opened.page.locator('.x-number-plus').click();
    await tapButton(opened.page, button);
    const sent = await opened.sent();
    expect(sent).toEqual([expected]);
    if (platform === 'ios') {
      // toEqual ignores the order of keys, so for iOS, which receives an object and not a text,
      // the order needs a check of its own.
      const keys = Object.keys(sent[0].arg as object);
      expect(keys).toEqual([...Object.keys(JSON.parse(booked)), ...(button === 'cart' ? ['type'] : [])]);
    }
    // Sending changes nothing on the page.
    expect(await view(opened.page)).toMatchObject({ chosen: '2026-12-27', quantity: '2' });
  });

  it('sends nothing in a plain browser', async () => {
    const opened = await openTicket('browser', { info, date: saleDays });
    await tapButton(opened.page, 'buy');
    await tapButton(opened.page, 'cart');
    expect(await opened.sent()).toEqual([]);
  });
});

/** The record the first android message carried. */
async function booked(opened: OpenedPage): Promise<Record<string, unknown>> {
  // Later messages are ignored. Call it after a tap that sends: with an empty list, reading arg
  // throws. On iOS arg is already an object, so this parse fits android alone.
  const [message] = await opened.sent();
  return JSON.parse(message.arg as string);
}

describe('quantity across day choices', () => {
  // A last day whose most per order the reply leaves out.
  const days = [...saleDays, day('2026-12-31', { ticket_big_num: undefined })];

  // The columns are the case, the day tapped, the quantity shown, the total and the quantity sent.
  // Null stands for a hidden stepper, where the sent record proves the number. The second row is 2
  // × 98 = 196.00.
  it.each<[string, string, string | null, string, number]>([
    ['a most of 1 hides the stepper with the quantity at 1', '2026-12-29', null, '总价：￥150.00', 1],
    ['a least of 2 raises it to the least', '2026-12-28', '2', '总价：￥196.00', 2],
    ['a most of 5 shows the stepper at 1', '2026-12-27', '1', '总价：￥120.00', 1],
    ['a day without a most brings it back to 1', '2026-12-31', null, '总价：￥120.00', 1],
  ])('after a day of no tickets per order, %s', async (_case, date, quantity, total, number) => {
    const opened = await openTicket('android', { info, date: days });
    await tapDay(opened.page, '2026-12-30');
    expect(await view(opened.page)).toMatchObject({ quantity: null, total: '总价：￥0.00', disabled: [true, true] });

    await tapDay(opened.page, date);
    expect(await view(opened.page)).toMatchObject({ chosen: date, quantity, total, disabled: [false, false] });
    await tapButton(opened.page, 'buy');
    expect(await booked(opened)).toMatchObject({ date, ticket_number: number });
    expect(opened.errors).toEqual([]);
  });

  // A shown 1 is treated differently from the 0 above: a least of 2 raises 0 to 2 but leaves 1
  // alone, and the booking goes out with 1.
  it.each(['minus', 'plus'] as const)('a least of 2 keeps a shown quantity of 1 until "%s" is tapped', async (sign) => {
    const opened = await openTicket('android', { info, date: saleDays });
    expect(await view(opened.page)).toMatchObject({ chosen: '2026-12-27', quantity: '1' });

    await tapDay(opened.page, '2026-12-28');
    expect(await view(opened.page)).toMatchObject({ quantity: '1', total: '总价：￥98.00', greyed: { minus: true, plus: false } });
    await tapButton(opened.page, 'buy');
    expect(await booked(opened)).toMatchObject({ date: '2026-12-28', ticket_number: 1 });

    // Either sign leads to 2. The greyed minus still takes the tap, and the number is lifted to
    // the least. Plus stays free because 2 is below the most of 3.
    await opened.page.locator(`.x-number-${sign}`).click();
    expect(await view(opened.page)).toMatchObject({ quantity: '2', total: '总价：￥196.00', greyed: { minus: true, plus: false } });
  });
});

describe('a second getSetting', () => {
  it('reloads the ticket and builds the calendar again on the same element', async () => {
    const night: TicketInfo = { ...info, supplier_ticket_id: '2002', ticket_name: '夜游票', ticket_sale_price: '60.00' };
    const nightDays = [
      day('2026-12-28', { ticket_sale_price: '', ticket_big_num: 3, biz_ticket_id: 'N1228' }),
      day('2026-12-29', { ticket_sale_price: '80.00', biz_ticket_id: 'N1229' }),
    ];
    // Two replies in a row, one for each getSetting. openTicket is then given no data, so that it
    // won't script a reply of its own.
    h.api.script('/ticket/detail', [
      { code: 200, message: 'success', data: { info, date: saleDays } },
      { code: 200, message: 'success', data: { info: night, date: nightDays } },
    ]);
    const opened = await openTicket('android', undefined);
    const { page } = opened;
    await page.locator('.x-number-plus').click();
    // A mark on the calendar's element. It survives if the second load fills the same element and
    // is lost if that element is replaced, which the selector with data-first then reveals.
    await page.evaluate(() => document.getElementById('price-calendar')!.setAttribute('data-first', ''));

    await opened.call('getSetting', { ...settings(), supplier_ticket_id: '2002' });
    // The calendar is already there, so waiting for an element would end at once. The choice
    // moving from the 27th to the 28th shows that the second reply has been drawn.
    await expect.poll(() => view(page).then((v) => v.chosen)).toBe('2026-12-28');
    expect(h.api.requestsTo('/ticket/detail').map((r) => r.query.supplier_ticket_id)).toEqual(['1001', '2002']);
    expect(await page.locator('#price-calendar[data-first] table').count()).toBe(1);
    expect(await page.locator('.ticket-title').textContent()).toBe('夜游票');
    // The old ticket's days are gone; the kept quantity 2 fits the new day's most.
    expect(await page.locator('#price-calendar .valid-hook').evaluateAll((tds) => tds.map((td) => td.getAttribute('data-id')))).toEqual([
      '2026-12-28',
      '2026-12-29',
    ]);
    // The 28th has no price, so the new ticket's 60.00 applies: 2 × 60.00 = 120.00.
    expect(await view(page)).toMatchObject({ price: '￥60.00/份', total: '总价：￥120.00', quantity: '2', disabled: [false, false] });

    await tapDay(page, '2026-12-29');
    expect(await view(page)).toMatchObject({ chosen: '2026-12-29', price: '￥80.00/份', total: '总价：￥160.00' });
    await tapButton(page, 'buy');
    // The total follows the day's 80.00, yet the message carries the ticket's 60.00. The id stays
    // the text it came as.
    expect((await opened.sent()).map((m) => m.arg)).toEqual([
      '{"date":"2026-12-29","ticket_number":2,"biz_ticket_id":"N1229","ticket_name":"夜游票","ticket_sale_price":"60.00","supplier_ticket_id":"2002"}',
    ]);
    expect(opened.errors).toEqual([]);
  });
});

describe('console', () => {
  it.each([
    ['a success', { code: 200, message: 'success', data: { info, date: saleDays } }],
    ['a refusal', { code: 500, message: '票种已下架', data: null }],
  ])('writes the address without its query and the whole reply for %s', async (_case, reply) => {
    h.api.script('/ticket/detail', reply);
    const opened = await h.open(PAGE, { platform: 'android', clock: CLOCK });
    // Holds the arguments as values. Turning them into values is asynchronous, so an entry can
    // arrive some time after the page wrote it and has to be polled for.
    const logs: unknown[][] = [];
    const texts: string[] = [];
    opened.page.on('console', (m) => {
      texts.push(m.text());
      void Promise.all(m.args().map((a) => a.jsonValue())).then((args) => logs.push(args));
    });
    await opened.call('getSetting', { ...settings(), API_URL: `${h.site.origin}/ticket/detail?sign=s3cret&token=t0ken` });
    await expect
      .poll(() => logs.filter((args) => args[0] === '[ticket_detail]'))
      .toEqual([['[ticket_detail]', `${h.site.origin}/ticket/detail`, reply]]);
    // Looks at the console lines from getSetting on, not just the tagged one, so another log call
    // that repeats the query values fails as well.
    expect(texts.filter((t) => /s3cret|t0ken/.test(t))).toEqual([]);
    expect(opened.errors).toEqual([]);
  });
});

describe('bad sale days: no such day is selectable, nothing throws, the buttons stay disabled', () => {
  const stocked = (date: unknown) => ({ ...day('2026-12-27'), date }) as unknown as DateStock;
  it.each<[string, unknown]>([
    ['dates no reader can parse', ['2026-13-01', '2026-12-32', '27/12/2026', '明天', '', null, 20261227, {}, '2026-12-27x'].map(stocked)],
    ['a date list that is a text', '2026-12-27'],
    ['a date list that is a record', { '2026-12-27': day('2026-12-27') }],
    ['a date list that is null', null],
    ['list entries that are no records', [null, 5, '2026-12-27', ['2026-12-27']]],
    [
      'stocks that are not numbers',
      ['abc', null, '', true, [5], { n: 5 }, '5 张'].map((stock, i) => day(`2026-12-${27 + (i % 4)}`, { ticket_remain_num: stock as unknown as number })),
    ],
  ])('%s', async (_name, dates) => {
    const opened = await openTicket('android', { info, date: dates });
    expect(await opened.page.locator('#price-calendar .valid-hook').count()).toBe(0);
    // A date read loosely would roll over instead of failing: 2026-12-32 and 2026-13-01 both
    // become 1 January 2027. The next month therefore has to be empty too.
    await opened.page.locator('#price-calendar .next-month').click();
    expect(await opened.page.locator('#price-calendar .valid-hook').count()).toBe(0);
    expect(await view(opened.page)).toMatchObject({ chosen: null, useDate: '使用日期 未选择', disabled: [true, true] });
    await tapButton(opened.page, 'buy');
    expect(await opened.sent()).toEqual([]);
    expect(opened.errors).toEqual([]);
  });

  it('a reply without a ticket record leaves the page empty', async () => {
    h.api.script('/ticket/detail', { code: 200, data: { info: 'x', date: saleDays } });
    const opened = await h.open(PAGE, { platform: 'android', clock: CLOCK });
    await opened.call('getSetting', settings());
    await settled(opened.page);
    expect(await opened.page.locator('.ticket-page').count()).toBe(0);
    expect(opened.errors).toEqual([]);
  });
});

describe('hostile markup in the ticket texts', () => {
  it('runs nothing, keeps formatting and pictures', async () => {
    const texts: TicketInfo = {
      ...info,
      ticket_article: HOSTILE_MARKUP,
      ticket_buy_intro: HOSTILE_MARKUP,
      ticket_use_intro: HOSTILE_MARKUP,
      ticket_refund_intro: HOSTILE_MARKUP,
    };
    const { page, errors } = await openTicket('android', { info: texts, date: saleDays } satisfies TicketDetail);
    // The notices are drawn in a popup that opens from the price row. It must be open before the
    // check, because the selector covers .notice-text as well as the article.
    await page.locator('.ticket-price-row').click();
    await page.locator('.notice-popup').waitFor();
    await expectHostileMarkupInert(page, '.ticket-article, .notice-text', 4);
    expect(errors).toEqual([]);
  });
});

describe('fixture ticket', () => {
  it('offers bookable days whenever it runs', async () => {
    const { page, errors } = await openTicket('android', undefined, undefined);
    await expect.poll(() => view(page).then((v) => v.chosen)).not.toBeNull();
    // No reply is scripted by this test, so it names no date and compares the chosen day with the
    // first offered cell.
    const first = await page.locator('#price-calendar .valid-hook').first().getAttribute('data-id');
    expect(await view(page)).toMatchObject({ chosen: first, disabled: [false, false] });
    expect(errors).toEqual([]);
  });
});

describe('first screen', () => {
  it('reaches the document in one piece: the calendar comes with its first day chosen and shown', async () => {
    h.api.script('/ticket/detail', { code: 200, message: 'success', data: { info, date: saleDays } });
    const { page, call, errors } = await h.open(PAGE, { platform: 'android', clock: CLOCK });
    // What the document holds at each batch of changes a mutation observer hears of.
    await page.evaluate(() => {
      const batches: string[] = [];
      (window as unknown as { __batches: string[] }).__batches = batches;
      // The callback runs once after a synchronous run of changes, so work done in one go gives
      // one entry. A chosen cell whose date text followed in a later step would leave an entry
      // such as '2026-12-27 -'.
      new MutationObserver(() => {
        const chosen = document.querySelector('#price-calendar .valid-hook.active')?.getAttribute('data-id') ?? '-';
        const shown = document.querySelector('.use-date-value')?.textContent ?? '-';
        batches.push(`${chosen} ${shown}`);
      }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    });
    await call('getSetting', settings());
    await page.locator('#price-calendar .valid-hook.active').waitFor();
    const batches = await page.evaluate(() => (window as unknown as { __batches: string[] }).__batches);
    // Never a chosen cell beside a day not yet shown: the choice is drawn with the screen.
    expect(batches.find((b) => !b.startsWith('-'))).toBe('2026-12-27 2026-12-27');
    expect(errors).toEqual([]);
  });

  it('draws the description below it once the first frame is painted', async () => {
    h.api.script('/ticket/detail', { code: 200, message: 'success', data: { info, date: saleDays } });
    const { page, call, errors } = await h.open(PAGE, { platform: 'android', clock: CLOCK });
    type Batch = { screen: boolean; article: string; frames: number };
    await page.evaluate(() => {
      const seen: Batch[] = [];
      (window as unknown as { __seen: Batch[] }).__seen = seen;
      let frames = 0;
      // Asks for the next frame from within each one, so frames keeps counting the animation
      // frames since this script started.
      const count = () => {
        frames++;
        requestAnimationFrame(count);
      };
      requestAnimationFrame(count);
      new MutationObserver(() => {
        const screen = document.querySelector('#price-calendar .valid-hook.active') !== null;
        seen.push({ screen, article: document.querySelector('.ticket-article')?.textContent ?? '', frames });
      }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    });
    await call('getSetting', settings());
    await page.getByText('游览东西两栅').waitFor();
    const seen = await page.evaluate(() => (window as unknown as { __seen: Batch[] }).__seen);
    const screen = seen.find((b) => b.screen)!;
    const article = seen.find((b) => b.article.includes('游览东西两栅'))!;
    expect(screen.article).toBe('');
    // A higher count means at least one animation frame ran between the two changes, so the
    // description was not part of the first drawing.
    expect(article.frames).toBeGreaterThan(screen.frames);
    expect(errors).toEqual([]);
  });
});
