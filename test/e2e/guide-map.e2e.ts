import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Map as MapLibreMap } from 'maplibre-gl';
import sharp from 'sharp';
import { Harness, nextFrame, type OpenedPage, type Platform } from './harness/pages.ts';
import { changePx2coordinates, x as HALF_X, y as HALF_Y } from '../../src/map/canvas/coordinates.ts';
import { landmarkRgb, landmarks, type Landmark } from '../../tools/assets/landmarks.ts';
import type { ScenePlace } from '../../src/types/map.ts';

// Each opened guide map costs about a second of map start-up, so every test
// opens one page at one clock and checks all that this start shows.

const h = new Harness();
/** Paths the site served, in order: the browser fetches tiles from its worker too. */
const served: string[] = [];
beforeAll(async () => {
  await h.start();
  h.site.server.on('request', (req) => served.push(req.url ?? ''));
});
afterAll(() => h.stop());
beforeEach(() => {
  h.api.reset();
  served.length = 0;
});
let lastOpened: OpenedPage | null = null;
afterEach(async () => {
  // A page left open may still fetch tiles into the next test's record.
  await lastOpened?.context.close();
  lastOpened = null;
});

const PAGE = 'map/index.html';

/** The parts of the page model these tests read. */
interface ModelView {
  isDay: number;
  safearea_top: number;
  safearea_bottom: number;
  token: string;
  show_menu: number;
  show_mode: number;
  scene_info: ScenePlace[];
  btnAction(name: string): void;
}

type MapWindow = Window & {
  map: MapLibreMap;
  vm: ModelView;
  tlvrData: { gif_images: unknown[] };
  receiveMessage(reply: unknown): void;
  getiOSVersion(): number;
  loadLocalImage(url: string, done: (dataUrl: string) => void, fail: (reason: string) => void): void;
};

async function openMap(clock: string, platform: Platform): Promise<OpenedPage> {
  // The sprites have their own tests; here they would only slow the start-up, camera and picture checks.
  const opened = await h.open(PAGE, { platform, clock, withoutSprites: platform !== 'ios' });
  lastOpened = opened;
  await settled(opened.page);
  // The visitor closes the welcome panel to see the map.
  await opened.page.evaluate(() => (window as unknown as MapWindow).vm.btnAction('进入地图导览'));
  return opened;
}

/** The map has loaded, shows the current mode's tiles, and every tile in view has arrived. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const { map, vm } = window as unknown as MapWindow;
      if (!map?._loaded || map.isMoving()) return false;
      const tiles = map.style.tileManagers[vm.isDay === 1 ? 'day-tiles' : 'neight-tiles'];
      return tiles.getRenderableIds().length > 0 && map.areTilesLoaded();
    },
    null,
    // Animation frames follow the page's installed clock: poll on a timer instead.
    { timeout: 20_000, polling: 50 },
  );
}

const isDayTile = (path: string) => /^\/map\/map_day_noboat\/\d+\/\d+\/\d+\.png\?t=2020-29$/.test(path);

function tileRequests(): { day: string[]; night: string[] } {
  return {
    day: served.filter((p) => p.includes('/map_day_noboat/')),
    night: served.filter((p) => p.includes('/map_neight_noboat/')),
  };
}

async function pixelAt(page: Page, point: { x: number; y: number }): Promise<[number, number, number]> {
  const png = await page.screenshot({ clip: { x: point.x - 1.5, y: point.y - 1.5, width: 3, height: 3 } });
  const { channels } = await sharp(png).stats();
  return [channels[0].mean, channels[1].mean, channels[2].mean].map(Math.round) as [number, number, number];
}

function close(actual: number[], expected: number[], tolerance = 40): boolean {
  return actual.every((v, i) => Math.abs(v - expected[i]) <= tolerance);
}

async function screenPoint(page: Page, landmark: Landmark): Promise<{ x: number; y: number }> {
  return page.evaluate((lngLat) => {
    const p = (window as unknown as MapWindow).map.project(lngLat);
    return { x: p.x, y: p.y };
  }, changePx2coordinates(landmark.x, landmark.y));
}

/**
 * The picture at zoom 4 and 7 is not blank, and each landmark in view shows
 * the colour of its round roof top where the conversions put it.
 */
async function checkPicture(page: Page, placesLoaded: boolean): Promise<void> {
  const mode = (await page.evaluate(() => (window as unknown as MapWindow).vm.isDay)) === 1 ? 'day' : 'neight';
  const viewport = page.viewportSize()!;
  const inView = (p: { x: number; y: number }) => p.x > 4 && p.y > 4 && p.x < viewport.width - 4 && p.y < viewport.height - 4;

  // The picture alone: the place marks stand on the landmarks once the places have come.
  if (placesLoaded) {
    await page.waitForFunction(() => Boolean((window as unknown as MapWindow).map.getLayer('place_marks_layer')), null, { timeout: 20_000, polling: 50 });
    await page.evaluate(() => (window as unknown as MapWindow).map.setLayoutProperty('place_marks_layer', 'visibility', 'none'));
  }
  await page.evaluate(() => (window as unknown as MapWindow).map.jumpTo({ center: [0, 0], zoom: 4 }));
  await settled(page);
  const { channels } = await sharp(await page.screenshot()).stats();
  expect(channels.slice(0, 3).every((c) => c.stdev > 20)).toBe(true);
  // The buttons of normal mode stand on landmarks too: browse mode hides them.
  await page.evaluate(() => Object.assign((window as unknown as MapWindow).vm, { show_mode: 2 }));
  let seen = 0;
  for (const landmark of landmarks) {
    const point = await screenPoint(page, landmark);
    if (!inView(point)) continue;
    seen += 1;
    await expect.poll(() => pixelAt(page, point).then((c) => close(c, landmarkRgb(landmark, mode)))).toBe(true);
  }
  expect(seen).toBeGreaterThanOrEqual(3);

  for (const landmark of [landmarks[0], landmarks[3]]) {
    await page.evaluate((center) => (window as unknown as MapWindow).map.jumpTo({ center, zoom: 7 }), changePx2coordinates(landmark.x, landmark.y));
    await settled(page);
    expect(await page.evaluate(() => (window as unknown as MapWindow).map.getZoom())).toBe(7);
    const point = await screenPoint(page, landmark);
    expect(inView(point)).toBe(true);
    await expect.poll(() => pixelAt(page, point).then((c) => close(c, landmarkRgb(landmark, mode)))).toBe(true);
  }
}

const stopped = (page: Page) => page.waitForFunction(() => !(window as unknown as MapWindow).map.isMoving(), null, { polling: 50 });

const mapState = (page: Page) =>
  page.evaluate(() => {
    const { map } = window as unknown as MapWindow;
    return { zoom: map.getZoom(), bearing: map.getBearing(), pitch: map.getPitch(), bounds: map.getBounds().toArray() as number[][] };
  });

function insideBox(bounds: number[][]): boolean {
  const [[west, south], [east, north]] = bounds;
  const e = 1e-6;
  return west >= -HALF_X - e && east <= HALF_X + e && south >= -HALF_Y - e && north <= HALF_Y + e;
}

/** Two fingers from `from` to `to` (centre, half spread in px, angle in radians), through the touch events of the device. */
async function twoFingers(opened: OpenedPage, from: [number, number, number, number], to: [number, number, number, number]): Promise<void> {
  const cdp = await opened.context.newCDPSession(opened.page);
  const points = ([cx, cy, r, a]: number[]) => [
    { x: cx + r * Math.cos(a), y: cy + r * Math.sin(a), id: 1 },
    { x: cx - r * Math.cos(a), y: cy - r * Math.sin(a), id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  for (let i = 1; i <= 4; i++) {
    const at = from.map((v, k) => v + ((to[k] - v) * i) / 4);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(at) });
    // Each move is taken in on a frame of the map before the next one comes.
    await nextFrame(opened.page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // Until any glide after the fingers lift has ended too.
  await stopped(opened.page);
}

/** Zoom stays within 4 to 7.5, panning stops at the picture's edges, and no gesture rotates or tilts. */
async function checkLimits(opened: OpenedPage): Promise<void> {
  const { page } = opened;
  const jump = (options: object) => page.evaluate((o) => (window as unknown as MapWindow).map.jumpTo(o), options);
  await jump({ zoom: 12 });
  expect((await mapState(page)).zoom).toBe(7.5);
  await jump({ zoom: 1 });
  expect((await mapState(page)).zoom).toBeGreaterThanOrEqual(4);
  await jump({ center: [-40, 60], zoom: 6 });
  expect(insideBox((await mapState(page)).bounds)).toBe(true);

  await jump({ center: [0, 0], zoom: 6 });
  await page.mouse.move(60, 100);
  await page.mouse.down();
  await page.mouse.move(380, 690, { steps: 4 });
  await page.mouse.up();
  // Until the glide after letting go has ended too.
  await stopped(page);
  const dragged = await mapState(page);
  expect(insideBox(dragged.bounds), JSON.stringify(dragged.bounds)).toBe(true);
  expect(dragged.bounds[1][1]).toBeCloseTo(HALF_Y, 3);

  await jump({ center: [0, 0], zoom: 7 });
  await twoFingers(opened, [195, 350, 40, 0], [195, 350, 180, 0.9]);
  await twoFingers(opened, [195, 450, 80, 0], [195, 200, 80, 0]);
  const twisted = await mapState(page);
  expect([twisted.zoom, twisted.bearing, twisted.pitch]).toEqual([7.5, 0, 0]);
}

describe('guide map', () => {
  it('starts at 05:59 by night on Android: tiles, start-up messages, insets, settings, limits, picture', async () => {
    const opened = await openMap('2026-12-26T05:59:00+08:00', 'android');
    const { page } = opened;
    expect(await page.title()).toBe('Talvoren地图');
    expect(await page.evaluate(() => (window as unknown as MapWindow).vm.isDay)).toBe(0);
    const tiles = tileRequests();
    expect(tiles.day).toEqual([]);
    expect(tiles.night.length).toBeGreaterThan(0);
    expect(tiles.night.every((p) => /^\/map\/map_neight_noboat\/\d+\/\d+\/\d+\.png\?t=200$/.test(p))).toBe(true);
    const visible = await page.evaluate(() =>
      ['day-thumb', 'day-tiles', 'neight-thumb', 'neight-tiles'].map((id) => (window as unknown as MapWindow).map.getLayoutProperty(id, 'visibility')),
    );
    expect(visible).toEqual(['none', 'none', 'visible', 'visible']);

    const sent = await opened.sent();
    expect(sent.slice(0, 2)).toEqual([
      { via: 'android', method: 'adgo', arg: '{"action":"getSafeArea","code":200,"msgid":1001}' },
      { via: 'android', method: 'adgo', arg: '{"action":"getToken","code":200,"msgid":1002}' },
    ]);

    const insets = () => page.evaluate(() => [(window as unknown as MapWindow).vm.safearea_top, (window as unknown as MapWindow).vm.safearea_bottom]);
    await opened.call('receiveMessage', { code: 200, msgid: 1001, top: 44, bottom: 0 });
    expect(await insets()).toEqual([44, 0]);
    await opened.call('receiveMessage', { code: 200, msgid: 1001, top: 0, bottom: 34 });
    expect(await insets()).toEqual([44, 34]);
    for (const bad of [null, 'text', { msgid: 1001 }, { code: 200, msgid: 'x1' }, { code: 200, msgid: 1e40 }]) {
      await opened.call('receiveMessage', bad);
    }

    // Without a token the answers offer the login again; the visitor closes it.
    await page.evaluate(() => (window as unknown as MapWindow).vm.btnAction('进入地图导览'));

    await opened.call('getSetting', { TOKEN: 'setting-token', token: 'other' });
    expect(await page.evaluate(() => [localStorage.getItem('token'), (window as unknown as MapWindow).vm.token])).toEqual(['setting-token', '']);

    await checkLimits(opened);
    await checkPicture(page, true);
    expect(opened.errors).toEqual([]);
  });

  it('starts at 06:00 by day in a browser: day tiles, no messages, local images, the 500 alert, picture', async () => {
    h.api.script('/api/map', { code: 500, message: '地图数据维护中，请稍后再试' });
    const opened = await openMap('2026-12-26T06:00:00+08:00', 'browser');
    const { page } = opened;
    expect(await page.evaluate(() => (window as unknown as MapWindow).vm.isDay)).toBe(1);
    const tiles = tileRequests();
    expect(tiles.night).toEqual([]);
    expect(tiles.day.length).toBeGreaterThan(0);
    expect(tiles.day.every(isDayTile)).toBe(true);
    expect(await opened.sent()).toEqual([]);

    // loadLocalImage: a same-origin picture as a PNG data URL of its size, a missing one as "fail".
    const loaded = await page.evaluate(() =>
      Promise.all(
        ['/fixture/pictures/menu_icon.svg', '/fixture/no-such-picture.png'].map(
          (url) => new Promise((resolve) => (window as unknown as MapWindow).loadLocalImage(url, (d) => resolve(d), (f) => resolve(f))),
        ),
      ),
    );
    const [dataUrl, failed] = loaded as [string, string];
    expect(dataUrl.startsWith('data:image/png;base64,')).toBe(true);
    const png = await sharp(Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64')).metadata();
    expect([png.format, png.width, png.height, failed]).toEqual(['png', 640, 400, 'fail']);

    await expect.poll(() => page.locator('.ealert-title').textContent()).toBe('提示');
    expect(await page.locator('.ealert-content').textContent()).toBe('地图数据维护中，请稍后再试');
    expect(await page.evaluate(() => (window as unknown as MapWindow).vm.scene_info.length)).toBe(0);
    await page.locator('.ealert-button').click();
    await expect.poll(() => page.locator('.ealert-mask').count()).toBe(0);

    await checkPicture(page, false);
    expect(opened.errors).toEqual([]);
  });

  it('starts at 17:59 by day on iOS without sprites, posting the start-up messages as objects', async () => {
    const opened = await openMap('2026-12-26T17:59:00+08:00', 'ios');
    expect(await opened.page.evaluate(() => (window as unknown as MapWindow).vm.isDay)).toBe(1);
    expect(tileRequests().day.length).toBeGreaterThan(0);
    expect(tileRequests().day.every(isDayTile)).toBe(true);
    expect(tileRequests().night).toEqual([]);
    // iOS 15 and later start without sprites.
    expect(await opened.page.evaluate(() => [(window as unknown as MapWindow).getiOSVersion(), (window as unknown as MapWindow).tlvrData.gif_images])).toEqual([16.5, []]);
    expect((await opened.sent()).slice(0, 2)).toEqual([
      { via: 'ios', method: 'ios', arg: { action: 'getSafeArea', code: 200, msgid: 1001 } },
      { via: 'ios', method: 'ios', arg: { action: 'getToken', code: 200, msgid: 1002 } },
    ]);
  });

  it('starts at 18:00 by night and loads the places once the map has loaded', async () => {
    const opened = await openMap('2026-12-26T18:00:00+08:00', 'android');
    const { page } = opened;
    expect(tileRequests().night.every((p) => p.endsWith('?t=200'))).toBe(true);
    expect(tileRequests().day).toEqual([]);
    await expect.poll(() => page.evaluate(() => (window as unknown as MapWindow).vm.show_menu)).toBe(1);
    const places = await page.evaluate(() => (window as unknown as MapWindow).vm.scene_info.map((p) => [p.name, p.x, p.y, p.minzoom, p.maxzoom]));
    expect(places).toContainEqual(['马车游园', 2200, 2900, 6, 7]);
    expect(places).toContainEqual(['Talvo塔', 2395, 1680, 5.5, 8]);
    expect(h.api.requests.map((r) => [r.method, r.path, r.form])).toEqual([
      ['POST', '/api/menuV2', {}],
      ['POST', '/api/map', {}],
    ]);
  });
});
