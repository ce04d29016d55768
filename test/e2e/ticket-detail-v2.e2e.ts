/*
 * Drives the ticket page whose tickets are found by combining attribute values, and checks the
 * choice, the day, the price and the booking message. The usual path is a scripted product reply,
 * openSku to load it, taps on chips, days or buttons, then view for the screen and sent for what
 * reached the app. The picks decide the ticket, the ticket supplies the days on the strip, and the
 * day supplies the price and stock. The full calendar makes a request of its own. Steps inside a
 * test build on the state left by the previous tap, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { SkuDate, SkuTicket } from '../../src/types/sku.ts';
import { fileHarness, settled, type OpenedPage, type Platform } from './harness/pages.ts';
import { pages } from '../../tools/pages.ts';

const h = fileHarness();

const PAGE = 'ticket_detail_v2.html';
const DETAIL = '/ticket/detail_v2_20190221';
const DATES = '/ticket/detail_dates_v2_20190221';
/** A Friday morning in the park. */
const CLOCK = '2027-03-05T10:00:00+08:00';

/**
 * Extra fields are spread last, so a test can add a ticket id or override a default. The origin is
 * read at call time, not at module load.
 */
const settings = (extra: Record<string, string> = {}) => ({
  MAIN_URL: h.site.origin,
  ticketbaseid: '9',
  channel_pot_id: '3',
  token: 'member-token',
  ...extra,
});

/**
 * A day has two prices that must not be confused: 110.00 is shown to the visitor and 100.00 is
 * sent with the booking. The strip label joins wname and dayzh, so 2027-03-05 reads "周03-05".
 */
const day = (date: string, extra: Partial<SkuDate> = {}): SkuDate => ({
  date,
  wname: '周',
  dayzh: date.slice(5),
  remain_num: 20,
  biz_ticket_id: `biz-${date}`,
  biz_ticket_price: '100.00',
  ticket_sale_price: '110.00',
  ...extra,
});

/**
 * The ticket's own 88.5 is what the page shows for a day that has no shown price. The attr_sku
 * holds the base id followed by pairs of attribute and value: "9-1-11-2-21" means base 9,
 * attribute 1 at 11 and attribute 2 at 21.
 */
const ticket = (id: string, sku: string, dates: SkuDate[], extra: Partial<SkuTicket> = {}): SkuTicket => ({
  supplier_ticket_id: id,
  attr_sku: sku,
  ticket_name: `票${id}`,
  ticket_num: 1,
  ticket_big_num: 5,
  ticket_sale_price: '88.5',
  dates,
  ...extra,
});

/** Base id 9: attribute 2 (values 21, 22) shown first, attribute 1 (11, 12) second; no ticket has 12 with 22. */
const A = ticket('A', '9-1-11-2-21', [day('2027-03-05'), day('2027-03-06', { ticket_sale_price: '', remain_num: '3' }), day('2027-03-07')]);
/**
 * Sold from 2027-03-06 on, so choosing it moves the first day one later than for A.
 */
const B = ticket('B', '9-1-11-2-22', [day('2027-03-06', { biz_ticket_id: 'B06' }), day('2027-03-07', { biz_ticket_id: 'B07' })]);
/**
 * Has a single day, 2027-03-05, which lets a test see that a later day chosen on another ticket is
 * not carried over.
 */
const C = ticket('C', '9-1-12-2-21', [day('2027-03-05', { biz_ticket_id: 'C05' })], { ticket_sale_price: '50' });
/**
 * The attributes come in the order 2, 1 while attr_sku lists 1 first, so matching cannot rely on
 * row position. The empty ticket object means the reply names no starting ticket, and the page
 * then starts on A. Fields in extra replace the defaults whole.
 */
const product = (extra: Record<string, unknown> = {}) => ({
  base_info: { id: 9, ticket_name: '古镇门票', ticket_price: '60', ticket_article: '<p>古镇</p>' },
  attrs: [
    { id: 2, name: '场次', children: [{ id: 21, pid: 2, name: '日场' }, { id: 22, pid: 2, name: '夜场' }] },
    { id: 1, name: '人群', children: [{ id: 11, pid: 1, name: '成人' }, { id: 12, pid: 1, name: '儿童' }] },
  ],
  tickets: [A, B, C],
  ticket: {},
  ticket_type: 'normal',
  ...extra,
});

/**
 * Passing undefined as data skips the scripting, for a test that has already queued its own
 * replies. The script has to be in place before getSetting, which triggers the request.
 */
async function openSku(platform: Platform, data: unknown, extraSettings: Record<string, string> = {}): Promise<OpenedPage> {
  if (data !== undefined) h.api.script(DETAIL, { code: 200, message: 'success', data });
  const opened = await h.open(PAGE, { platform, clock: CLOCK });
  await opened.call('getSetting', settings(extraSettings));
  await settled(opened.page);
  return opened;
}

/** What the visitor sees of the choice: chips by row ("*" picked, "×" disabled), ticket, day, price, total, buttons. */
function view(page: Page) {
  return page.evaluate(() => {
    const text = (selector: string) => document.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    // A chip's state is written behind its label, so one string per row covers order, pick and
    // availability: "日场 夜场* | 成人 儿童×" means 22 is picked and 12 is not offered.
    const rows = Array.from(document.querySelectorAll('.sku-attr .chip-group'), (row) =>
      Array.from(row.querySelectorAll('.chip'), (chip) =>
        `${chip.textContent}${chip.classList.contains('picked') ? '*' : ''}${chip.classList.contains('disabled') ? '×' : ''}`,
      ).join(' '),
    );
    const calendar = document.getElementById('price-calendar-normal')!;
    // The calendar field has three outcomes: "hidden" while it is closed, the marked day while it
    // is open, or "shown" when it is open with no day marked. The disabled list holds the booking
    // bar's buttons in document order.
    return {
      chips: rows.join(' | '),
      chosen: text('.sku-chosen-name'),
      title: text('.sku-title'),
      day: text('.use-date-value'),
      strip: Array.from(document.querySelectorAll('.date-strip-day'), (c) => `${c.textContent?.trim()}${c.classList.contains('current') ? '*' : ''}`),
      calendar: calendar.style.display === 'none' ? 'hidden' : (calendar.querySelector('.valid-hook.active')?.getAttribute('data-id') ?? 'shown'),
      price: text('.sku-price-row .price'),
      total: text('.bar-total-text'),
      quantity: text('.x-number-value'),
      disabled: Array.from(document.querySelectorAll('.booking-bar .btn'), (b) => b.classList.contains('disabled')),
    };
  });
}

/**
 * The pattern is anchored at both ends, so the label must be the chip's complete text. It goes
 * into the regular expression as it is, so it should hold no characters with a special meaning
 * there.
 */
const tapChip = async (page: Page, label: string) => {
  await page.locator('.chip', { hasText: new RegExp(`^${label}$`) }).click();
  await settled(page);
};
const tapButton = (page: Page, name: 'buy' | 'cart') => page.locator(`.booking-bar .btn.${name}`).click();

describe('attribute choice on the product with base id 9', () => {
  it('the reply ticket B shows its picks and first day at load; the request forwards MAIN_URL and the ids', async () => {
    const { page, errors } = await openSku('android', product({ ticket: B }), { ticketid: '2', API_URL: '/elsewhere' });
    // The request goes to the detail path under MAIN_URL; API_URL neither redirects it nor shows
    // up in the query. The two ids are sent in both spellings, as ticketbaseid and ticket_base_id,
    // ticketid and ticket_id.
    expect(h.api.requestsTo(DETAIL).map((r) => r.query)).toEqual([
      { MAIN_URL: h.site.origin, ticketbaseid: '9', channel_pot_id: '3', token: 'member-token', ticketid: '2', ticket_base_id: '9', ticket_id: '2' },
    ]);
    // The reply names B, so 夜场 and 成人 are picked rather than the values of A, the first ticket in
    // the list. The day is B's first, 2027-03-06.
    expect(await view(page)).toEqual({
      chips: '日场 夜场* | 成人* 儿童',
      chosen: '票B',
      title: '票B',
      day: '2027-03-06',
      strip: ['周03-06*', '周03-07'],
      calendar: 'hidden',
      price: '￥110.00/份',
      total: '总价：￥110.00',
      quantity: '1',
      disabled: [false, false],
    });
    expect(errors).toEqual([]);
  });

  it('tap after tap, the rows offer only what leads to a ticket and an impossible pick keeps the latest value', async () => {
    const { page, errors } = await openSku('android', product());
    // A row holds a name, the chip to tap and the fields to compare; each row starts from the
    // state the previous one left. The turning point is 夜场 after C: 22 with 12 has no ticket, so
    // the newer pick stays, 12 is cleared, and 儿童 is marked unavailable because it leads nowhere
    // alongside 22.
    const steps: [string, string | null, Partial<Awaited<ReturnType<typeof view>>>][] = [
      ['at load without a reply ticket, A', null, { chips: '日场* 夜场 | 成人* 儿童', chosen: '票A', day: '2027-03-05', disabled: [false, false] }],
      ['儿童: C, every chip offered', '儿童', { chips: '日场* 夜场 | 成人 儿童*', chosen: '票C', day: '2027-03-05', disabled: [false, false] }],
      ['夜场: C dropped, 儿童 cleared, 成人 leads to B', '夜场', { chips: '日场 夜场* | 成人 儿童×', chosen: '未选择', day: '未选择', strip: [], disabled: [true, true] }],
      ['成人: B and its first day', '成人', { chips: '日场 夜场* | 成人* 儿童', chosen: '票B', day: '2027-03-06', disabled: [false, false] }],
      ['儿童 from B: 夜场 cleared, 日场 leads to C', '儿童', { chips: '日场 夜场× | 成人 儿童*', chosen: '未选择', disabled: [true, true] }],
      ['日场: C', '日场', { chips: '日场* 夜场 | 成人 儿童*', chosen: '票C', day: '2027-03-05' }],
      ['日场 again unpicks it: 夜场 leads nowhere', '日场', { chips: '日场 夜场× | 成人 儿童*', chosen: '未选择', day: '未选择', disabled: [true, true] }],
    ];
    for (const [name, tap, expected] of steps) {
      // The first row has no tap, because it checks the state right after loading.
      if (tap) await tapChip(page, tap);
      // The name is passed as the assertion message, so a failure tells which step of the chain
      // broke.
      expect(await view(page), name).toMatchObject(expected);
    }
    expect(errors).toEqual([]);
  });

  it('kind "scene" starts with nothing picked and totals 0; a product without attributes keeps its ticket', async () => {
    // The reply names B here as well, yet this kind must ignore it and leave the choice to the
    // visitor: no pick, no day, both buttons disabled.
    const scene = await openSku('android', product({ ticket: B, ticket_type: 'scene' }));
    expect(await view(scene.page)).toMatchObject({ chips: '日场 夜场 | 成人 儿童', chosen: null, day: '未选择', total: '总价：￥0', disabled: [true, true] });

    // With no attributes there are no chips to match, so the ticket in the reply has to be enough
    // for a booking.
    const plain = await openSku('ios', product({ attrs: [], tickets: [A], ticket: A }));
    expect(await plain.page.locator('.sku-attrs, .sku-chosen').count()).toBe(0);
    expect(await view(plain.page)).toMatchObject({ title: '票A', day: '2027-03-05', disabled: [false, false] });
    await tapButton(plain.page, 'buy');
    expect(await plain.sent()).toHaveLength(1);
  });
});


describe('the day on the strip and on the full calendar', () => {
  // The first three days match A's strip. 2027-03-20 exists only in this longer list, with its own
  // id and price, so the tests can tell where a chosen day came from.
  const allDays = [day('2027-03-05'), day('2027-03-06'), day('2027-03-07'), day('2027-03-20', { biz_ticket_id: 'A20', ticket_sale_price: '130.00' })];
  /** "选择日期", and the full calendar built from the reply (its code comes on first use). */
  const chooseDate = async (page: Page, built = true) => {
    // Each build draws the calendar anew: the one drawn before is marked.
    await page.evaluate(() => document.querySelector('#price-calendar-normal .zennic-calendar-container')?.setAttribute('data-old', ''));
    await page.locator('.date-strip-choose').click();
    await settled(page);
    // Waiting for a container without the mark makes sure the taps that follow hit the newly drawn
    // calendar and not the one from the previous opening. A refused request draws none, so that
    // test passes built as false and skips the wait, which would otherwise time out.
    if (built) await page.locator('#price-calendar-normal .zennic-calendar-container:not([data-old])').waitFor({ state: 'attached' });
  };
  const tapCalendar = async (page: Page, date: string) => {
    await page.locator(`#price-calendar-normal .valid-hook[data-id="${date}"]`).click();
    await settled(page);
  };

  it('round trips: a day the strip holds closes the calendar, one it lacks shows in the extra cell and reopens it', async () => {
    h.api.script(DATES, { code: 200, message: 'success', data: allDays });
    const opened = await openSku('android', product());
    const { page, errors } = opened;
    await chooseDate(page);
    // The pending booking as it stands, then the ticket and channel 1 whatever the settings say.
    const [asked] = h.api.requestsTo(DATES);
    // The raw query string is parsed so that the order of the parameters is checked too. The price
    // in it is 100.00, the one meant for booking, not the 110.00 on screen.
    expect([...new URLSearchParams(asked.search)]).toEqual([
      ['date', '2027-03-05'],
      ['ticket_number', '1'],
      ['biz_ticket_id', 'biz-2027-03-05'],
      ['ticket_name', '票A'],
      ['ticket_sale_price', '100.00'],
      ['supplier_ticket_id', 'A'],
      ['channel_pot_id', '1'],
    ]);
    // Built for the first time, the calendar has marked no day yet.
    expect(await view(page)).toMatchObject({ calendar: 'shown', strip: ['周03-05*', '周03-06', '周03-07'] });
    expect(await page.locator('#price-calendar-normal .calendar-month-title').textContent()).toBe('2027年03月');

    // This day is on the strip, so the mark simply moves there and the calendar closes.
    await tapCalendar(page, '2027-03-07');
    expect(await view(page)).toMatchObject({ calendar: 'hidden', day: '2027-03-07', strip: ['周03-05', '周03-06', '周03-07*'] });

    await chooseDate(page);
    await tapCalendar(page, '2027-03-20');
    // Two requests come from the two openings by hand; the third follows from tapping 2027-03-20,
    // a day the strip lacks, which makes the calendar reopen with that day marked.
    expect(h.api.requestsTo(DATES)).toHaveLength(3);
    expect(await view(page)).toMatchObject({
      calendar: '2027-03-20',
      day: '2027-03-20',
      strip: ['周03-05', '周03-06', '周03-07', '周六03月20*'],
      price: '￥130.00/份',
      disabled: [false, false],
    });
    // A day taken from the full calendar must be bookable like one from the strip, with its own
    // booking id and still under ticket A.
    await tapButton(page, 'buy');
    const [sent] = await opened.sent();
    expect(JSON.parse(sent.arg as string)).toMatchObject({ date: '2027-03-20', biz_ticket_id: 'A20', supplier_ticket_id: 'A' });
    expect(errors).toEqual([]);
  });

  it('the next change of the picks keeps a calendar day only where the new ticket holds it', async () => {
    h.api.script(DATES, { code: 200, message: 'success', data: allDays });
    const { page } = await openSku('android', product());
    await chooseDate(page);
    await tapCalendar(page, '2027-03-20');
    // C is sold on 2027-03-05 alone, so the calendar day 2027-03-20 is dropped and C's first day
    // takes its place.
    await tapChip(page, '儿童');
    expect(await view(page)).toMatchObject({ chosen: '票C', day: '2027-03-05', calendar: 'hidden' });
    // Going back to A does not bring 2027-03-20 back; the day held by both tickets stays.
    await tapChip(page, '成人');
    expect(await view(page)).toMatchObject({ chosen: '票A', day: '2027-03-05' });
  });

  it('a refused dates request leaves the calendar closed and the strip as it was', async () => {
    h.api.script(DATES, { code: 500, message: '日期查询失败' });
    const { page } = await openSku('android', product());
    // Passes false because no calendar is built after a refusal.
    await chooseDate(page, false);
    expect(await view(page)).toMatchObject({ calendar: 'hidden', day: '2027-03-05', disabled: [false, false] });
    expect(await page.locator('.ui-toast').textContent()).toBe('日期查询失败');
  });
});

describe('price, quantity and booking', () => {
  /** A's second day: no shown price of its own (the ticket's 88.5 shows), 3 left, sent at its 100.00. */
  const onSecondDay = async (platform: Platform) => {
    const opened = await openSku(platform, product());
    await opened.page.locator('.date-strip-day').nth(1).click();
    await settled(opened.page);
    return opened;
  };
  // Shared by the four cases below. The quantity is a number here, and the key order counts
  // because the Android cases compare the serialized text.
  const expected = { date: '2027-03-06', ticket_number: 2, biz_ticket_id: 'biz-2027-03-06', ticket_name: '票A', ticket_sale_price: '100.00', supplier_ticket_id: 'A' };

  // Android tells buying from the cart by the method called, with the same payload for both. iOS
  // has one channel, so the cart message carries an extra type field at the end.
  it.each([
    ['android', 'buy', { via: 'android', method: 'ticketBuySoon', arg: JSON.stringify(expected) }],
    ['android', 'cart', { via: 'android', method: 'ticketInCar', arg: JSON.stringify(expected) }],
    ['ios', 'buy', { via: 'ios', method: 'ios', arg: expected }],
    ['ios', 'cart', { via: 'ios', method: 'ios', arg: { ...expected, type: 'shopCar' } }],
  ] as const)("%s %s: the day's price to send, not the one shown, fields in order", async (platform, button, message) => {
    const opened = await onSecondDay(platform);
    await opened.page.locator('.x-number-plus').click();
    // The row shows the ticket's price as it came, 88.5, while the total is worked out with two
    // decimals: 2 × 88.5 = 177.00.
    expect(await view(opened.page)).toMatchObject({ price: '￥88.5/份', total: '总价：￥177.00', quantity: '2' });
    await tapButton(opened.page, button);
    const sent = await opened.sent();
    expect(sent).toEqual([message]);
    // Deep equality does not look at key order, so the iOS fields are compared as a list of names
    // as well.
    if (platform === 'ios') expect(Object.keys(sent[0].arg as object)).toEqual(Object.keys(message.arg));
    expect(opened.errors).toEqual([]);
  });

  it('the quantity stops at the tickets left and at the most per order', async () => {
    const { page } = await onSecondDay('android');
    // Four taps from 1 would give 5, but this day has 3 left, so the count stops there and the
    // total is 3 × 88.5 = 265.50.
    for (let i = 0; i < 4; i++) await page.locator('.x-number-plus').click();
    expect(await view(page)).toMatchObject({ quantity: '3', total: '总价：￥265.50' });
    // The first day has 20 left, the ticket allows 5 per order.
    await page.locator('.date-strip-day').nth(0).click();
    for (let i = 0; i < 4; i++) await page.locator('.x-number-plus').click();
    // Here the limit per order is the lower bound of the two, and the total uses the day's own
    // price: 5 × 110.00 = 550.00.
    expect(await view(page)).toMatchObject({ quantity: '5', total: '总价：￥550.00' });
  });

  it('a sold-out day hides the stepper and books nothing; a tap with no day chosen sends nothing', async () => {
    // One day has a remainder of zero and the other a remainder that is not a number. Both must
    // behave as sold out: the day can be selected, but there is no stepper and no booking.
    const soldOut = ticket('A', '9-1-11-2-21', [day('2027-03-05', { remain_num: 0 }), day('2027-03-06', { remain_num: 'some' })]);
    const opened = await openSku('android', product({ tickets: [soldOut, B, C] }));
    expect(await view(opened.page)).toMatchObject({ day: '2027-03-05', quantity: null, disabled: [true, true] });
    await opened.page.locator('.date-strip-day').nth(1).click();
    expect(await view(opened.page)).toMatchObject({ day: '2027-03-06', quantity: null, disabled: [true, true] });
    // 夜场 with 成人 leads to B, then 儿童 clears 夜场 because the two share no ticket. That leaves no
    // ticket and no day when the buttons are tapped.
    await tapChip(opened.page, '夜场');
    await tapChip(opened.page, '儿童');
    expect(await view(opened.page)).toMatchObject({ chosen: '未选择', day: '未选择' });
    await tapButton(opened.page, 'buy');
    await tapButton(opened.page, 'cart');
    expect(await opened.sent()).toEqual([]);
  });

  it('settings without MAIN_URL ask the base in use; ticketbaseid without ticketid sends 12 and 0', async () => {
    h.api.script(DETAIL, { code: 200, message: 'success', data: product() });
    const opened = await h.open(PAGE, { platform: 'android', clock: CLOCK });
    await opened.call('getSetting', { ticketbaseid: '12', channel_pot_id: '3' });
    await settled(opened.page);
    // The query has no MAIN_URL because the settings had none, and the request still reaches the
    // fixture. The absent ticketid is sent as ticket_id "0", with no ticketid field beside it.
    expect(h.api.requestsTo(DETAIL).map((r) => r.query)).toEqual([{ ticketbaseid: '12', channel_pot_id: '3', ticket_base_id: '12', ticket_id: '0' }]);
    expect(await view(opened.page)).toMatchObject({ chosen: '票A' });
  });

  it('a refused reply changes nothing and shows its message', async () => {
    // The two replies are used in turn: the first fills the page, the second refuses the repeated
    // getSetting call.
    h.api.script(DETAIL, [
      { code: 200, message: 'success', data: product({ ticket: B }) },
      { code: 500, message: '门票已下架' },
    ]);
    // No data is passed, so openSku leaves the two queued replies in place.
    const opened = await openSku('android', undefined);
    const before = await view(opened.page);
    await opened.call('getSetting', settings({ ticketid: 'A' }));
    await settled(opened.page);
    expect(await opened.page.locator('.ui-toast').textContent()).toBe('门票已下架');
    // The complete view is compared, so a refusal that cleared the picks, the day or the quantity
    // would show up here.
    expect(await view(opened.page)).toEqual(before);
  });
});

describe('pictures and texts of the chosen ticket', () => {
  it('the banner and description follow the ticket, falling back to the product', async () => {
    // Four picture entries give three slides: the blank one is left out, while the script address
    // keeps its slide but shows the placeholder picture.
    const pictured = { ...B, ticket_detail_image: ['/fixture/pictures/lanterns.svg', '', 'javascript:alert(1)', '/fixture/pictures/bridge.svg'], ticket_article: '<p>夜游</p>' };
    const { page } = await openSku('android', product({ tickets: [A, pictured, C], ticket: pictured }));
    // The origin is cut from the addresses so that the expectations do not depend on where the
    // test site is served.
    const banner = () =>
      page.evaluate(() => ({
        slides: Array.from(document.querySelectorAll('.detail-carousel-slide img'), (img) => img.getAttribute('src')?.replace(location.origin, '') ?? null),
        dots: Array.from(document.querySelectorAll('.detail-carousel-dot'), (d) => (d.classList.contains('current') ? '●' : '○')).join(''),
        article: document.querySelector('.sku-article')?.textContent,
      }));
    // Every slide's picture loads with the first; a script address is never loaded, its placeholder stays.
    await expect.poll(async () => (await banner()).slides).toEqual(['/fixture/pictures/lanterns.svg', '/error.png', '/fixture/pictures/bridge.svg']);
    expect(await banner()).toMatchObject({ dots: '●○○', article: '夜游' });
    // Scrolling by two slide widths lands on the third slide, and the dots have to follow the
    // scroll position. The poll gives the scroll handling time to run.
    await page.locator('.detail-carousel-track').evaluate((track) => track.scrollTo({ left: track.clientWidth * 2 }));
    await expect.poll(async () => (await banner()).dots).toBe('○○●');

    // C has neither detail pictures nor an article: its picture is absent too, so the product's texts show.
    await tapChip(page, '日场');
    // The two taps go from B over A to C, since 日场 with 成人 is A and adding 儿童 gives C.
    await tapChip(page, '儿童');
    expect(await banner()).toMatchObject({ slides: [], dots: '', article: '古镇' });
  });
});

describe('what the API sends that the page must not trust', () => {
  it('a malformed product shows what it can read, as text, and offers nothing it cannot price', async () => {
    // Each part has a wrong shape somewhere: list entries that are not objects, a number as
    // attr_sku, text where days or pictures belong, and an array as the starting ticket. The page
    // must skip what it cannot read without throwing, which the empty error list at the end
    // confirms.
    const { page, errors } = await openSku('android', {
      base_info: { id: 9, ticket_name: '<img src=x onerror="window.__hit=1">古镇门票', ticket_price: 'free' },
      tickets: [null, 'A', { supplier_ticket_id: 'Z', attr_sku: 91, dates: 'soon', ticket_detail_image: 'x.png' }],
      attrs: [{ id: 1, name: '<b>人群</b>', children: [{ id: 11, name: '<i>成人</i>' }, { id: 'x', name: '坏值' }] }, 'attr'],
      ticket: [1],
      ticket_type: 'normal',
    });
    // The value with id "x" is gone and the remaining chip is disabled because no usable ticket
    // has it. A price that is not a number shows as 0, and booking stays off.
    expect(await view(page)).toMatchObject({
      chips: '<i>成人</i>×',
      title: '<img src=x onerror="window.__hit=1">古镇门票',
      price: '￥0/份',
      day: '未选择',
      disabled: [true, true],
    });
    expect(await page.locator('.sku-attr-name').textContent()).toBe('<b>人群</b>');
    // The flag would be set if the image in the product name had become a real element and its
    // error handler had run.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it('the activity rule shows sanitised in its popup, closed by "确认" or the dim layer', async () => {
    // The rule brings three ways to run script: a click handler, an image error handler and a
    // script element. Each would set the flag to a different number, so a failure points to the
    // one that got through.
    const note = { tickets_note: '周末特惠', activity_name: '', activity_rule: '<p onclick="window.__hit=1">同行立减<img src="x" onerror="window.__hit=2"></p><script>window.__hit=3</script>' };
    // The second entry in notes is a plain string, so the list also covers a note that cannot be
    // read as an object.
    const { page } = await openSku('android', product({ tickets: [{ ...A, notes: [note, 'bad'] }, B, C] }));
    await page.locator('.sku-note').first().click();
    expect(await page.locator('.rule-title').textContent()).toBe('活动规则');
    expect(await page.locator('.rule-text').textContent()).toBe('同行立减');
    // Clicks the paragraph itself, because a surviving onclick would only show when it is pressed.
    await page.locator('.rule-text p').click();
    await page.locator('.rule-confirm').click();
    expect(await page.locator('.rule-sheet').count()).toBe(0);
    await page.locator('.sku-note').first().click();
    // The popup is opened a second time so that the other way of closing it can be tried; the
    // point near the top left corner lies on the dim layer, outside the sheet.
    await page.mouse.click(20, 40);
    expect(await page.locator('.rule-sheet').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });
});

describe('the sample product of the simulator', () => {
  it('opens on its night adult ticket, and its full calendar holds more days than the strip', async () => {
    // Uses the settings the simulator lists for this page, and no reply is scripted, so the test
    // covers the fixture's own product. The list is spread into getSetting as its arguments.
    const sample = pages.find((p) => p.path === PAGE)!.settings!(h.site.origin);
    const opened = await h.open(PAGE, { platform: 'android' });
    await opened.call('getSetting', ...sample);
    await settled(opened.page);
    expect(await view(opened.page)).toMatchObject({ chips: '日场 08:30-17:00 夜场 17:30-21:30* | 成人* 儿童（1.2-1.5米）', chosen: '塔沃伦古镇夜场成人票' });
    const strip = (await view(opened.page)).strip.length;
    await opened.page.locator('.date-strip-choose').click();
    await opened.page.locator('#price-calendar-normal .valid-hook').first().waitFor();
    // The number of days is taken from the page's vm object rather than counted in the calendar
    // markup.
    const allDays = await opened.page.evaluate(() => (window as unknown as { vm: { allDates: unknown[] } }).vm.allDates.length);
    // Strip and full calendar are checked together: 10 days on the strip against 60 in the
    // complete list.
    expect([strip, allDays]).toEqual([10, 60]);
    expect(opened.errors).toEqual([]);
  });
});
