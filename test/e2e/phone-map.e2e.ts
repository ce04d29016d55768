/*
 * Checks the guide map's sheets, welcome panel, controls and image viewer on each screen size in
 * `PHONES`. `openMap` brings the page to a loaded state, and `openPlace` goes on from there to a
 * place's small sheet. The tests then steer the page through its globals `map`, `vm` and
 * `ImageViewUtil` instead of gestures, wait for the element concerned and compare the boxes the
 * browser reports.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Map as MapLibreMap } from 'maplibre-gl';
import { fileHarness, waitFor, type OpenedPage } from './harness/pages.ts';
import { PHONES } from './harness/samples.ts';
import { apart, box, textBox } from './harness/boxes.ts';
import type { PageModel } from '../../src/map/model/page-model.ts';
import type { ScenePlace } from '../../src/types/map.ts';
import type { ImageViewUtilObject } from '../../src/map/viewer/image-view-util.ts';

// The guide map's panels and sheets on a narrow and a common phone, measured
// from the boxes the browser lays out.

const h = fileHarness({ closeEach: true });
let opened: OpenedPage | null = null;

/**
 * The globals the page is expected to put on its window. The types come in through type-only
 * imports, so no map code is loaded into the test process.
 */
type MapWindow = Window & { map: MapLibreMap; vm: PageModel; ImageViewUtil: ImageViewUtilObject };

/** The map by day on a phone of this size, loaded, the welcome panel still up, the app's insets delivered. */
async function openMap(screen: { width: number; height: number }, clock: string | undefined = '2026-12-26T10:00:00+08:00'): Promise<Page> {
  opened = await h.open('map/index.html', { clock, viewport: screen, withoutSprites: true });
  const { page } = opened;
  // Ready means both the marks layer and the login menus are there. `map` may still be unset at
  // the first polls, hence the `?.`; `vm` is read only once the layer exists.
  await waitFor(page, () => {
    const { map, vm } = window as unknown as MapWindow;
    return Boolean(map?.getLayer('place_marks_layer')) && vm.login_menus.length > 0;
  });
  await opened.call('receiveMessage', { code: 200, msgid: 1001, top: 47, bottom: 34 });
  return page;
}

/**
 * Leaves the welcome panel, then hands the place straight to `clickFeature`, so no spot on the map
 * canvas has to be hit. The name must equal one in `scene_info`: the `!` quiets the type checker
 * only, and an unknown name would pass undefined on.
 */
async function openPlace(page: Page, name: string): Promise<void> {
  await page.evaluate(() => (window as unknown as MapWindow).vm.btnAction('进入地图导览'));
  await page.evaluate((n) => {
    const { vm } = window as unknown as MapWindow;
    vm.clickFeature(vm.scene_info.find((p: ScenePlace) => p.name === n)!);
  }, name);
  await page.locator('.detail-small').waitFor();
}

describe.each(PHONES)('guide map detail sheets at $width px', (screen) => {
  it('keeps the small sheet\'s up arrow above its hint, inside the sheet', async () => {
    const page = await openMap(screen);
    await openPlace(page, '桥');
    const [arrow, hint, sheet] = [await box(page, '.detail-arrow'), await textBox(page, '.detail-hint'), await box(page, '.detail-small')];
    expect(apart(arrow, hint)).toBe(true);
    // Being apart from the hint would also hold for an arrow pushed out over the sheet's top edge,
    // so that edge is checked separately.
    expect(arrow.top).toBeGreaterThanOrEqual(sheet.top - 0.5);
  });

  it('keeps a long place name on the full sheet\'s bar, one line clear of the close mark', async () => {
    const page = await openMap(screen);
    await openPlace(page, '临水长廊观景平台');
    // Opens the full sheet by setting its state directly. The long name is put in after the place
    // was opened, because `openPlace` looks it up by its own, shorter name.
    await page.evaluate(() => {
      const { vm } = window as unknown as MapWindow;
      Object.assign(vm, { show_detail_full: 1, show_detail_full_top: 0 });
      vm.detail_info.name = 'Talvoren水乡古镇临水长廊观景平台与游船码头';
    });
    // "游船码头" occurs only in the new name, so this waits until the long text is rendered and not
    // merely until the bar exists.
    await page.locator('.detail-title', { hasText: '游船码头' }).waitFor();
    const [bar, name, close] = [await box(page, '.detail-title'), await box(page, '.detail-title-name'), await box(page, '.detail-close')];
    // The height limits are what prove a single line, as a wrapped name would make its box or the
    // bar taller.
    expect(bar.bottom - bar.top).toBeLessThanOrEqual(45);
    expect(name.bottom - name.top).toBeLessThanOrEqual(44);
    expect(name.left).toBeGreaterThanOrEqual(bar.left - 0.5);
    expect(name.right).toBeLessThanOrEqual(close.left + 0.5);
  });

  it('shows a picture of the description whole, within the description\'s box', async () => {
    const page = await openMap(screen);
    await openPlace(page, '桥');
    await page.evaluate(() => Object.assign((window as unknown as MapWindow).vm, { show_detail_full: 1, show_detail_full_top: 0 }));
    const pictures = page.locator('.detail-summary img');
    await pictures.first().waitFor();
    const summary = await box(page, '.detail-summary');
    const boxes = await pictures.evaluateAll((list) => list.map((el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right, width: r.width };
    }));
    // Without this, a selector that matched nothing would skip the loop and pass.
    expect(boxes.length).toBeGreaterThan(0);
    for (const picture of boxes) {
      // Only the first picture was waited for; this requires a real width of the others as well.
      // The next two checks compare the sides alone, as the description may run on downwards.
      expect(picture.width).toBeGreaterThan(0);
      expect(picture.left).toBeGreaterThanOrEqual(summary.left - 0.5);
      expect(picture.right).toBeLessThanOrEqual(summary.right + 0.5);
    }
  });
});

/**
 * Gives the width and height of each match, or an empty list when nothing matches, which is why
 * the caller checks the counts too.
 */
const sizes = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((list) => list.map((el) => {
    const r = el.getBoundingClientRect();
    return { width: r.width, height: r.height };
  }));

describe.each(PHONES)('guide map controls at $width px', (screen) => {
  it('gives the welcome panel\'s links and order shortcuts a finger-sized box', async () => {
    const page = await openMap(screen);
    const links = await sizes(page, '.welcome-links > span');
    // The order shortcuts are awaited only after a token is set, so the links are measured before
    // this and the shortcuts after it.
    await page.evaluate(() => { (window as unknown as MapWindow).vm.token = 'member-token'; });
    await page.locator('.welcome-order').first().waitFor();
    const orders = await sizes(page, '.welcome-order');
    expect([links.length, orders.length]).toEqual([3, 3]);
    for (const { width, height } of [...links, ...orders]) {
      expect(width).toBeGreaterThanOrEqual(44);
      expect(height).toBeGreaterThanOrEqual(44);
    }
  });

  it('takes a tap up to 20 px from the middle of each upper button and class cell as that control\'s', async () => {
    const page = await openMap(screen);
    await page.evaluate(() => (window as unknown as MapWindow).vm.btnAction('进入地图导览'));
    await page.locator('.class-cell').first().waitFor();
    const misses = await page.evaluate(() => {
      const controls = [...document.querySelectorAll<HTMLElement>('.map-button, .class-menu-icon, .class-cell')];
      const out: string[] = [];
      for (const control of controls) {
        const r = control.getBoundingClientRect();
        const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
        // Map buttons are probed in four directions, the menu icon and class cells only to the
        // left and right. A button centred on (300, 200) is probed at (280, 200), (320, 200),
        // (300, 180) and (300, 220).
        const points = control.classList.contains('map-button') ? [[x - 20, y], [x + 20, y], [x, y - 20], [x, y + 20]] : [[x - 20, y], [x + 20, y]];
        for (const [px, py] of points) {
          // Gives the topmost element at the point, the one a tap would reach, or null outside the
          // window. A child of the control counts as a hit, since `contains` accepts descendants
          // and the control itself.
          const hit = document.elementFromPoint(px, py);
          if (!hit || !control.contains(hit)) out.push(`${control.className} at ${px - x},${py - y}: ${hit?.className}`);
        }
      }
      return { count: controls.length, out };
    });
    // An empty list of misses means little if few controls were found, so their number is checked
    // first.
    expect(misses.count).toBeGreaterThanOrEqual(6);
    expect(misses.out).toEqual([]);
  });

  it('centres the image viewer\'s position indicator in its top band', async () => {
    // The preview animates on animation frames, which an installed clock holds back.
    const page = await openMap(screen, undefined);
    await page.evaluate(() => (window as unknown as MapWindow).vm.btnAction('进入地图导览'));
    await page.evaluate(() => {
      const { ImageViewUtil, vm } = window as unknown as MapWindow;
      const pictures = vm.scene_info.find((p: ScenePlace) => p.name === '桥')!.summary_image!;
      ImageViewUtil.show(pictures[0], pictures, { safearea_top: 47, safearea_bottom: 34 });
    });
    // The viewer lives in an iframe of its own, so its elements have to be looked up through that
    // frame.
    const viewer = page.frameLocator('#imageview_util_iframe');
    await expect.poll(() => viewer.locator('.pswp__counter').textContent({ timeout: 10_000 }), { timeout: 10_000 }).toMatch(/^1\s*\/\s*2$/);
    // The box and the width are both taken inside the iframe, so they share one coordinate system.
    const [counter, width] = await viewer.locator('.pswp__counter').evaluate((el) => {
      const r = el.getBoundingClientRect();
      return [{ left: r.left, right: r.right, top: r.top, bottom: r.bottom }, el.ownerDocument.documentElement.clientWidth] as const;
    });
    // Compares midpoints: in a 320 px frame, a counter from 140 to 181 is centred on 160.5, half a
    // pixel off, and passes.
    expect(Math.abs((counter.left + counter.right) / 2 - width / 2)).toBeLessThanOrEqual(1);
    expect(counter.top).toBeGreaterThanOrEqual(0);
    expect(counter.bottom).toBeLessThanOrEqual(44);
  });
});
