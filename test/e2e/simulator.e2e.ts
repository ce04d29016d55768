/*
 * Drives the native app simulator at /__sim/ in a real browser: a test picks a platform and a
 * page, acts inside the page shown in the #frame iframe, then checks the simulator's log, layout,
 * clock or cart. One site and one browser serve the whole file, while tests that need the
 * simulator open their own browser context. The clock offset sits on the shared site, so tests
 * that move the clock return it to real time before they end. Most steps finish asynchronously,
 * which is why checks poll before they read a snapshot.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './harness/browser.ts';
import { startSite, type RunningSite } from '../../tools/server/site.ts';

let site: RunningSite;
let browser: Browser;
beforeAll(async () => {
  [site, browser] = await Promise.all([startSite({ simulator: true }), launchBrowser()]);
});
afterAll(async () => {
  // Promise.all assigns neither variable unless both starts succeed, so either may be unset here.
  // The browser goes first, so no open page outlives the site it talks to.
  await browser?.close();
  await site?.close();
});

/** The simulator in a 1280 × 720 desktop window. */
async function simulator(): Promise<Page> {
  // The fixed time zone keeps clock checks independent of the machine running them, and the height
  // of 720 is the limit the phone layout is measured against.
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  await page.goto(`${site.origin}/__sim/`);
  await page.locator('#pages button[data-path="hotel_detail.html"]').waitFor();
  return page;
}

/**
 * Picks the platform before the page, so the page opens under it. It does not wait for the page
 * inside the frame to load; callers poll or rely on a locator that waits.
 */
async function openPage(sim: Page, path: string, platform: 'android' | 'ios' | 'browser' = 'android'): Promise<void> {
  await sim.locator(`input[name=platform][value=${platform}]`).check();
  await sim.locator(`#pages button[data-path="${path}"]`).click();
}

const logTexts = (sim: Page) => sim.locator('#log li').allTextContents();
/**
 * A frame locator finds the frame again on each use, so it can be made before the hotel page has
 * loaded and survives a change of platform.
 */
const hotel = (sim: Page) => sim.frameLocator('#frame');

/** The hotel page once its first stay is priced and its buttons are live. */
async function pricedHotel(sim: Page, platform: 'android' | 'ios' | 'browser') {
  await openPage(sim, 'hotel_detail.html', platform);
  const buy = hotel(sim).locator('.price-bar .buy');
  await expect.poll(() => buy.getAttribute('class'), { timeout: 10_000 }).not.toContain('disabled');
  return buy;
}

describe('the native app simulator', () => {
  it('starts the goods page with its three values and shows what the village map sends', async () => {
    const sim = await simulator();
    await openPage(sim, 'good_detail.html');
    const goods = sim.frameLocator('#frame');
    await expect.poll(() => goods.locator('.goods-title').textContent(), { timeout: 10_000 }).toBe('水乡桂花酥糖礼盒');
    await goods.locator('.goods-buy').click();
    await expect.poll(() => logTexts(sim)).toHaveLength(1);
    expect((await logTexts(sim))[0]).toMatch(/android\.buySoon\s+"G1001"/);

    // Opening another page starts a new log, so the count below is 1 again, not 2.
    await openPage(sim, 'index1.html', 'ios');
    await sim.frameLocator('#frame').locator('.marker[data-id="3"]').click();
    await expect.poll(() => logTexts(sim)).toHaveLength(1);
    expect((await logTexts(sim))[0]).toContain('selectAnnotation');
    expect((await logTexts(sim))[0]).toContain('"name": "石桥茶馆"');
  });

  it.each(['/', '/__sim'])('%s leads to the simulator', async (path) => {
    // Without manual redirects fetch would follow the answer and report the final page instead of
    // the 302 and its location.
    const reply = await fetch(site.origin + path, { redirect: 'manual' });
    expect([reply.status, reply.headers.get('location')]).toEqual([302, '/__sim/']);
  });

  it('keeps one log per open page, oldest first, with the newest in view', async () => {
    const sim = await simulator();
    const buy = await pricedHotel(sim, 'android');
    await buy.click();
    await expect.poll(() => logTexts(sim)).toHaveLength(1);
    expect((await logTexts(sim))[0]).toContain('android.hotelBuySoon');

    // Another platform is another page: the log starts again.
    await pricedHotel(sim, 'ios');
    // The ios page is already priced at this point, so an empty log also shows that loading and
    // pricing send nothing to the app.
    expect(await logTexts(sim)).toEqual([]);

    // The guide map asks and the app answers: each answer stands below its question.
    await openPage(sim, 'map/index.html');
    // Four entries cover two questions, getSafeArea and getToken, and their two answers.
    await expect.poll(async () => (await logTexts(sim)).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(4);
    const entries = await logTexts(sim);
    // Positions are compared within the one snapshot taken above, so entries arriving later cannot
    // shift them.
    const at = (pattern: RegExp) => entries.findIndex((text) => pattern.test(text));
    expect(at(/"action": "getSafeArea"/)).toBe(0);
    expect(at(/receiveMessage[\s\S]*"msgid": 1001/)).toBeGreaterThan(at(/"action": "getSafeArea"/));
    expect(at(/receiveMessage[\s\S]*"msgid": 1002/)).toBeGreaterThan(at(/"action": "getToken"/));
    const section = await sim.locator('section').boundingBox();
    const last = await sim.locator('#log li').last().boundingBox();
    // The newest entry must lie inside the visible section, not just exist further down its scroll
    // area. The 1 px allowance absorbs fractional layout.
    expect(last!.y + last!.height).toBeLessThanOrEqual(section!.y + section!.height + 1);
    expect(last!.y).toBeGreaterThanOrEqual(section!.y - 1);
    await sim.context().close();
  });

  it('fits the phone in the window with the booking bar in sight', async () => {
    const sim = await simulator();
    await pricedHotel(sim, 'android');
    const phone = (await sim.locator('#phone').boundingBox())!;
    expect(phone.y + phone.height).toBeLessThanOrEqual(720);
    const frame = (await sim.locator('#frame').boundingBox())!;
    expect(frame.width).toBe(390);
    // Playwright reports boxes inside an iframe relative to the main page's viewport, so the bar
    // and the frame can be compared directly.
    const bar = (await hotel(sim).locator('.price-bar').boundingBox())!;
    expect(bar.height).toBe(50);
    expect(bar.y).toBeGreaterThanOrEqual(frame.y);
    expect(bar.y + bar.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
    await sim.context().close();
  });

  it('says in the log when a tap in a plain browser sends nothing', async () => {
    const sim = await simulator();
    const buy = await pricedHotel(sim, 'browser');
    await buy.click();
    // toEqual on the whole list means exactly one entry, naming the action that had nowhere to go.
    await expect.poll(() => logTexts(sim)).toEqual([expect.stringContaining('nothing sent: no native app (hotelBuySoon)')]);
    await sim.context().close();
  });

  it('logs in on the guide map with the keyboard up, masking the password in the log', async () => {
    const sim = await simulator();
    await openPage(sim, 'map/index.html');
    const map = sim.frameLocator('#frame');
    const frameHeight = () => sim.locator('#frame').evaluate((f) => f.getBoundingClientRect().height);
    // Measured before any input has focus, as the height without the keyboard.
    const tall = await frameHeight();
    expect(await sim.locator('#page-note').textContent()).toContain('13800138000');
    // fill focuses the input, and that focus is what brings the keyboard up.
    await map.locator('.welcome-input[type=tel]').fill('13800138000');
    // Android's web view gets shorter over the keyboard, and the app tells the page.
    await expect.poll(() => sim.locator('#phone').getAttribute('class')).toContain('keyboard-resizes');
    expect(await frameHeight()).toBe(tall - 260);
    await map.locator('.welcome-input[type=password]').fill('talvo2020');
    await map.locator('.welcome-login-button').click();
    // The inner timeout limits one wait for the nickname element to appear, the outer one the
    // polling for its text.
    await expect.poll(() => map.locator('.welcome-nickname').textContent({ timeout: 10_000 }), { timeout: 10_000 }).toBe('水乡游客');
    // Matching the shorter word also rules out keyboard-resizes.
    await expect.poll(() => sim.locator('#phone').getAttribute('class')).not.toContain('keyboard');
    const log = (await logTexts(sim)).join('\n');
    expect(log).toContain('"action": "keyboardShow"');
    expect(log).toContain('"action": "keyboardHide"');
    // An entry holds JSON spread over several lines, so [\s\S] is used where a dot would stop at
    // the first line break.
    expect(log).toMatch(/"action": "loginSuccess"[\s\S]*"passwd": "•+"/);
    expect(log).not.toContain('talvo2020');
    await sim.context().close();
  });

  it('sets the day and time the pages and the sample data believe, on reload', async () => {
    const sim = await simulator();
    await openPage(sim, 'ticket_detail.html');
    await sim.locator('#clock-input').fill('2027-02-10T20:30');
    await sim.locator('#clock-set').click();
    const page = sim.frameLocator('#frame');
    // The page's today is the set day, and the fixture API sells from that day on.
    await expect.poll(() => page.locator('.valid-hook').first().getAttribute('data-id'), { timeout: 10_000 }).toBe('2027-02-10');
    // evaluate on an element of the iframe runs in that frame, so this reads the page's own Date.
    // It gives 20 for 20:30 in the context's time zone.
    expect(await page.locator('body').evaluate(() => new Date().getHours())).toBe(20);
    await expect.poll(() => sim.locator('#clock-now').textContent()).toContain('(set)');

    // The hotel sample stay moves with it.
    await openPage(sim, 'hotel_detail.html');
    // The sample stay starts two days after the set day: 10 February becomes 12 February.
    await expect.poll(() => sim.locator('#settings').inputValue()).toContain('"startDay": "2027-02-12"');

    await sim.locator('#clock-real').click();
    await expect.poll(() => sim.locator('#clock-now').textContent()).toContain('(real time)');
    // The offset belongs to the site shared by the whole file; anything but zero would carry over
    // into later tests.
    expect(site.api.clockOffsetMs).toBe(0);
    await sim.context().close();
  });

  it('hands the activity page its DIY cart and answers the cart commands with the new cart', async () => {
    const sim = await simulator();
    await openPage(sim, 'activity_detail.html');
    const page = sim.frameLocator('#frame');
    const summary = page.locator('.price-bar .bar-summary');
    // The number in brackets follows the cart through the test: 3 at first, 2 after a removal, 3
    // after a choice, 1 for the edited cart.
    await expect.poll(() => summary.textContent(), { timeout: 10_000 }).toMatch(/\(3\)/);

    // Removing a line: the app takes it out and hands the cart back.
    await summary.click();
    await page.locator('.cart-line').first().locator('.cart-remove').click();
    await expect.poll(() => summary.textContent()).toMatch(/\(2\)/);
    // Opening a product: the visitor's choice comes back as a line.
    await page.locator('.bar-sheet-overlay').click({ position: { x: 10, y: 10 } });
    await page.locator('.product-row').first().click();
    await expect.poll(() => summary.textContent()).toMatch(/\(3\)/);

    // An edited cart, delivered as JSON text.
    await sim.locator('#cart').fill(JSON.stringify([{ biz_ticket_id: 1, ticket_name: '手填', ticket_type: 1, date: '2027-01-01', ticket_number: 3, ticket_sale_price: '10' }]));
    await sim.locator('#cart-text').click();
    // The total multiplies price by quantity, 3 × 10 = 30.00, while the brackets count cart lines,
    // so three tickets on one line show 1.
    await expect.poll(() => summary.textContent()).toBe('丨￥30.00(1)');
    const log = await logTexts(sim);
    expect(log.some((t) => /android\.ticketRemove/.test(t))).toBe(true);
    // The quote before the bracket shows that the page was given a string, not an array.
    expect(log.some((t) => /app → getCartsTicket\("\[/.test(t))).toBe(true);
    await sim.context().close();
  });
  it('shows the guide map by night and by day with its sprites moving once the welcome panel closes, and sends the app away and back', async () => {
    const sim = await simulator();
    await openPage(sim, 'map/index.html');
    // Looked up by address at each call, since the clock buttons can load the page anew. A Frame
    // is needed because a frame locator has no evaluate.
    const map = () => sim.frames().find((f) => f.url().includes('/map/index.html'))!;
    const drawn = () =>
      map().evaluate(() => {
        // While the page is still loading these globals may be absent; the optional chaining then
        // yields an undefined isDay and 0 moving, so the polls retry instead of throwing.
        const w = window as unknown as { vm?: { isDay: number }; MapUtil?: { gifTarget: { options: { lastFrameIndex?: number } }[] } };
        return { isDay: w.vm?.isDay, moving: w.MapUtil?.gifTarget.filter((t) => t.options.lastFrameIndex !== undefined).length ?? 0 };
      });
    for (const [button, isDay] of [['#clock-night', 0], ['#clock-day', 1]] as const) {
      await sim.locator(button).click();
      await expect.poll(async () => (await drawn()).isDay, { timeout: 15_000 }).toBe(isDay);
      // No sprite may have a lastFrameIndex while the welcome panel is open. This gives the check
      // after closing it a true zero to start from.
      await expect.poll(async () => (await drawn()).moving).toBe(0);
      // Clicks near the corner, because Playwright's default point, the centre, could be covered
      // by the panel.
      await sim.frameLocator('#frame').locator('.welcome-shade').click({ position: { x: 20, y: 20 } });
      await expect.poll(async () => (await drawn()).moving, { timeout: 15_000 }).toBeGreaterThan(0);
    }
    // Read anew on each poll: the background event must turn the flag on and the active event must
    // turn it off again.
    const stopped = () => map().evaluate(() => (window as unknown as { stopRequestAnimationFrame: boolean }).stopRequestAnimationFrame);
    await sim.locator('#events button', { hasText: 'applicationEnterBackground' }).click();
    await expect.poll(stopped).toBe(true);
    await sim.locator('#events button', { hasText: 'applicationActive' }).click();
    await expect.poll(stopped).toBe(false);
    // Keeps a clock moved by the night and day buttons from outliving this test.
    await sim.locator('#clock-real').click();
    await sim.context().close();
  });
});
