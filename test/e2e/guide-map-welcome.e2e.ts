/*
 * Drives the built map page in a real browser and checks it from three sides: what the page shows,
 * what its model and map report, and what the fixture API and the app bridge received. Each test
 * starts with openMap, which leaves the page in the shared variable that the bridge checks read.
 * From there the tests type, tap, resize or send app messages, then poll wherever the result
 * arrives later than the action. Expected values come from the same fixtures the API answers with,
 * and from the app's own coordinate and layer id functions.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Map as MapLibreMap } from 'maplibre-gl';
import { fileHarness, waitFor, type OpenedPage, type Platform } from './harness/pages.ts';
import { changePx2coordinates } from '../../src/map/canvas/coordinates.ts';
import type { PageModel } from '../../src/map/model/page-model.ts';
import { spriteLayerId } from '../../src/map/sprites/sprites.ts';
import type { TlvrData } from '../../src/types/map.ts';
import { fixtureMember, loginMenus } from '../../tools/fixture-api/fixtures/map-member.ts';

// The welcome panel, the login and the member, the day and night switch and
// the keyboard, on the fixture park API.

const h = fileHarness({ closeEach: true });
/**
 * Filled by openMap. The tests and schemas read it with a non-null assertion, so openMap has to
 * come first in every test.
 */
let opened: OpenedPage | null = null;

/**
 * The globals the page puts on its window. Functions passed to evaluate run in the browser and
 * cannot see this module's imports, so they reach the app through these.
 */
type MapWindow = Window & { map: MapLibreMap; vm: PageModel; tlvrData: TlvrData };

/** Opens the map by day, loaded, with the welcome panel and its menus on screen. */
async function openMap(platform: Platform = 'android', viewport = { width: 390, height: 700 }, sprites = false): Promise<OpenedPage> {
  // The sprites have their own tests; their animation would only slow these (but the day and night switch).
  opened = await h.open('map/index.html', { platform, clock: '2026-12-26T10:00:00+08:00', viewport, withoutSprites: !sprites });
  await waitFor(opened.page, () => {
    const { map, vm } = window as unknown as MapWindow;
    // The order matters: early in start-up the map may not exist yet, and vm is touched only once
    // the map reports itself loaded. The menus come from a separate answer, so a loaded map alone
    // does not mean the panel is complete.
    return Boolean(map?.loaded()) && vm.login_menus.length > 0;
  });
  return opened;
}

const keyboardHeight = (page: Page) => page.evaluate(() => (window as unknown as MapWindow).vm.keyboard_height);
const loadingShown = (page: Page) => page.locator('#loading').evaluate((el) => getComputedStyle(el).display !== 'none');
/**
 * Android messages carry JSON text and iOS messages carry objects, so both are brought to text
 * before the search for "schema".
 */
const schemas = async () => (await opened!.sent()).map((m) => (typeof m.arg === 'string' ? m.arg : JSON.stringify(m.arg))).filter((t) => t.includes('schema'));

/**
 * Fills the two fields without submitting, so a test can choose how the button is pressed.
 */
async function typeLogin(page: Page, phone: string, passwd = fixtureMember.passwd): Promise<void> {
  await page.locator('.welcome-input[type=tel]').fill(phone);
  await page.locator('.welcome-input[type=password]').fill(passwd);
}

describe('welcome panel and login', () => {
  it('logs in on Android, shows the member, hands the login to the app, and an order shortcut jumps', async () => {
    const { page } = await openMap('android');
    const consoleLines: string[] = [];
    page.on('console', (m) => consoleLines.push(m.text()));

    expect(await page.locator('.welcome-title').textContent()).toBe('Talvoren信息及应用');
    expect(await page.locator('.welcome-menu-title').allTextContents()).toEqual(loginMenus.map((m) => m.menu_title));
    const icons = page.locator('.welcome-menu-icon');
    expect(await icons.first().getAttribute('src')).toBe('./image/local/df7da7ec180337dfd3a8d0929712630c.png');
    // A natural width above zero means the picture really arrived and decoded, which a correct src
    // alone does not show. It is polled because pictures load after their elements appear.
    await expect.poll(() => icons.evaluateAll((list) => (list as HTMLImageElement[]).map((i) => i.naturalWidth > 0))).toEqual(loginMenus.map(() => true));

    await typeLogin(page, fixtureMember.phone);
    await page.locator('.welcome-login-button').click();
    await page.locator('.welcome-nickname').waitFor();
    expect(await page.locator('.welcome-nickname').textContent()).toBe('水乡游客');
    expect(await loadingShown(page)).toBe(false);
    await expect.poll(() => page.locator('.welcome-head').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(h.api.requestsTo('/index.php/main/login').map((r) => r.form)).toEqual([{ phone: fixtureMember.phone, passwd: fixtureMember.passwd, channel_pot_id: '1' }]);
    expect(h.api.requestsTo('/member/index').map((r) => r.form)).toEqual([{ token: fixtureMember.token }]);
    // String() is enough for the search here because Android arguments are text. The text is then
    // parsed, so the order of its keys does not matter. The id 1003 follows the 1001 and 1002 that
    // the two start-up messages take.
    const login = (await opened!.sent()).find((m) => String(m.arg).includes('loginSuccess'))!;
    expect(JSON.parse(login.arg as string)).toEqual({
      action: 'loginSuccess',
      code: 200,
      token: fixtureMember.token,
      phone: fixtureMember.phone,
      passwd: fixtureMember.passwd,
      msgid: 1003,
    });

    // The member was checked a moment ago: the shortcut jumps without asking again.
    await page.locator('.welcome-order', { hasText: '待支付' }).click();
    await expect.poll(schemas).toEqual([JSON.stringify({ schema: 'Talvo://push/OrderVC?type=0' })]);
    // The record still holds the request made at login, so a length of 1 means the tap added none.
    expect(h.api.requestsTo('/member/index')).toHaveLength(1);

    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // The filter keeps whatever contains the password, so a failure prints the very console line,
    // storage dump or address that leaked it.
    expect([...consoleLines, stored, page.url()].filter((t) => t.includes(fixtureMember.passwd))).toEqual([]);
    expect(opened!.errors).toEqual([]);
  });

  it.each([
    ['the first answered first', 100, 900],
    ['the second answered first', 900, 100],
  ])('two quick taps on "登录", %s: the loading layer is down once the last answer is in', async (_name, first, second) => {
    // The answers go to the two requests in order: the first tap gets the error, the second the
    // token. With delays of 100 and 900 ms the error lands first; with 900 and 100 ms it lands
    // about 800 ms after the success.
    h.api.script('/index.php/main/login', [
      { code: 500, message: '手机号或密码错误', delayMs: first },
      { code: 200, data: { token: fixtureMember.token }, delayMs: second },
    ]);
    const { page } = await openMap('android');
    await typeLogin(page, fixtureMember.phone);
    // Both clicks run in one browser task, so no answer can be handled between them and two
    // requests are in flight together.
    await page.locator('.welcome-login-button').evaluate((b) => {
      (b as HTMLElement).click();
      (b as HTMLElement).click();
    });
    expect(await loadingShown(page)).toBe(true);
    // Only the successful login carries a token to look the member up with, so one request is
    // expected from two taps.
    await expect.poll(() => h.api.requestsTo('/member/index').length, { timeout: 10_000 }).toBe(1);
    await expect.poll(() => loadingShown(page)).toBe(false);
    await page.locator('.welcome-nickname').waitFor();
    // The wrong-password answer's alert stands over the panel and closes by its button.
    await page.locator('.ealert-button').click();
    expect(await page.locator('.ealert-mask').count()).toBe(0);
  });

  it('keeps the login form for a login answered with an empty token, still telling the app', async () => {
    const { page } = await openMap('ios');
    await typeLogin(page, '13800138009');
    await page.locator('.welcome-login-button').click();
    // iOS arguments are objects, which String() would turn into "[object Object]", hence the JSON
    // text.
    await expect.poll(async () => (await opened!.sent()).filter((m) => JSON.stringify(m.arg).includes('loginSuccess')).length).toBe(1);
    expect(await page.locator('.welcome-login').isVisible()).toBe(true);
    expect(h.api.requestsTo('/member/index')).toEqual([]);
    expect(await page.locator('.welcome-input[type=password]').inputValue()).toBe(fixtureMember.passwd);
  });

  it('outside the app opens the park web site over https, and follows no "HTTPS" menu', async () => {
    const { page, context } = await openMap('browser');
    const opens: string[] = [];
    // Answers https requests locally and records their addresses, so the test sees where the page
    // wanted to go without reaching the network.
    await context.route(/^https:\/\//, (route) => {
      opens.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>park site</title>' });
    });
    await page.locator('.welcome-menu', { hasText: '夏夜灯会' }).click();
    await page.locator('.welcome-links span', { hasText: '隐私和法律' }).click();
    expect([opens, page.url()]).toEqual([[], h.url('map/index.html')]);
    // Past the tap lock that the last link took.
    await page.clock.runFor(150);
    await page.locator('.welcome-links span', { hasText: '注册账号' }).click();
    await expect.poll(() => opens).toEqual([`https://${new URL(h.site.origin).host}/login.html?page=reg`]);
  });
});

describe('keyboard', () => {
  const panelHeight = (page: Page) => page.locator('.welcome-panel').evaluate((el) => el.getBoundingClientRect().height);

  it('grows the panel by 240 px on Android while a field has the focus or the page is shorter', async () => {
    const { page } = await openMap('android');
    const start = await panelHeight(page);
    // The resting height follows the width, not the height, of the viewport: 1.1 × 390 = 429 px,
    // and 669 px once the keyboard's 240 are added.
    expect(start).toBeCloseTo(1.1 * 390, 1);
    await page.locator('.welcome-input[type=tel]').focus();
    await expect.poll(() => panelHeight(page)).toBeCloseTo(start + 240, 1);
    await page.locator('.welcome-input[type=tel]').blur();
    await opened!.call('receiveMessage', { code: 200, action: 'keyboardHide' });
    await expect.poll(() => panelHeight(page)).toBeCloseTo(start, 1);
    // The page gets 700 − 440 = 260 px shorter, yet 240 is expected: the growth is a fixed step,
    // not the measured difference.
    await page.setViewportSize({ width: 390, height: 440 });
    await expect.poll(() => keyboardHeight(page)).toBe(240);
    await page.setViewportSize({ width: 390, height: 700 });
    await expect.poll(() => keyboardHeight(page)).toBe(0);
  });

  it('leaves the iOS panel as it is whatever the keyboard does', async () => {
    const { page } = await openMap('ios');
    await page.locator('.welcome-input[type=password]').focus();
    await opened!.call('receiveMessage', { code: 200, action: 'keyboardShow' });
    await page.setViewportSize({ width: 390, height: 440 });
    await page.locator('.welcome-input[type=password]').blur();
    expect(await keyboardHeight(page)).toBe(0);
  });
});

describe('day and night', () => {
  it('switches from day to night at zoom 6 without moving the view, and back', async () => {
    const { page } = await openMap('android', undefined, true);
    await page.locator('.welcome-logo').click();
    await page.evaluate((center) => (window as unknown as MapWindow).map.jumpTo({ zoom: 6, center }), changePx2coordinates(2400, 3100));
    // Each sprite's layer, by the mode its row names.
    const rows = await page.evaluate(() => (window as unknown as MapWindow).tlvrData.gif_images.map(({ id, url, show }) => ({ id, url, show })));
    // Layer ids are worked out here, since the page's functions cannot call the import. A row
    // whose show is anything but "day" counts as a night sprite.
    const sprites = rows.map((row) => ({ layer: spriteLayerId(row), day: row.show === 'day' }));
    const view = () =>
      page.evaluate((list) => {
        const { map, vm: model } = window as unknown as MapWindow;
        const visibility = ['day-tiles', 'day-thumb', 'neight-tiles', 'neight-thumb'].map((id) => map.getLayoutProperty(id, 'visibility'));
        // An unset visibility reads as undefined, and MapLibre draws such a layer, so it counts as
        // visible.
        const shown = (id: string) => (map.getLayoutProperty(id, 'visibility') ?? 'visible') === 'visible';
        const spritesShown = list.filter((s) => map.getLayer(s.layer)).map((s) => ({ day: s.day, shown: shown(s.layer) }));
        return { isDay: model.isDay, zoom: map.getZoom(), center: map.getCenter().toArray(), visibility, spritesShown };
      }, sprites);
    // Each sprite must be shown exactly when its mode matches: by day a night sprite gives false
    // === false and passes. An empty list would pass too, which is why the test first checks that
    // some sprites have layers.
    const spritesOf = (mode: 'day' | 'night', list: { day: boolean; shown: boolean }[]) => list.every((s) => s.shown === (s.day === (mode === 'day')));
    const before = await view();
    expect(before.spritesShown.length).toBeGreaterThan(0);
    expect(spritesOf('day', before.spritesShown)).toBe(true);
    const toggle = page.locator('.map-button-left').nth(1);
    expect(await toggle.locator('img').getAttribute('src')).toBe('./image/icon_day.png');

    await toggle.click();
    const night = await view();
    expect(night.isDay).toBe(0);
    expect(night.visibility).toEqual(['none', 'none', 'visible', 'visible']);
    expect(spritesOf('night', night.spritesShown)).toBe(true);
    // The switch may shift the zoom by up to 0.00001 of a level. The extra 1e-9 absorbs rounding
    // in the subtraction, which could push an exact 0.00001 over the limit.
    expect(Math.abs(night.zoom - 6)).toBeLessThanOrEqual(0.00001 + 1e-9);
    expect(night.center[0]).toBeCloseTo(before.center[0], 9);
    expect(night.center[1]).toBeCloseTo(before.center[1], 9);
    expect(await toggle.locator('img').getAttribute('src')).toBe('./image/icon_neight.png');
    // Lets the night tiles arrive before switching back, so the second switch starts from a fully
    // drawn night map.
    await expect.poll(() => page.evaluate(() => (window as unknown as MapWindow).map.areTilesLoaded())).toBe(true);

    await toggle.click();
    const day = await view();
    expect([day.isDay, day.visibility]).toEqual([1, ['visible', 'visible', 'none', 'none']]);
    expect(spritesOf('day', day.spritesShown)).toBe(true);
    // Measured against 6 again rather than against the night zoom, so shifts from the two switches
    // may not add up beyond one.
    expect(Math.abs(day.zoom - 6)).toBeLessThanOrEqual(0.00001 + 1e-9);
    expect(opened!.errors).toEqual([]);
  });
});
