/*
 * Checks the village map in a browser: what is drawn, what a tap sends to the native side, and how
 * far zoom and pan can go. The tests don't ask the page for its zoom or position; pictureOnScreen
 * works both out from where two labels lie, and settled repeats that reading until it stops
 * changing. The zoom and pan tests must therefore settle after moving the map and before comparing
 * numbers. Expected labels, icons and bounds come from the map's own source modules.
 */
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import sharp from 'sharp';
import type { Page } from 'playwright-core';
import { fileHarness, type OpenedPage, type Platform } from './harness/pages.ts';
import { distDir } from '../../tools/pages.ts';
import { geojson, iconjson } from '../../src/map/village/points.ts';
import { EAST, NORTH, SOUTH, WEST } from '../../src/map/village/style.ts';

const h = fileHarness();

const PAGE = 'index1.html';
/**
 * Relies on ids running from 1 in list order, so point 7 sits at index 6. A gap or a reordered
 * list would hand back another point's record.
 */
const properties = (id: number) => geojson.features[id - 1].properties;

async function openVillage(platform: Platform, viewport?: { width: number; height: number }): Promise<OpenedPage> {
  const opened = await h.open(PAGE, { platform, viewport });
  await opened.page.locator('.marker').first().waitFor();
  return opened;
}

/** The centre of an element on the screen, where a tap lands. */
async function centre(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on the screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The Mercator height of a latitude in degrees; dividing by 360 takes half the angle in radians.
 * It is 0 at the equator and about 1.317 at 60° north.
 */
const mercator = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));

/**
 * Where the picture lies on the screen, read from two labels whose places
 * are known: the map's zoom and the screen positions of the picture's edges.
 */
async function pictureOnScreen(page: Page) {
  // Points 8 and 12, with each label's centre taken as the place of its point. They need different
  // longitudes, because the scale divides by the difference.
  const [a, b] = [geojson.features[7], geojson.features[11]];
  const [pa, pb] = [await centre(page, '.marker[data-id="8"]'), await centre(page, '.marker[data-id="12"]')];
  const perDegree = (pb.x - pa.x) / (b.geometry.coordinates[0] - a.geometry.coordinates[0]);
  // The world is 512 px wide at zoom 0 and doubles with each step. At 22.76 px per degree, 360
  // degrees take about 8192 px, which is 16 times 512, so the zoom is 4.
  const zoom = Math.log2((perDegree * 360) / 512);
  // Mercator heights span 2π over the same length, which gives the vertical scale: about 1304 px
  // per unit at zoom 4. Screen y grows downwards, so the north edge is subtracted and the south
  // edge added.
  const perRadian = (512 * 2 ** zoom) / (2 * Math.PI);
  const [lng, lat] = a.geometry.coordinates;
  return {
    zoom,
    west: pa.x - (lng - WEST) * perDegree,
    east: pa.x + (EAST - lng) * perDegree,
    north: pa.y - (mercator(NORTH) - mercator(lat)) * perRadian,
    south: pa.y + (mercator(lat) - mercator(SOUTH)) * perRadian,
  };
}

/** Waits until the picture stops moving (wheel zoom and drags ease out). */
async function settled(page: Page) {
  let last = await pictureOnScreen(page);
  await expect
    .poll(async () => {
      // Compares with the previous reading, not with the first. East and south need no test of
      // their own: with zoom, west and north at rest they can't move.
      const now = await pictureOnScreen(page);
      const still = Math.abs(now.zoom - last.zoom) < 1e-4 && Math.abs(now.west - last.west) < 0.01 && Math.abs(now.north - last.north) < 0.01;
      last = now;
      return still;
    }, { timeout: 10_000, interval: 250 })
    .toBe(true);
  return last;
}

describe('village map: what is on it', () => {
  it('shows every point as a label and every facility as a 42 px icon with its name', async () => {
    const { page, errors } = await openVillage('android');
    expect(await page.title()).toBe('Haldor手绘地图');
    const labels = await page.locator('.marker').evaluateAll((els) => els.map((el) => [(el as HTMLElement).dataset.id, el.textContent]));
    expect(labels).toEqual(geojson.features.map((f) => [String(f.properties.id), f.properties.name]));
    const icons = await page.locator('.marker-icon').evaluateAll((els) =>
      els.map((el) => {
        const img = el.querySelector('img')!;
        const box = img.getBoundingClientRect();
        // getAttribute gives the source as written, such as '1.png', not the full address, while
        // the box gives the size as drawn.
        return [(el as HTMLElement).dataset.id, img.getAttribute('src'), box.width, box.height, el.querySelector('p')?.textContent];
      }),
    );
    expect(icons).toEqual(iconjson.features.map((f) => [String(f.properties.id), `${f.properties.id}.png`, 42, 42, f.properties.name]));
    expect(errors).toEqual([]);
  });

  it('has the village picture at 584:305 and the seven icons', async () => {
    const picture = await sharp(join(distDir, 'bg.png')).metadata();
    // Cross-multiplied whole numbers test the ratio exactly; a division would need a tolerance.
    expect(picture.width! * 305).toBe(picture.height! * 584);
    for (let id = 1; id <= 7; id++) expect((await fetch(h.url(`${id}.png`))).headers.get('content-type')).toBe('image/png');
  });
});

describe('village map: taps', () => {
  // Labels in the first view of an upright phone, clear of the icons; 4 has no panorama link.
  it.each([
    ['android', 3],
    ['android', 9],
    ['ios', 4],
    ['ios', 13],
  ] as const)('a label tap on %s sends exactly point %i', async (platform, id) => {
    const { page, sent, errors } = await openVillage(platform);
    const label = page.locator(`.marker[data-id="${id}"]`);
    const at = await centre(page, `.marker[data-id="${id}"]`);
    // Makes sure the label is the topmost element at that place, so a covering icon fails here and
    // not as a missing message.
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.marker')?.getAttribute('data-id'), at)).toBe(String(id));
    await page.touchscreen.tap(at.x, at.y);
    await expect.poll(async () => (await sent()).length).toBe(1);
    const [message] = await sent();
    if (platform === 'android') {
      expect(message).toMatchObject({ via: 'android', method: 'getInfo' });
      expect(JSON.parse(message.arg as string)).toEqual(properties(id));
    } else {
      expect(message).toEqual({ via: 'selectAnnotation', method: 'selectAnnotation', arg: properties(id) });
    }
    // Taps can be repeated: each sends the point again.
    await label.dispatchEvent('click');
    expect(await sent()).toEqual([message, message]);
    expect(errors).toEqual([]);
  });

  it('sends nothing for an icon or the map, and writes the tapped place to the console', async () => {
    const { page, sent } = await openVillage('android');
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    const icon = await centre(page, '.marker-icon[data-id="6"] img');
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.marker-icon')?.getAttribute('data-id'), icon)).toBe('6');
    await page.touchscreen.tap(icon.x, icon.y);
    // Fields at the bottom of the first view: no label or icon there.
    const view = page.viewportSize()!;
    await page.touchscreen.tap(view.width / 2, view.height - 20);
    await expect.poll(() => logged.length).toBeGreaterThan(0);
    expect(logged.at(-1)).toMatch(/^\d+(\.\d+)?,\d+(\.\d+)?$/);
    const [lng, lat] = logged.at(-1)!.split(',').map(Number);
    expect(lng).toBeGreaterThan(WEST);
    expect(lng).toBeLessThan(EAST);
    expect(lat).toBeGreaterThan(SOUTH);
    expect(lat).toBeLessThan(NORTH);
    expect(await sent()).toEqual([]);
  });

  it('sends nothing in a plain browser', async () => {
    const { page, sent, errors } = await openVillage('browser');
    await page.locator('.marker[data-id="2"]').click();
    expect(await sent()).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('offers getItem and clinet to the native side', async () => {
    const { page, sent, call } = await openVillage('ios');
    // An id without a point gives false, be it zero, negative, no number or past the end; a
    // numeric text such as '7' is accepted.
    expect(await page.evaluate(() => [window.getItem(0), window.getItem('-3'), window.getItem('abc'), window.getItem(16)])).toEqual([false, false, false, false]);
    expect(await page.evaluate(() => window.getItem('7'))).toEqual(properties(7));
    expect(await page.evaluate(() => window.checkBrower().ios)).toBe(true);
    await call('clinet', properties(3));
    expect(await sent()).toEqual([{ via: 'selectAnnotation', method: 'selectAnnotation', arg: properties(3) }]);
  });
});

describe('village map: zoom and pan stay on the picture', () => {
  it.each([
    ['a window wider than the picture is tall', { width: 500, height: 250 }],
    ['a phone held upright', { width: 390, height: 700 }],
  ])('zooming stops at its limits on %s', async (_name, viewport) => {
    const { page } = await openVillage('browser', viewport);
    const start = await settled(page);
    // Where the picture at zoom 4 is smaller than the window, the view zooms in until it fills it.
    const fill = Math.max(4, 4 + Math.log2(viewport.height / 305), 4 + Math.log2(viewport.width / 584));
    expect(start.zoom).toBeCloseTo(fill, 1);
    // Wheel events go to what lies under the pointer, so it has to be over the map first.
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 600);
    expect((await settled(page)).zoom).toBeCloseTo(fill, 1);
    for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -600);
    expect((await settled(page)).zoom).toBeCloseTo(7, 1);
  });

  it.each([
    ['north-west', 1, 1],
    ['south-east', -1, -1],
  ] as const)('panning stops at the %s corner of the picture', async (corner, dx, dy) => {
    const viewport = { width: 390, height: 700 };
    const { page } = await openVillage('browser', viewport);
    await page.mouse.move(195, 350);
    // Zooms in first so that the picture is larger than the window on both axes and there is room
    // to pan.
    for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -300);
    await settled(page);
    // Far enough to cross the whole picture at that zoom, whichever way.
    for (let i = 0; i < 8; i++) {
      // For north-west this drags from (45, 100) to (345, 600), pulling the picture right and
      // down; the signs turn it round for south-east. Eight drags add up to 2400 px across and
      // 4000 px down.
      await page.mouse.move(195 - dx * 150, 350 - dy * 250);
      await page.mouse.down();
      await page.mouse.move(195 + dx * 150, 350 + dy * 250, { steps: 6 });
      await page.mouse.up();
    }
    const view = await settled(page);
    expect(view.west).toBeLessThanOrEqual(1);
    expect(view.east).toBeGreaterThanOrEqual(viewport.width - 1);
    expect(view.north).toBeLessThanOrEqual(1);
    expect(view.south).toBeGreaterThanOrEqual(viewport.height - 1);
    const [across, down] = corner === 'north-west' ? [view.west, view.north] : [view.east - viewport.width, view.south - viewport.height];
    // The bounds above would also hold for a map that never moved, so these two show that the
    // corner was really reached.
    expect(Math.abs(across)).toBeLessThan(2);
    expect(Math.abs(down)).toBeLessThan(2);
  });
});
