/*
 * Exercises the guide map in a browser through real taps, synthetic drags and direct calls on the
 * page's map and vm globals. openMap brings the page to a resting state and keeps it in the shared
 * opened variable; the helpers then move the camera, turn picture pixels into screen points and
 * read back drawn marks or vm fields. Drawing lags behind state, so marks are polled with
 * marksWhen, while vm fields are read directly. Screen points hold only for the camera they were
 * computed with, so the camera has to be moved and settled first.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileHarness, waitFor, type OpenedPage, type Platform } from './harness/pages.ts';
import type { Map as MapLibreMap } from 'maplibre-gl';
import { changePx2coordinates } from '../../src/map/canvas/coordinates.ts';
import type { PageModel } from '../../src/map/model/page-model.ts';
import type { ImageViewUtilObject } from '../../src/map/viewer/image-view-util.ts';
import type { ScenePlace } from '../../src/types/map.ts';

// The guide map answering the visitor: marks, filters, search, click areas,
// detail sheets and the image viewer, on the fixture places.

const h = fileHarness({ closeEach: true });
/**
 * Set by openMap, for tests that take only the page from it but still need the recorded errors or
 * the sent messages.
 */
let opened: OpenedPage | null = null;

type MapWindow = Window & { map: MapLibreMap; vm: PageModel; ImageViewUtil: ImageViewUtilObject; __hostile?: number };

/** Opens the map by day with its marks drawn and the camera at rest. */
async function openMap(platform: Platform = 'android', height = 700, clock: string | undefined = '2026-12-26T10:00:00+08:00'): Promise<OpenedPage> {
  // The sprites have their own tests; their animation would only slow these.
  opened = await h.open('map/index.html', { platform, clock, viewport: { width: 390, height }, withoutSprites: true });
  // The map global may not exist yet, hence the optional call. The marks layer, a still camera and
  // loaded tiles are all required, because a query or a projection made earlier could give results
  // that change a moment later.
  await waitFor(opened.page, () => {
    const { map } = window as unknown as MapWindow;
    return Boolean(map?.getLayer('place_marks_layer')) && !map.isMoving() && map.areTilesLoaded();
  });
  // The visitor closes the welcome panel to reach the map.
  await opened.page.evaluate(() => (window as unknown as MapWindow).vm.btnAction('进入地图导览'));
  return opened;
}

/** Names of the marks drawn now, sorted. */
async function drawnMarks(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const { map } = window as unknown as MapWindow;
    const names = map.queryRenderedFeatures({ layers: ['place_marks_layer'] }).map((f) => f.properties.oname as string);
    // A feature query can return the same mark more than once, for instance from neighbouring
    // tiles, so names are made unique. The sort goes by character code, not by locale: 枕 (U+6795)
    // comes before 水 (U+6C34), and the expected lists follow that order.
    return ([...new Set(names)] as string[]).sort();
  });
}

/** Waits until the drawn marks satisfy `test`, then gives them. */
async function marksWhen(page: Page, test: (names: string[]) => boolean): Promise<string[]> {
  let names: string[] = [];
  // At most 200 tries with 25 ms between them, so about five seconds plus the queries. Running out
  // does not throw: the last names are returned, and the caller's expect then fails showing what
  // was really drawn.
  for (let i = 0; i < 200; i += 1) {
    names = await drawnMarks(page);
    if (test(names)) return names;
    await page.waitForTimeout(25);
  }
  return names;
}

/** Screen point of picture px (x, y). */
function screenPoint(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  // The conversion to longitude and latitude runs in the test process, the projection in the page,
  // since only the live map knows its camera. Call this again after each camera move.
  const lngLat = changePx2coordinates(x, y);
  return page.evaluate((ll) => {
    const p = (window as unknown as MapWindow).map.project(ll);
    return { x: p.x, y: p.y };
  }, lngLat);
}

async function jumpTo(page: Page, zoom: number, x = 2500, y = 3000): Promise<void> {
  // x and y are picture pixels, as in screenPoint. jumpTo moves without animation, so no wait for
  // the camera is needed, though the marks may still follow later.
  await page.evaluate(([z, center]) => (window as unknown as MapWindow).map.jumpTo({ zoom: z, center }), [zoom, changePx2coordinates(x, y)] as const);
}

/**
 * Gives the values in the order the names were asked for, so a test can compare several fields
 * with one array.
 */
const vmField = (page: Page, ...names: string[]) => page.evaluate((list) => list.map((n) => (window as unknown as MapWindow).vm[n as keyof PageModel]), names);

describe('tile sources', () => {
  it('asks for no tile the pyramid lacks while panning at the highest zoom', async () => {
    const { page } = await openMap();
    const failed: string[] = [];
    // Listening starts after the map has opened, so only answers from here on count. The address
    // filter keeps other failed requests out of the list.
    page.on('response', (r) => {
      if (r.status() >= 400 && /map_(day|neight)_noboat/.test(r.url())) failed.push(r.url());
    });
    await jumpTo(page, 7.5);
    // The shifts add up. From the start the camera stands at (300, 0), (300, 400), (-300, 400) and
    // then (-300, -400) screen pixels, so it looks to both sides and both ends. Waiting at each
    // stop lets its tiles be answered before the next shift makes them unneeded.
    for (const [dx, dy] of [[300, 0], [0, 400], [-600, 0], [0, -800]]) {
      await page.evaluate(([x, y]) => (window as unknown as MapWindow).map.panBy([x, y], { duration: 0 }), [dx, dy]);
      await waitFor(page, () => (window as unknown as MapWindow).map.areTilesLoaded());
    }
    expect(failed).toEqual([]);
  });
});

describe('place marks and filters', () => {
  it('draws marks by zoom range; a filter set at 5.0 holds through a gesture and changes at its end', async () => {
    const { page } = await openMap();
    // Centred between the bridge (zoom 4 to 6) and the carriage ride (6 to 7), both in view at 5 and 6.5.
    await jumpTo(page, 5, 1800, 3300);
    const at5 = await marksWhen(page, (n) => n.includes('桥'));
    expect(at5).toEqual(expect.arrayContaining(['桥', '石拱桥']));
    expect(at5).not.toContain('马车游园');

    // Mid-gesture the filter still holds zoom 5: the 4–6 places stay past zoom 6.
    await page.evaluate(() => (window as unknown as MapWindow).map.easeTo({ zoom: 6.5, duration: 600 }));
    // 6.1 lies past the bridge's upper limit of 6 and short of the target 6.5, so the marks are
    // read while the camera is still moving.
    await waitFor(page, () => (window as unknown as MapWindow).map.getZoom() > 6.1);
    expect(await drawnMarks(page)).toEqual(expect.arrayContaining(['桥']));
    await waitFor(page, () => !(window as unknown as MapWindow).map.isMoving());
    const at65 = await marksWhen(page, (n) => n.includes('马车游园') && !n.includes('桥'));
    expect(at65).toContain('马车游园');

    // The carriage ride shows only from 6 to 7.
    await jumpTo(page, 7.3, 2200, 2900);
    expect(await marksWhen(page, (n) => !n.includes('马车游园'))).not.toContain('马车游园');
  });

  it('filters by class, shows all in range for "全部", and then the name "全部" as a class', async () => {
    const { page } = await openMap();
    await jumpTo(page, 5);
    await page.evaluate(() => (window as unknown as MapWindow).vm.btnAction_filter({ class_name: '住' }));
    // The joined text demands exactly these two names, so the wait goes on while marks of another
    // class are still drawn.
    expect(await marksWhen(page, (n) => n.join() === '枕河酒店,水韵客栈')).toEqual(['枕河酒店', '水韵客栈']);
    expect(await page.locator('.class-current').textContent()).toContain('住');
    await page.evaluate(() => (window as unknown as MapWindow).vm.btnAction_filter({ class_name: '全部' }));
    expect(await marksWhen(page, (n) => ['桥', '枕河酒店', '水韵客栈'].every((m) => n.includes(m)))).toEqual(expect.arrayContaining(['桥', '枕河酒店', '水韵客栈']));
    // The same word now has another effect: btnAction_filter took it as no class limit, whereas
    // this refresh looks for a class of that name and finds no place.
    await page.evaluate(() => (window as unknown as MapWindow).vm.reloadMap());
    expect(await marksWhen(page, (n) => n.length === 0)).toEqual([]);
    // Closing the menu forgets the class at the next refresh.
    await page.locator('.class-menu-icon').click();
    await page.evaluate(() => (window as unknown as MapWindow).vm.reloadMap());
    expect(await marksWhen(page, (n) => ['桥', '枕河酒店', '水韵客栈'].every((m) => n.includes(m)))).toEqual(expect.arrayContaining(['桥', '枕河酒店', '水韵客栈']));
    expect(await vmField(page, 'current_class', 'show_menu')).toEqual(['', 0]);
  });
});

describe('search', () => {
  it('lists by pattern on screen, survives a key that is no pattern, and a pick flies there and opens the place', async () => {
    const { page } = await openMap();
    await page.locator('.map-controls .map-button').first().click();
    const input = page.locator('.search-input');
    const rows = () => page.locator('.search-row').allTextContents();
    // Keys are regular expressions matched against the place names. '桥$' finds both names ending
    // in 桥, and '(拱|长)' finds one name by each branch. A lone '(' does not compile and must give
    // an empty list; the error check after the loop makes sure it was not thrown in the page
    // either.
    for (const [key, expected] of [
      ['桥$', ['桥', '石拱桥']],
      ['^临', ['临水长廊观景平台']],
      ['(', []],
      ['(拱|长)', ['临水长廊观景平台', '石拱桥']],
    ] as const) {
      await input.fill(key);
      // Both sides are sorted, so this checks which places are listed and not in what order.
      expect((await rows()).sort()).toEqual([...expected].sort());
    }
    expect(opened!.errors).toEqual([]);
    await input.fill('石拱');
    await page.locator('.search-row').first().click();
    expect(await vmField(page, 'show_search', 'show_detail', 'search_key')).toEqual([0, 1, '石拱']);
    expect(await page.locator('.detail-name').textContent()).toBe('石拱桥');
    // The pick starts a flight, and the zoom means nothing until it has ended. The detail checks
    // above need no such wait, as the sheet opens at once.
    await waitFor(page, () => !(window as unknown as MapWindow).map.isMoving());
    const zoom = await page.evaluate(() => (window as unknown as MapWindow).map.getZoom());
    expect(zoom).toBeCloseTo(7.5, 5);
  });
});

describe('taps on the map', () => {
  it('opens the first listed of overlapping click areas, flips browse mode on open ground, closes panels one per tap', async () => {
    const { page } = await openMap();
    await jumpTo(page, 5);
    // Inside the lake and the island: the lake is listed first.
    const both = await screenPoint(page, 3150, 3050);
    await page.touchscreen.tap(both.x, both.y);
    await expect.poll(() => page.locator('.pop-class').textContent(), { timeout: 5000 }).toContain('镜湖');
    expect(await vmField(page, 'show_mode')).toEqual([1]);

    // No click area lies here. The tap turns show_mode from 1 to 2, and in that mode the map
    // buttons and the marks are both gone.
    const ground = await screenPoint(page, 1450, 2700);
    await page.touchscreen.tap(ground.x, ground.y);
    expect(await vmField(page, 'show_mode')).toEqual([2]);
    expect(await page.locator('.map-button').count()).toBe(0);
    expect(await marksWhen(page, (n) => n.length === 0)).toEqual([]);
    // A click area brings normal mode back with its bubble.
    const island = await screenPoint(page, 3600, 3050);
    await page.touchscreen.tap(island.x, island.y);
    await expect.poll(() => page.locator('.pop-class').textContent(), { timeout: 5000 }).toContain('湖心岛');
    expect(await vmField(page, 'show_mode')).toEqual([1]);
    // Checked after both bubbles have been shown, so script carried in either of their texts would
    // have had its chance to run.
    expect(await page.evaluate(() => (window as unknown as MapWindow).__hostile)).toBeUndefined();
    expect(await page.locator('.pop-class img[onerror]').count()).toBe(0);

    // The full sheet pulled halfway: the map above it can be tapped.
    await page.evaluate(() => Object.assign((window as unknown as MapWindow).vm, { show_search: 1, show_detail: 1, show_detail_full: 1, show_detail_full_top: 500 }));
    // Taps far apart, so no two make a double tap.
    const other = await screenPoint(page, 2000, 3800);
    const seen: unknown[] = [];
    for (let i = 0; i < 4; i += 1) {
      const at = i % 2 === 0 ? ground : other;
      await page.touchscreen.tap(at.x, at.y);
      seen.push(await vmField(page, 'show_search', 'show_detail', 'show_detail_full', 'show_mode'));
    }
    // Each row is the state after one tap, as search, small sheet, full sheet, mode. The taps
    // close the search, then the small sheet, then the full one; only the fourth, with nothing
    // left to close, switches the mode from 1 to 2.
    expect(seen).toEqual([[0, 1, 1, 1], [0, 0, 1, 1], [0, 0, 0, 1], [0, 0, 0, 2]]);
  });
});

/** Opens the detail of the place `name` as a mark tap does. */
async function openPlace(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => {
    const { vm } = window as unknown as MapWindow;
    // The name must match a loaded place exactly; with a repeated name the first one wins.
    vm.clickFeature(vm.scene_info.find((p: ScenePlace) => p.name === n)!);
  }, name);
  await page.locator('.detail-small').waitFor();
}

/** A one-finger drag on `selector`: moves to each y, then lifts. */
async function drag(page: Page, selector: string, ys: number[]): Promise<void> {
  await page.evaluate(
    ([sel, list]) => {
      const el = document.querySelector(sel as string)!;
      const touch = (y: number) => new Touch({ identifier: 1, target: el, pageX: 100, pageY: y, clientX: 100, clientY: y });
      // All moves and the lift are dispatched in one go, with no touchstart and no frames between
      // them, so the sheet's handlers have to work from the moves alone. The lift has an empty
      // touches list and carries the last y in changedTouches, which is why ys must hold at least
      // one value.
      for (const y of list as number[]) el.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(y)], bubbles: true, cancelable: true }));
      el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [touch((list as number[]).at(-1)!)], bubbles: true, cancelable: true }));
    },
    [selector, ys] as const,
  );
}

const sheetState = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as MapWindow & { stopRequestAnimationFrame: boolean };
    // The order to read the expected arrays by: small sheet shown, full sheet shown, top of the
    // full sheet in px, and the page's animation stop flag.
    return [w.vm.show_detail, w.vm.show_detail_full, w.vm.show_detail_full_top, w.stopRequestAnimationFrame];
  });

describe('detail sheets', () => {
  it('opens by a mark tap and follows drags on an 800 px page', async () => {
    const { page } = await openMap('android', 800);
    await jumpTo(page, 5, 1500, 3300);
    await marksWhen(page, (n) => n.includes('桥'));
    const bridge = await screenPoint(page, 1500, 3300);
    // The tap goes 12 px above the place's own point and must still open it, so the mark's touch
    // area has to reach upwards from that point.
    await page.touchscreen.tap(bridge.x, bridge.y - 12);
    expect(await page.locator('.detail-name').textContent()).toBe('桥');

    // Each drag starts from the state the one before left. On the small sheet, ending at 500 keeps
    // it and ending at 300 opens the full one, whose top snaps to 0. On the full sheet's title,
    // 260 springs back to 0 but 300 drops to the small sheet. Ending at 650 closes the small
    // sheet. In each state the stop flag is true just when the full sheet is up.
    await drag(page, '.detail-small', [600, 500]);
    expect(await sheetState(page)).toEqual([1, 0, 500, false]);
    await drag(page, '.detail-small', [400, 300]);
    expect(await sheetState(page)).toEqual([1, 1, 0, true]);
    await drag(page, '.detail-title', [200, 260]);
    expect(await sheetState(page)).toEqual([1, 1, 0, true]);
    await drag(page, '.detail-title', [300]);
    expect(await sheetState(page)).toEqual([1, 0, 300, false]);
    await drag(page, '.detail-small', [700, 650]);
    expect(await sheetState(page)).toEqual([0, 0, 650, false]);
    await expect.poll(() => page.locator('.detail-small').isVisible()).toBe(false);
  });

  it.each(['android', 'ios'] as const)('on %s follows "预 定" once for two quick taps', async (platform) => {
    const { page } = await openMap(platform);
    await openPlace(page, '桥');
    await page.evaluate(() => {
      const button = document.querySelector<HTMLElement>('.detail-small .detail-book')!;
      // Both clicks happen inside one evaluate, so nothing asynchronous in the page can run
      // between them. A guard against double taps must therefore already be set when the first
      // click handler returns.
      button.click();
      button.click();
    });
    const jumps = (await opened!.sent()).filter((m) => JSON.stringify(m.arg).includes('schema'));
    const schema = 'TALVO://push/HomeScenicDetailVC?key=301';
    // Android receives the argument as JSON text, iOS as an object. A second jump would make the
    // list two long and fail the comparison.
    expect(jumps.map((m) => m.arg)).toEqual(platform === 'android' ? [JSON.stringify({ schema })] : [{ schema }]);
  });

  it('shows hostile place texts as formatting only, and a description link does not navigate', async () => {
    const { page } = await openMap();
    await openPlace(page, '绣坊');
    expect(await page.locator('.detail-att b').textContent()).toBe('开放');
    await page.evaluate(() => Object.assign((window as unknown as MapWindow).vm, { show_detail_full: 1, show_detail_full_top: 0 }));
    await page.locator('.detail-summary').waitFor();
    expect(await page.locator('.detail-sheets script, .detail-sheets [onerror]').count()).toBe(0);
    const href = await page.locator('.detail-summary a').getAttribute('href');
    // The link may have lost its href altogether, which counts as harmless too, so a missing one
    // is read as empty text.
    expect(href ?? '').not.toMatch(/javascript/i);
    await page.locator('.detail-summary a').click();
    await page.locator('.detail-book-fixed').click();
    expect(page.url()).toContain('/map/index.html');
    expect(await page.evaluate(() => (window as unknown as MapWindow).__hostile)).toBeUndefined();
    // The booking button was tapped as well, yet for this place no message with a schema may have
    // gone out.
    expect((await opened!.sent()).filter((m) => JSON.stringify(m.arg).includes('schema'))).toEqual([]);
  });
});

describe('image viewer', () => {
  it('opens at the tapped third of five pictures between the insets, replaces itself, and goes when closed', async () => {
    // The preview animates on animation frames, which an installed clock holds back.
    const { page } = await openMap('android', 700, undefined);
    await opened!.call('receiveMessage', { code: 200, msgid: 1001, top: 44, bottom: 34 });
    // Without a token the answer offers the login again; the visitor closes it.
    await page.evaluate(() => (window as unknown as MapWindow).vm.btnAction('进入地图导览'));
    await openPlace(page, '临水长廊观景平台');
    await page.evaluate(() => Object.assign((window as unknown as MapWindow).vm, { show_detail_full: 1, show_detail_full_top: 0 }));
    // nth counts from zero, so 2 is the third picture, and the viewer's counter has to read 3 / 5.
    await page.locator('.detail-strip-item img').nth(2).click();
    const frame = page.locator('#imageview_util_iframe');
    await frame.waitFor();
    const box = await page.evaluate(() => {
      const f = document.getElementById('imageview_util_iframe')!.getBoundingClientRect();
      return [f.top, f.height];
    });
    // The insets of the message set the frame: it starts 44 px down and is 700 - (44 + 34) = 622
    // px high.
    expect(box).toEqual([44, 700 - 78]);
    // A frame locator is looked up anew at each use, so the same one also reaches the frame that
    // replaces this one further down.
    const viewer = page.frameLocator('#imageview_util_iframe');
    await expect.poll(() => viewer.locator('.pswp__counter').textContent({ timeout: 10_000 }), { timeout: 10_000 }).toMatch(/^3\s*\/\s*5$/);

    await viewer.locator('.pswp__button--close').tap();
    await expect.poll(() => page.locator('#imageview_util_iframe').count(), { timeout: 5000 }).toBe(0);

    // A second show replaces a frame still up.
    await page.locator('.detail-strip-item img').nth(4).click();
    await page.evaluate(() => {
      const { ImageViewUtil, vm } = window as unknown as MapWindow;
      const [a, b] = vm.detail_info.summary_image!;
      // The second of two pictures is shown, so the counter must change to 2 / 2. The frame count
      // of 1 proves that the old frame was replaced and not covered by another.
      ImageViewUtil.show(b, [a, b], { safearea_top: 0 });
    });
    await expect.poll(() => page.locator('#imageview_util_iframe').count(), { timeout: 5000 }).toBe(1);
    await expect.poll(() => viewer.locator('.pswp__counter').textContent({ timeout: 10_000 }), { timeout: 10_000 }).toMatch(/^2\s*\/\s*2$/);

    expect(opened!.errors).toEqual([]);
  });
});
