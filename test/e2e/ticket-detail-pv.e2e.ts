/*
 * Runs the show ticket page in a browser and checks what a visitor sees and what the page hands to
 * the app. A test scripts the replies for the detail and session requests, opens the page under a
 * fixed clock and calls getSetting, which gives the page its addresses and ids. From there the
 * tests tap through day, session and quantity, read the screen with view and read the outgoing
 * messages with sent. Replies must be scripted before getSetting, because the page starts asking
 * as soon as it has its settings. The harness h, with its site and fixture API, is shared by the
 * tests in the file.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { DateStock, TicketInfo } from '../../src/types/ticket.ts';
import type { ShowSession } from '../../src/types/products.ts';
import type { ScriptedReply } from '../../tools/fixture-api/server.ts';
import { fileHarness, settled, type OpenedPage, type Platform } from './harness/pages.ts';
import { HOSTILE_MARKUP, expectHostileMarkupInert } from './harness/hostile.ts';

const h = fileHarness();

const PAGE = 'ticket_detail_pv.html';
const DETAIL = '/ticket/detail';
const SESSIONS = '/ticket/getDateSess';
/** A Saturday morning in the park. */
const CLOCK = '2026-12-26T10:00:00+08:00';

/**
 * A function rather than a constant, so the site origin is read when a test calls it and not while
 * the module loads. The date lies one day before the first sale day, so the 2026-12-27 seen as
 * chosen in the tests comes from the day list, not from here.
 */
const settings = () => ({
  API_URL: `${h.site.origin}${DETAIL}`,
  getDateDetail: `${h.site.origin}${SESSIONS}`,
  supplier_ticket_id: '1002',
  channel_pot_id: '3',
  date: '2026-12-26',
});

/**
 * The ticket price 180.00 differs from the days' 160.00 on purpose of telling them apart in
 * assertions. The numeric id and type also let the tests see that the answer turns them into text.
 */
const info: TicketInfo = {
  supplier_ticket_id: 1002,
  ticket_name: '水乡印象',
  ticket_sale_price: '180.00',
  ticket_image: '/fixture/pictures/stadium.svg',
  ticket_video_url: '',
  ticket_article: '<p>实景演出</p>',
  ticket_type: 2,
};

/**
 * The booking id is built from month and day: 2026-12-27 gives "12-27", then "1227", then the
 * number 1227. Fields in extra are spread last and win over the defaults.
 */
const day = (date: string, extra: Partial<DateStock> = {}): DateStock => ({
  date,
  ticket_remain_num: 20,
  ticket_big_num: 5,
  ticket_num: 1,
  biz_ticket_id: Number(date.slice(5).replace('-', '')),
  ticket_sale_price: '160.00',
  ...extra,
});
const saleDays = [day('2026-12-27'), day('2026-12-28', { ticket_sale_price: '' }), day('2026-12-29')];

/**
 * The date part stays 2026-12-27 even when a list is served for another day. The expectations show
 * only hours and minutes, so the sessions can be reused across days.
 */
const session = (id: number, name: string, start: string, end: string): ShowSession => ({
  biz_sess_id: id,
  sess_name: name,
  ticket_check_stime: `2026-12-27 ${start}:00`,
  ticket_check_etime: `2026-12-27 ${end}:00`,
});
/**
 * Several sessions force the visitor to choose; the single one below is taken without asking. Its
 * id 9 does not occur in this list, so an answer shows which list it came from.
 */
const three = [session(1, '午场', '12:45', '13:20'), session(2, '下午场', '15:45', '16:20'), session(3, '夜场', '18:15', '18:50')];
const one = [session(9, '夜场', '18:15', '18:50')];
const sessionsReply = (list: ShowSession[], extra: Partial<ScriptedReply> = {}): ScriptedReply => ({ code: 200, data: list, ...extra });

/**
 * Scripts both endpoints first, then opens the page and passes the settings. It returns once the
 * calendar is drawn, which does not mean the session reply has arrived; tests that need it must
 * await sessionsApplied. The sessions array is answered in order, one reply per request.
 */
async function openPv(ticket: TicketInfo, sessions: ScriptedReply[], platform: Platform = 'android', dates = saleDays): Promise<OpenedPage> {
  h.api.script(DETAIL, { code: 200, data: { info: ticket, date: dates } });
  h.api.script(SESSIONS, sessions);
  const opened = await h.open(PAGE, { platform, clock: CLOCK });
  await opened.call('getSetting', settings());
  await opened.page.locator('#price-calendar .calendar-month-title').waitFor();
  return opened;
}

/**
 * Reads the whole screen in one evaluate call, so the fields describe the same moment. An element
 * that is absent gives null, which lets a test tell a missing part from an empty one.
 */
function view(page: Page) {
  return page.evaluate(() => {
    // Runs of whitespace shrink to one space, so line breaks and indentation in the markup do not
    // affect the expected strings.
    const text = (selector: string) => document.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    // The session text is joined from the parts that exist. With one session there is no choose
    // button, so the string simply ends after the times. The disabled field is null when the
    // button is missing, and null does not satisfy the strict check for false in sessionsApplied.
    return {
      chosen: document.querySelector('#price-calendar .valid-hook.active')?.getAttribute('data-id') ?? null,
      price: text('.ticket-price-row .price'),
      useDate: Array.from(document.querySelectorAll('.use-date > span'), (span) => span.textContent).join(' '),
      session: document.querySelector('.session-panel')
        ? ['.block-title', '.session-name', '.session-check', '.session-choose'].map((part) => text(`.session-panel ${part}`)).filter(Boolean).join(' ')
        : null,
      total: text('.bar-total-text'),
      disabled: document.querySelector('.booking-bar .btn.buy')?.classList.contains('disabled') ?? null,
    };
  });
}

const tapDay = (page: Page, date: string) => page.locator(`#price-calendar .valid-hook[data-id="${date}"]`).click();
const tapBuy = (page: Page) => page.locator('.booking-bar .btn.buy').click();
/**
 * The buy button stays disabled while sessions are loading, so its becoming enabled marks the
 * reply as applied. This holds for an empty session list too.
 */
const sessionsApplied = (page: Page) => expect.poll(() => view(page).then((v) => v.disabled)).toBe(false);

// Both platforms run the same steps because the message differs in form: Android receives JSON
// text through getPackageInfo, iOS receives an object.
describe.each<Platform>(['android', 'ios'])('DIY ticket choice on %s', (platform) => {
  it('three sessions: "请选择" until one is picked; the answer carries every value as text', async () => {
    const { page, sent, errors } = await openPv(info, [sessionsReply(three)], platform);
    await sessionsApplied(page);
    expect(h.api.requestsTo(DETAIL).map((r) => r.query)).toEqual([{ supplier_ticket_id: '1002', channel_pot_id: '3', date: '2026-12-26' }]);
    // The session request carries the first sale day, not the date from the settings, and goes out
    // as a POST form.
    expect(h.api.requestsTo(SESSIONS).map((r) => [r.method, r.form])).toEqual([
      ['POST', { supplier_ticket_id: '1002', date: '2026-12-27', channel_pot_id: '3' }],
    ]);
    // Two prices appear side by side: the price row shows the ticket's 180.00, while the total
    // uses the day's 160.00 times one.
    expect(await view(page)).toEqual({
      chosen: '2026-12-27',
      price: '￥180.00/份',
      useDate: '使用日期 2026-12-27 当日有效',
      session: '选择场次 请选择 选择场次',
      total: '总价：￥160.00',
      disabled: false,
    });
    // The button is enabled although no session is picked, so the refusal has to come from the tap
    // itself: a toast and no message.
    await tapBuy(page);
    await expect.poll(() => page.locator('.ui-toast-forbidden').textContent()).toContain('请先选择场次');
    expect(await sent()).toEqual([]);

    await page.locator('.session-choose').click();
    const entries = page.locator('.ui-sheet-item:not(.ui-sheet-cancel)');
    expect(await entries.allTextContents()).toEqual(['午场检票时间：12:45 ~ 13:20', '下午场检票时间：15:45 ~ 16:20', '夜场检票时间：18:15 ~ 18:50']);
    // Index 2 is the third entry, the session with id 3, which comes back below as buy_sess "3".
    await entries.nth(2).click();
    expect((await view(page)).session).toBe('选择场次 夜场 检票时间: 18:15 ~ 18:50 选择场次');

    // Raises the quantity from 1 to 2, which the answer reports as ticket_number "2".
    await page.locator('.x-number-plus').click();
    await tapBuy(page);
    // Key order matters here, since the Android case compares the serialized text. The price sent
    // is the ticket's unit price of 180.00, neither the day's 160.00 nor a total for two.
    const answer = {
      date: '2026-12-27',
      ticket_number: '2',
      biz_ticket_id: '1227',
      ticket_name: '水乡印象',
      ticket_sale_price: '180.00',
      supplier_ticket_id: '1002',
      ticket_image: '/fixture/pictures/stadium.svg',
      sess_name: '夜场',
      buy_sess: '3',
      ticket_type: '2',
    };
    const messages = await sent();
    expect(messages).toEqual([
      platform === 'android'
        ? { via: 'android', method: 'getPackageInfo', arg: JSON.stringify(answer) }
        : { via: 'ios', method: 'ios', arg: answer },
    ]);
    // toEqual ignores the order of keys, so the order of the iOS object is compared separately.
    if (platform === 'ios') expect(Object.keys(messages[0].arg as object)).toEqual(Object.keys(answer));
    expect(errors).toEqual([]);
  });

  it('the close button asks the app to leave, at any time', async () => {
    // The two-second delay keeps the session request pending while the close button is tapped.
    const { page, sent } = await openPv(info, [sessionsReply(three, { delayMs: 2000 })], platform);
    await page.locator('.close-page').click();
    expect(await sent()).toEqual([
      platform === 'android' ? { via: 'android', method: 'getPackageInfo', arg: '{"type":"back"}' } : { via: 'ios', method: 'ios', arg: { type: 'back' } },
    ]);
  });
});

describe('sessions of the chosen day', () => {
  it('one session is chosen at once: its name and times, no button, and a tap opens nothing', async () => {
    const { page, sent } = await openPv(info, [sessionsReply(one)]);
    await sessionsApplied(page);
    expect((await view(page)).session).toBe('选择场次 夜场 检票时间: 18:15 ~ 18:50');
    await page.locator('.session-panel').click();
    expect(await page.locator('.ui-sheet').count()).toBe(0);
    await tapBuy(page);
    expect(JSON.parse((await sent())[0].arg as string)).toMatchObject({ sess_name: '夜场', buy_sess: '9' });
  });

  it('a ticket without a type is answered as type "1", without a session', async () => {
    const { page, sent } = await openPv({ ...info, ticket_type: undefined }, [sessionsReply([])]);
    await sessionsApplied(page);
    expect(await page.locator('.session-panel').count()).toBe(0);
    await tapBuy(page);
    expect(JSON.parse((await sent())[0].arg as string)).toMatchObject({ sess_name: '', buy_sess: '', ticket_type: '1' });
  });

  it('another day drops the session chosen for the first', async () => {
    const { page, sent } = await openPv(info, [sessionsReply(three), sessionsReply(three)]);
    await sessionsApplied(page);
    await page.locator('.session-choose').click();
    await page.locator('.ui-sheet-item').first().click();
    // The new day's list is held back: until it arrives, the first day's session is kept and nothing can be booked.
    let release = () => {};
    // The promise executor runs at once, so release is already the real resolver when it is called
    // further down.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Installed after the first day's sessions were applied, so it holds back just the request
    // made for the next day.
    await page.route(`**${SESSIONS}`, async (route) => {
      await held;
      await route.continue();
    });
    await tapDay(page, '2026-12-28');
    expect(await view(page)).toMatchObject({ disabled: true, session: '选择场次 午场 检票时间: 12:45 ~ 13:20 选择场次' });
    release();
    await sessionsApplied(page);
    // An empty day price falls back to the ticket's.
    expect(await view(page)).toMatchObject({ chosen: '2026-12-28', session: '选择场次 请选择 选择场次', total: '总价：￥180.00' });
    // The new day has three sessions and none picked, so this tap must send nothing even though
    // the earlier day had a choice.
    await tapBuy(page);
    expect(await sent()).toEqual([]);
  });

  it('a slow reply for a day the visitor has left is dropped', async () => {
    const { page, sent } = await openPv(info, [sessionsReply(three, { delayMs: 1200 }), sessionsReply(one)]);
    const replies: string[] = [];
    page.on('response', (response) => {
      if (response.url().includes(SESSIONS)) replies.push(response.url());
    });
    // Waits until the first request has reached the API, so that the delayed reply is the one used
    // for 2026-12-27 and the quick one goes to the day tapped next.
    await expect.poll(() => h.api.requestsTo(SESSIONS).length).toBe(1);
    await tapDay(page, '2026-12-29');
    await sessionsApplied(page);
    // Both replies must have arrived before the screen is checked; otherwise the test would pass
    // merely because the late one was still on its way. The timeout leaves ample room for the 1200
    // ms delay.
    await expect.poll(() => replies.length, { timeout: 5000 }).toBe(2);
    await settled(page);
    expect(await view(page)).toMatchObject({ chosen: '2026-12-29', session: '选择场次 夜场 检票时间: 18:15 ~ 18:50', disabled: false });
    await tapBuy(page);
    expect(JSON.parse((await sent())[0].arg as string)).toMatchObject({ date: '2026-12-29', buy_sess: '9' });
  });

  it('a refused session request keeps the button disabled until another day succeeds', async () => {
    const { page } = await openPv(info, [{ code: 500, message: '场次查询失败' }, sessionsReply(one)]);
    await expect.poll(() => page.locator('.ui-toast').textContent()).toBe('场次查询失败');
    // The day stays chosen after the refusal, but without a session panel and with booking
    // blocked.
    expect(await view(page)).toMatchObject({ chosen: '2026-12-27', disabled: true, session: null });
    await tapDay(page, '2026-12-28');
    await sessionsApplied(page);
  });

  it('a ticket without sale days says it is sold out; nothing can be chosen', async () => {
    // The days remain in the reply with nothing left in stock, so the calendar is still drawn and
    // openPv can finish waiting.
    const sold = saleDays.map((d) => ({ ...d, ticket_remain_num: 0 }));
    const { page, sent } = await openPv(info, [sessionsReply(one)], 'android', sold);
    await expect.poll(() => page.locator('.ui-toast-forbidden').textContent()).toContain('该票已售完，请选择其他门票！');
    expect(await view(page)).toMatchObject({ chosen: null, useDate: '使用日期 未选择', total: '请选择游玩时间', disabled: true });
    await tapBuy(page);
    expect(await sent()).toEqual([]);
    // With no day chosen there is nothing to ask sessions for, so the scripted session reply goes
    // unused.
    expect(h.api.requestsTo(SESSIONS)).toEqual([]);
  });
});

describe('banner', () => {
  it('a video shows the slider and no close button', async () => {
    const { page } = await openPv({ ...info, ticket_video_url: '/fixture/video/show.mp4' }, [sessionsReply(one)]);
    await expect.poll(() => page.locator('.banner-slider').isVisible()).toBe(true);
    expect(await page.locator('.close-page').count()).toBe(0);
  });
});

describe('hostile markup in the ticket texts', () => {
  it('runs nothing', async () => {
    const texts = { ticket_article: HOSTILE_MARKUP, ticket_buy_intro: HOSTILE_MARKUP, ticket_use_intro: HOSTILE_MARKUP, ticket_refund_intro: HOSTILE_MARKUP };
    const hostileSession = { ...one[0], sess_name: '<img src=x onerror="window.__pwned=1">' };
    const { page, errors } = await openPv({ ...info, ...texts }, [sessionsReply([hostileSession])]);
    await sessionsApplied(page);
    // The name reads back as the literal markup, which shows it was inserted as text and not
    // parsed into an image element.
    expect(await page.locator('.session-name').textContent()).toBe(hostileSession.sess_name);
    // Tapping the price row opens the popup that holds the notice texts, so they must be on screen
    // before the check below.
    await page.locator('.ticket-price-row').click();
    await page.locator('.notice-popup').waitFor();
    // Four elements are expected: the article plus the buy, use and refund texts.
    await expectHostileMarkupInert(page, '.ticket-article, .notice-text', 4);
    expect(errors).toEqual([]);
  });
});

describe('fixture show ticket', () => {
  it('offers days with sessions whenever it runs', async () => {
    // Neither a script nor a clock is set, so the fixture's own replies must offer bookable days
    // relative to the actual time of the run.
    const opened = await h.open(PAGE);
    await opened.call('getSetting', { ...settings(), date: '' });
    await sessionsApplied(opened.page);
    expect(await opened.page.locator('.session-panel').count()).toBe(1);
    expect(opened.errors).toEqual([]);
  });
});
