/*
 * Drives both package detail pages in a browser against scripted API replies, from the choice of a
 * day and its sessions to the booking handed to the native app. A test scripts the detail and the
 * day lists, opens the page and passes it the settings, which carry the API addresses and so set
 * the requests going. The page then picks a sale day and asks for that day's tickets, and the buy
 * button stays grey until they have arrived. Results are read from the visible page with view,
 * from the recorded requests, and from the messages sent to the app.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { PackageInfo, PackageTicket } from '../../src/types/package.ts';
import type { ShowSession } from '../../src/types/products.ts';
import type { ScriptedReply } from '../../tools/fixture-api/server.ts';
import { picture } from '../../tools/fixture-api/pictures.ts';
import { fileHarness, settled, type OpenedPage, type Platform } from './harness/pages.ts';
import { HOSTILE_MARKUP, expectHostileMarkupInert } from './harness/hostile.ts';

const h = fileHarness();

const DETAIL = '/tickets/detail';
const DAY_LIST = '/tickets/getDateDetail';
/** A Saturday morning in the park. */
const CLOCK = '2026-12-26T10:00:00+08:00';

/**
 * A function, so that the site's origin is read when a test runs and not while the module loads.
 */
const settings = () => ({
  API_URL: `${h.site.origin}${DETAIL}`,
  getDateDetail: `${h.site.origin}${DAY_LIST}`,
  biz_pt_id: '3001',
  channel_pot_id: '3',
  token: 'member-token',
});

/**
 * The stamps carry 27 December whichever day's list the session is put in; the page shows only the
 * clock part, so '12:45' becomes '2026-12-27 12:45:00' and appears as 12:45 again.
 */
const session = (id: string, name: string, start: string, end: string): ShowSession => ({
  biz_sess_id: id,
  sess_name: name,
  ticket_check_stime: `2026-12-27 ${start}:00`,
  ticket_check_etime: `2026-12-27 ${end}:00`,
});

const threeShows = [
  session('S1', '午场 13:30', '12:45', '13:20'),
  session('S2', '下午场 16:30', '15:45', '16:20'),
  session('S3', '夜场 19:00', '18:15', '18:50'),
];
/**
 * One entry on purpose: a lone session is picked without asking.
 */
const eveningShow = [session('S9', '夜场 19:00', '18:15', '18:50')];
/**
 * Two entries, so the boat cannot be settled by the automatic pick and its line shows whether a
 * session is asked for.
 */
const boats = [session('B1', '10:00 班', '09:40', '10:00'), session('B2', '15:00 班', '14:40', '15:00')];

/**
 * Shared by many tests, so a variant is made by spreading it into a new object, never by changing
 * it.
 */
const gate: PackageTicket = { supplier_ticket_id: '1001', ticket_name: '古镇门票', pt_ticket_num: 2, ticket_type: 1 };
/** A day's tickets: the gate, a boat of type 1 that carries sessions, and the show of type 2 ("2" as text). */
const dayTickets = (shows: ShowSession[]): PackageTicket[] => [
  gate,
  { supplier_ticket_id: '1007', ticket_name: '摇橹船', pt_ticket_num: 1, ticket_type: 1, sess: boats },
  { supplier_ticket_id: '1002', ticket_name: '水乡印象', pt_ticket_num: 1, ticket_type: '2', sess: shows },
];

/**
 * Builds a full detail reply; extra is spread last and replaces whole fields, lists included. With
 * CLOCK on 26 December the 25th in date_list has passed, so the page starts on the 27th. The empty
 * entry in pt_detail_image is one the carousel has to skip, and pt_num above 1 is what brings up
 * the quantity control.
 */
function pack(extra: Partial<PackageInfo> = {}): PackageInfo {
  return {
    biz_pt_id: 3001,
    pt_name: '水乡一日游',
    pt_image: picture('package'),
    pt_detail_image: [picture('p1'), '', picture('p2'), picture('p3')],
    ticket_video_url: '',
    ticket_video_image: '',
    pt_limit: '99.00',
    pt_discount: '20',
    pt_num: 5,
    pt_start_num: 1,
    saleMonth: '2026/12',
    date_list: ['2026-12-25', '2026-12-27', '2026-12-28', '2027-01-02'],
    ticket_list: dayTickets(threeShows),
    pt_intro: '<p>一日游</p>',
    pt_article: '<p>详情</p>',
    pt_buy_intro: '限购五份',
    pt_use_intro: '',
    pt_refund_intro: '',
    ...extra,
  };
}

const dayReply = (tickets: PackageTicket[], extra: Partial<ScriptedReply> = {}): ScriptedReply => ({ code: 200, data: tickets, ...extra });

interface OpenOptions {
  platform?: Platform;
  page?: 'package_detail.html' | 'package_detail_v2.html';
  /**
   * Replies to the day list in the order of the requests, not matched by date: the first answers
   * the day the page picks itself, the next the day tapped after it.
   */
  days?: ScriptedReply[];
  /** Runs on the opened page before it is given its settings. */
  beforeSettings?: (page: Page) => Promise<unknown>;
}

/**
 * The replies are scripted before the page can ask for them. The wait for the calendar title
 * proves that the detail has been shown, but not that the day's list is there, which is what
 * dayApplied is for. A refused detail never draws the calendar, so a test of that case has to open
 * the page by hand.
 */
async function openPackage(detail: unknown, options: OpenOptions = {}): Promise<OpenedPage> {
  h.api.script(DETAIL, { code: 200, data: detail });
  if (options.days) h.api.script(DAY_LIST, options.days);
  const opened = await h.open(options.page ?? 'package_detail.html', { platform: options.platform ?? 'android', clock: CLOCK });
  // Routes must be in place here, because the requests start with the settings.
  await options.beforeSettings?.(opened.page);
  await opened.call('getSetting', settings());
  await opened.page.locator('#price-calendar .calendar-month-title').waitFor();
  return opened;
}

/** What the visitor sees, in one record. */
function view(page: Page) {
  // Everything is read in a single evaluate, so the fields belong to the same moment and cannot
  // mix two renderings. contentsOpen looks only for display none, so it is also true when there is
  // no list at all. A ticket row joins just the parts it has, and the bracketed mark appears only
  // where a session can be chosen.
  return page.evaluate(() => {
    // Null stands for a missing element, which tests use to tell an absent price or quantity from
    // an empty one.
    const text = (selector: string) => document.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    return {
      chosen: document.querySelector('#price-calendar .valid-hook.active')?.getAttribute('data-id') ?? null,
      useDate: Array.from(document.querySelectorAll('.use-date > span'), (span) => span.textContent).join(' '),
      listPrice: text('.list-price'),
      price: text('.package-prices .price'),
      total: text('.bar-total-text'),
      quantity: text('.x-number-value'),
      disabled: document.querySelector('.booking-bar .btn.buy')?.classList.contains('disabled') ?? null,
      contentsOpen: (document.querySelector('.contents-list') as HTMLElement | null)?.style.display !== 'none',
      tickets: Array.from(document.querySelectorAll('.contents-ticket'), (row) =>
        [
          row.querySelector('.contents-name')?.textContent,
          row.querySelector('.contents-count')?.textContent,
          row.querySelector('.session-name')?.textContent,
          row.querySelector('.session-check')?.textContent,
          row.querySelector('.session-choose') ? '[选择场次]' : undefined,
        ]
          .filter(Boolean)
          .join(' '),
      ),
    };
  });
}

const dayRequests = () => h.api.requestsTo(DAY_LIST);
/**
 * Finds only days on sale in the month on display; for another month the calendar has to be turned
 * first.
 */
const tapDay = (page: Page, date: string) => page.locator(`#price-calendar .valid-hook[data-id="${date}"]`).click();
const tapBuy = (page: Page) => page.locator('.booking-bar .btn.buy').click();
/** Waits until the chosen day's list has been applied: the button comes alive. */
const dayApplied = (page: Page) => expect.poll(() => view(page).then((v) => v.disabled)).toBe(false);

/**
 * Row and entry count from 0. The contents list must be open already, since the click waits for a
 * visible element. The texts of the sheet, without its cancel line, are read before the tap that
 * makes the choice.
 */
async function pickSession(page: Page, row: number, entry: number): Promise<string[]> {
  await page.locator('.contents-ticket').nth(row).locator('.session-choose').click();
  const items = page.locator('.ui-sheet-item:not(.ui-sheet-cancel)');
  await items.first().waitFor();
  const texts = await items.evaluateAll((els) => els.map((el) => el.textContent ?? ''));
  await items.nth(entry).click();
  return texts;
}

describe.each<Platform>(['android', 'ios'])('package page on %s', (platform) => {
  it('three sessions: the choice is asked for, then the booking carries it', async () => {
    const { page, sent, errors } = await openPackage(pack(), { platform, days: [dayReply(dayTickets(threeShows))] });
    await dayApplied(page);
    // Exactly one request, for a day nobody tapped: the page chose the 27th itself.
    expect(dayRequests().map((r) => [r.method, r.form])).toEqual([['POST', { biz_pt_id: '3001', date: '2026-12-27', channel_pot_id: '3' }]]);
    expect(await view(page)).toMatchObject({
      chosen: '2026-12-27',
      useDate: '使用日期 2026-12-27',
      contentsOpen: false,
      // The boat is of type 1 on the day's list: it needs no session, whatever it carries.
      tickets: ['古镇门票 ×2', '摇橹船 ×1', '水乡印象 ×1 请选择场次 [选择场次]'],
    });

    // Buying without the needed session sends nothing; it shows the hint and opens the contents
    // list, which pickSession then relies on.
    await tapBuy(page);
    await expect.poll(() => page.locator('.ui-toast-forbidden').textContent()).toContain('请选择门票场次');
    expect(await view(page)).toMatchObject({ contentsOpen: true });
    expect(await sent()).toEqual([]);

    // Row 2 is the show and entry 1 its second session, so S2 must turn up in the booking.
    const entries = await pickSession(page, 2, 1);
    expect(entries).toEqual(['午场 13:30检票时间：12:45 ~ 13:20', '下午场 16:30检票时间：15:45 ~ 16:20', '夜场 19:00检票时间：18:15 ~ 18:50']);
    expect((await view(page)).tickets[2]).toBe('水乡印象 ×1 下午场 16:30 检票时间: 15:45 ~ 16:20 [选择场次]');

    await page.locator('.x-number-plus').click();
    await tapBuy(page);
    // Sessions are keyed by supplier_ticket_id. Android receives the booking as JSON text,
    // compared character by character, so the order of the keys counts there; iOS receives the
    // object itself.
    const booking = { number: 2, date: '2026-12-27', pt_name: '水乡一日游', sess_ticket: { 1002: 'S2' } };
    expect(await sent()).toEqual([
      platform === 'android'
        ? { via: 'android', method: 'getPackageInfo', arg: JSON.stringify(booking) }
        : { via: 'ios', method: 'ios', arg: booking },
    ]);
    expect(errors).toEqual([]);
  });

  it('a package without sessions and of one copy per order is booked as soon as its day has arrived', async () => {
    // With pt_num at 1 there is no quantity control, so view reports null and the booking carries
    // number 1.
    const { page, sent } = await openPackage(pack({ pt_num: 1, ticket_list: [gate] }), { platform, days: [dayReply([gate])] });
    await dayApplied(page);
    expect(await view(page)).toMatchObject({ quantity: null, total: '总价：￥99.00', tickets: ['古镇门票 ×2'] });
    await tapBuy(page);
    // Without sessions sess_ticket is still sent, as an empty object.
    const booking = { number: 1, date: '2026-12-27', pt_name: '水乡一日游', sess_ticket: {} };
    expect(await sent()).toEqual([
      platform === 'android'
        ? { via: 'android', method: 'getPackageInfo', arg: JSON.stringify(booking) }
        : { via: 'ios', method: 'ios', arg: booking },
    ]);
  });
});

describe('sessions by the day', () => {
  it('a single session is chosen for the visitor; a tap on its line opens nothing', async () => {
    const { page, sent } = await openPackage(pack(), { days: [dayReply(dayTickets(eveningShow))] });
    await dayApplied(page);
    await page.locator('.contents-title').click();
    expect((await view(page)).tickets[2]).toBe('水乡印象 ×1 夜场 19:00 检票时间: 18:15 ~ 18:50');
    // The tap goes to the text of the line, as a lone session leaves no choose element to press.
    await page.locator('.contents-ticket').nth(2).locator('.session-text').click();
    expect(await page.locator('.ui-sheet').count()).toBe(0);
    await tapBuy(page);
    // The platform defaults to android, where arg is text and has to be parsed.
    expect(JSON.parse((await sent())[0].arg as string).sess_ticket).toEqual({ 1002: 'S9' });
  });

  it('a new day drops the picks and chooses its own single sessions again', async () => {
    const { page, sent } = await openPackage(pack(), {
      days: [dayReply(dayTickets(threeShows)), dayReply(dayTickets(threeShows)), dayReply(dayTickets(eveningShow))],
    });
    await dayApplied(page);
    await page.locator('.contents-title').click();
    // Picks S1 for the 27th. The 28th offers the same three sessions, so asking again there proves
    // that a pick is dropped even when its id would still fit.
    await pickSession(page, 2, 0);
    await tapDay(page, '2026-12-28');
    await dayApplied(page);
    expect((await view(page)).tickets[2]).toBe('水乡印象 ×1 请选择场次 [选择场次]');
    await tapBuy(page);
    await expect.poll(() => page.locator('.ui-toast-forbidden').count()).toBe(1);
    expect(await sent()).toEqual([]);

    // 2 January lies in the next month, so its cell exists only after the calendar has been
    // turned.
    await page.locator('#price-calendar .next-month').click();
    await tapDay(page, '2027-01-02');
    await dayApplied(page);
    expect(dayRequests().map((r) => r.form.date)).toEqual(['2026-12-27', '2026-12-28', '2027-01-02']);
    await tapBuy(page);
    expect(JSON.parse((await sent())[0].arg as string)).toMatchObject({ date: '2027-01-02', sess_ticket: { 1002: 'S9' } });
  });

  it('a slow reply for a day the visitor has left is dropped', async () => {
    const { page, sent } = await openPackage(pack(), {
      days: [dayReply(dayTickets(threeShows), { delayMs: 1200 }), dayReply(dayTickets(eveningShow))],
    });
    const replies: string[] = [];
    page.on('response', (response) => {
      if (response.url().includes(DAY_LIST)) replies.push(response.request().postData() ?? '');
    });
    // The first request must be out before another day is tapped; otherwise the delayed reply
    // might not go to the 27th.
    await expect.poll(() => dayRequests().length).toBe(1);
    await tapDay(page, '2026-12-28');
    await dayApplied(page);
    await page.locator('.contents-title').click();
    // The slow reply for the 27th arrives after the fast one for the 28th and changes nothing.
    await expect.poll(() => replies.length, { timeout: 5000 }).toBe(2);
    // A response event can fire before the page has handled the body, so the page gets time to
    // react to the late reply before it is read.
    await settled(page);
    expect(await view(page)).toMatchObject({ chosen: '2026-12-28', disabled: false });
    expect((await view(page)).tickets[2]).toBe('水乡印象 ×1 夜场 19:00 检票时间: 18:15 ~ 18:50');
    await tapBuy(page);
    expect(JSON.parse((await sent())[0].arg as string)).toMatchObject({ date: '2026-12-28', sess_ticket: { 1002: 'S9' } });
  });

  it('the detail\'s own list asks for sessions of any type until the day\'s list arrives', async () => {
    let release = () => {};
    // The executor runs at once, so release is already the real resolver when the route below
    // starts to wait.
    const held = new Promise<void>((resolve) => (release = resolve));
    const { page } = await openPackage(pack(), {
      days: [dayReply(dayTickets(threeShows))],
      // The day's list is held back until the detail's own list has been looked at.
      beforeSettings: (p) => p.route(`**${DAY_LIST}`, async (route) => {
        await held;
        await route.continue();
      }),
    });
    await page.locator('.contents-title').click();
    // In the detail's own list the boat asks for a session although it is of type 1, because it
    // carries two. The button stays grey as long as the day's list is held.
    expect(await view(page)).toMatchObject({
      disabled: true,
      tickets: ['古镇门票 ×2', '摇橹船 ×1 请选择场次 [选择场次]', '水乡印象 ×1 请选择场次 [选择场次]'],
    });
    release();
    await dayApplied(page);
    // By the day's list only type 2 needs a session, so the boat stops asking.
    expect((await view(page)).tickets[1]).toBe('摇橹船 ×1');
  });

  it('a refused day list keeps the button grey and the list shown; another day tries again', async () => {
    // The second reply adds a ticket under a new name, which shows that the list of the new day
    // has replaced the one kept after the refusal.
    const { page, errors } = await openPackage(pack({ ticket_list: [gate] }), {
      days: [{ code: 500, message: '该日期暂无可售套票' }, dayReply([gate, { ...gate, ticket_name: '第二天门票' }])],
    });
    await expect.poll(() => page.locator('.ui-toast').textContent()).toBe('该日期暂无可售套票');
    // The refused day stays chosen; only booking is barred.
    expect(await view(page)).toMatchObject({ chosen: '2026-12-27', disabled: true, tickets: ['古镇门票 ×2'] });
    await tapDay(page, '2026-12-28');
    await dayApplied(page);
    expect((await view(page)).tickets).toEqual(['古镇门票 ×2', '第二天门票 ×2']);
    expect(errors).toEqual([]);
  });
});

describe('prices', () => {
  // The list price is pt_limit plus pt_discount and the total is pt_limit times 3 copies: 99.00 +
  // 20 gives 119.00 and 99.00 × 3 gives 297.00. In floating point both 0.1 + 0.2 and 0.1 × 3 come
  // to 0.30000000000000004, yet 0.30 must be shown. A part that is no number removes the list
  // price, and a price of nothing keeps the button grey even with a day chosen.
  it.each([
    ['texts', { pt_limit: '99.00', pt_discount: '20' }, { listPrice: '原价:￥119.00/份', price: '套票价:￥99.00/份', total: '总价：￥297.00', disabled: false }],
    ['sums that binary fractions get wrong', { pt_limit: 0.1, pt_discount: 0.2 }, { listPrice: '原价:￥0.30/份', price: '套票价:￥0.1/份', total: '总价：￥0.30', disabled: false }],
    ['a discount that is no number', { pt_limit: '99.9', pt_discount: 'abc' }, { listPrice: null, price: '套票价:￥99.9/份', total: '总价：￥299.70', disabled: false }],
    ['an empty price', { pt_limit: '', pt_discount: 20 }, { listPrice: null, price: '套票价:￥0/份', total: '请选择游玩时间', disabled: true }],
    ['a price of 0', { pt_limit: 0, pt_discount: 20 }, { listPrice: '原价:￥20.00/份', price: '套票价:￥0/份', total: '请选择游玩时间', disabled: true }],
  ])('%s', async (_name, prices, expected) => {
    const { page, sent } = await openPackage(pack({ ...prices, ticket_list: [gate] }), { days: [dayReply([gate])] });
    // Waits for the request instead of dayApplied, because in the rows without a price the button
    // never comes alive.
    await expect.poll(() => dayRequests().length).toBe(1);
    await page.locator('.x-number-plus').click();
    await page.locator('.x-number-plus').click();
    await expect.poll(() => view(page)).toMatchObject({ quantity: '3', ...expected });
    if (expected.disabled) {
      await tapBuy(page);
      expect(await sent()).toEqual([]);
    }
  });

  it('no day is chosen in a month without sale days: the bar asks for one', async () => {
    // An empty saleMonth falls back to the month of the clock, December 2026, where this package
    // has no sale day. Without a chosen day no day list is requested.
    const { page } = await openPackage(pack({ saleMonth: '', date_list: ['2027-01-05'] }), { days: [dayReply([gate])] });
    expect(await page.locator('.calendar-month-title').textContent()).toBe('2026年12月');
    expect(await view(page)).toMatchObject({ chosen: null, useDate: '使用日期 未选择', total: '请选择游玩时间', disabled: true });
    expect(dayRequests()).toEqual([]);
  });

  it('opens on the sale month and chooses its first sale day', async () => {
    // The sale month decides, not the earliest date: 28 December is still ahead of the clock but
    // is passed over for 5 January.
    const { page } = await openPackage(pack({ saleMonth: '2027/01', date_list: ['2026-12-28', '2027-01-05'] }), { days: [dayReply([gate])] });
    expect(await page.locator('.calendar-month-title').textContent()).toBe('2027年01月');
    await dayApplied(page);
    expect((await view(page)).chosen).toBe('2027-01-05');
  });
});

describe('the two pages', () => {
  it('package_detail: a carousel of the detail pictures with dots, the intro only when set', async () => {
    const { page, errors } = await openPackage(pack({ pt_intro: '' }), { days: [dayReply([gate])] });
    // Four entries in pt_detail_image, one of them empty, leave three slides.
    await expect.poll(() => page.locator('.detail-carousel .detail-carousel-dot').count()).toBe(3);
    expect(await page.locator('.detail-carousel-slide img').count()).toBe(3);
    expect(await page.locator('.block-title').allTextContents()).not.toContain('套餐简介');
    await dayApplied(page);
    expect((await view(page)).useDate).toBe('使用日期 2026-12-27');
    expect(errors).toEqual([]);
  });

  it('package_detail: a package with a video shows its picture, never the slider', async () => {
    const { page } = await openPackage(pack({ ticket_video_url: '/fixture/video/p.mp4' }), { days: [dayReply([gate])] });
    await expect.poll(() => page.locator('.banner-picture img').getAttribute('src')).toContain('package.svg');
    expect(await page.locator('.detail-carousel').count()).toBe(0);
    // isVisible is also false for an element that does not exist, so a slider left out and a
    // hidden one both pass.
    expect(await page.locator('.banner-slider').isVisible()).toBe(false);
  });

  it('package_detail_v2: the banner picture, "当日有效" and an intro that says "暂无内容"', async () => {
    const { page } = await openPackage(pack({ pt_intro: '' }), { page: 'package_detail_v2.html', days: [dayReply([gate])] });
    await dayApplied(page);
    expect(await page.locator('.detail-carousel').count()).toBe(0);
    await expect.poll(() => page.locator('.banner-picture img').getAttribute('src')).toContain('package.svg');
    expect((await view(page)).useDate).toBe('使用日期 2026-12-27 当日有效');
    expect(await page.locator('.package-intro').textContent()).toBe('暂无内容');
  });

  it('package_detail_v2: a video opens the slider on it', async () => {
    const { page } = await openPackage(pack({ ticket_video_url: '/fixture/video/p.mp4', ticket_video_image: picture('poster') }), {
      page: 'package_detail_v2.html',
      days: [dayReply([gate])],
    });
    await expect.poll(() => page.locator('.banner-slider .swiper-slide-active video').count()).toBe(1);
  });

  it('a refused detail leaves the page empty', async () => {
    h.api.script(DETAIL, { code: 500, message: '套票已下架' });
    // Opened by hand, since openPackage would wait in vain for a calendar.
    const opened = await h.open('package_detail.html', { clock: CLOCK });
    await opened.call('getSetting', settings());
    await expect.poll(() => opened.page.locator('.ui-toast').textContent()).toBe('套票已下架');
    expect(await opened.page.locator('.package-page').count()).toBe(0);
    // The detail request carries the token, unlike the form posted for a day's list.
    expect(h.api.requestsTo(DETAIL).map((r) => r.query)).toEqual([{ biz_pt_id: '3001', channel_pot_id: '3', token: 'member-token' }]);
  });
});

describe('hostile markup in the package texts', () => {
  it.each(['package_detail.html', 'package_detail_v2.html'] as const)('%s runs nothing', async (path) => {
    const texts = { pt_intro: HOSTILE_MARKUP, pt_article: HOSTILE_MARKUP, pt_buy_intro: HOSTILE_MARKUP, pt_use_intro: HOSTILE_MARKUP, pt_refund_intro: HOSTILE_MARKUP };
    // Names are plain text, unlike the intro and article, which hold HTML; their markup has to
    // appear letter by letter.
    const names = { pt_name: '<img src=x onerror="window.__pwned=1">', ticket_list: [{ ...gate, ticket_name: '<script>window.__pwned=2</script>' }] };
    const { page, errors } = await openPackage(pack({ ...texts, ...names }), { page: path, days: [dayReply(names.ticket_list)] });
    // Three of the five texts belong to the notice popup, so it has to be open before all five can
    // be checked.
    await page.locator('.package-price-row').click();
    await page.locator('.notice-popup').waitFor();
    await expectHostileMarkupInert(page, '.package-intro, .package-article, .notice-text', 5);
    expect(await page.locator('.package-title').textContent()).toBe(names.pt_name);
    expect(errors).toEqual([]);
  });
});

describe('fixture packages', () => {
  it('offer bookable days whenever they run', async () => {
    // No fixed clock and no scripted reply here: the fixture package itself must offer a sale day
    // that suits the real date, or the button never comes alive.
    const opened = await h.open('package_detail.html');
    await opened.call('getSetting', { ...settings(), biz_pt_id: '3002' });
    await dayApplied(opened.page);
    expect(opened.errors).toEqual([]);
  });
});
