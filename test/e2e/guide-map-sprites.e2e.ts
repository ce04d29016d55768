import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import type { Map as MapLibreMap } from 'maplibre-gl';
import sharp from 'sharp';
import { Harness, type OpenedPage } from './harness/pages.ts';
import { changePx2coordinates } from '../../src/map/canvas/coordinates.ts';
import type { SpriteTarget } from '../../src/map/sprites/sprites.ts';
import type { SpriteRow } from '../../src/types/map.ts';

// The sprites on the guide map: both modes, the welcome panel's hold, the
// stop flag's pause of the map and the sprites, the renderer's own frames.

const h = new Harness();
beforeAll(() => h.start());
afterAll(() => h.stop());
let opened: OpenedPage | null = null;
afterEach(async () => {
  await opened?.context.close();
  opened = null;
});

interface SpriteWindow {
  map: MapLibreMap & { _ownerWindow: Window };
  vm: { isDay: number; show_login: boolean; isMoving: number | boolean; show_detail_full: number; maparea: { xi: number } };
  tlvrData: { gif_images: SpriteRow[] };
  MapUtil: { gifTarget: SpriteTarget[] };
  stopRequestAnimationFrame: boolean;
  receiveMessage(reply: unknown): void;
  __renders: number;
}

async function openMap(clock: string): Promise<Page> {
  opened = await h.open('map/index.html', { platform: 'android', clock });
  const { page } = opened;
  await page.waitForFunction(
    () => {
      const w = window as unknown as SpriteWindow;
      return Boolean(w.map?._loaded) && w.vm.maparea.xi >= 0 && w.MapUtil.gifTarget.length === w.tlvrData.gif_images.filter((r) => r.type === 'png').length;
    },
    null,
    { timeout: 20_000, polling: 50 },
  );
  // Counts the frames the map draws.
  await page.evaluate(() => {
    const w = window as unknown as SpriteWindow;
    w.__renders = 0;
    w.map.on('render', () => (w.__renders += 1));
  });
  return page;
}

const drawnFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as SpriteWindow).MapUtil.gifTarget.map((t) => [t.options.id, t.options.lastFrameIndex ?? null] as const));

/** The colour the screen shows at a picture position, averaged over 3 × 3 px. */
async function pictureColour(page: Page, x: number, y: number): Promise<number[]> {
  const point = await page.evaluate((lngLat) => (window as unknown as SpriteWindow).map.project(lngLat as [number, number]), changePx2coordinates(x, y));
  const png = await page.screenshot({ clip: { x: point.x - 1.5, y: point.y - 1.5, width: 3, height: 3 } });
  const { channels } = await sharp(png).stats();
  return channels.slice(0, 3).map((c) => Math.round(c.mean));
}

const frameOf = (page: Page, id: number) =>
  page.evaluate((row) => (window as unknown as SpriteWindow).MapUtil.gifTarget.find((t) => t.options.id === row)?.options.lastFrameIndex, id);

/**
 * The screen's colour at a picture position once sprite `id` shows frame
 * `frame`, with the page's clock held: nothing moves between the frame
 * change and the screenshot, however slow the machine.
 */
async function colourAtFrame(page: Page, id: number, frame: number, [x, y]: [number, number]): Promise<number[]> {
  for (let tries = 0; tries < 40 && (await frameOf(page, id)) !== frame; tries++) await page.clock.runFor(100);
  // The map draws the changed canvas at its next frame, once its tiles at this view are there: a loaded
  // machine may hand them over late, so frames run until the sprite's copy has reached the map.
  for (let tries = 0; tries < 100; tries++) {
    await page.clock.runFor(50);
    if (await spriteOnMap(page, id)) break;
  }
  return pictureColour(page, x, y);
}

/** True once the map has every tile of its view and has copied sprite `id`'s canvas since it last changed. */
const spriteOnMap = (page: Page, id: number) =>
  page.evaluate((row) => {
    const w = window as unknown as SpriteWindow;
    const target = w.MapUtil.gifTarget.find((t) => t.options.id === row);
    const source = target && (w.map.getSource(`source_${target.options.domId}${row}`) as unknown as { _playing?: boolean; texture?: unknown } | undefined);
    return Boolean(w.map.areTilesLoaded() && source?.texture && source._playing === false);
  }, id);

describe('guide map sprites', () => {
  it('by night: the map loads at full speed under the welcome panel, sprites wait for it, blink in view, and pause with the app', async () => {
    const page = await openMap('2026-12-26T20:00:00+08:00');
    const layers = await page.evaluate(() => {
      const w = window as unknown as SpriteWindow;
      return w.map.getStyle().layers.filter((l) => l.id.startsWith('layer_dom_')).map((l) => [l.id, w.map.getLayoutProperty(l.id, 'visibility')]);
    });
    expect(layers).toHaveLength(33);
    expect(layers.filter(([id]) => /day_|water\.gif/.test(id as string)).every(([, v]) => v === 'none')).toBe(true);
    expect(layers.filter(([id]) => /neight_|park_/.test(id as string)).every(([, v]) => v === 'visible')).toBe(true);

    // The renderer was handed the web view's own frames: an ease under the open panel draws at frame rate.
    const start = await page.evaluate(() => {
      const w = window as unknown as SpriteWindow;
      w.map.easeTo({ zoom: 4.5, duration: 800 });
      return w.__renders;
    });
    await page.clock.runFor(800);
    // A loaded machine may still owe the ease's last frame: give it the page's time until it rests.
    for (let tries = 0; tries < 20 && (await page.evaluate(() => (window as unknown as SpriteWindow).map.isMoving())); tries++) {
      await page.clock.runFor(100);
    }
    const eased = await page.evaluate(() => {
      const w = window as unknown as SpriteWindow;
      return { frames: w.__renders, own: w.map._ownerWindow.requestAnimationFrame !== window.requestAnimationFrame, moving: w.map.isMoving() };
    });
    expect([eased.own, eased.moving]).toEqual([true, false]);
    // Held by the panel's once-a-second retries it would draw one frame at most.
    expect(eased.frames - start).toBeGreaterThanOrEqual(20);

    // The welcome panel is open from the start: no sprite has drawn; within a second of it closing they do.
    expect((await drawnFrames(page)).every(([, frame]) => frame === null)).toBe(true);
    await page.locator('.welcome-shade').click({ position: { x: 20, y: 20 } });
    expect(await page.evaluate(() => (window as unknown as SpriteWindow).vm.show_login)).toBe(false);
    // Within a second of the page's time the held request is tried again, and the sprites in view draw.
    await page.clock.runFor(1100);
    expect((await drawnFrames(page)).filter(([, f]) => f !== null).length).toBeGreaterThan(10);
    const ids = new Set((await drawnFrames(page)).filter(([, f]) => f !== null).map(([id]) => id));
    // Only night rows draw at night.
    expect([...ids].every((id) => id === 240 || id === 250 || id === 260 || id >= 200 || id < 100)).toBe(true);

    // The parking sign by the north-west lot blinks on screen: its canvas reaches the map at each change.
    await page.evaluate((center) => (window as unknown as SpriteWindow).map.jumpTo({ center: center as [number, number], zoom: 6.5 }), changePx2coordinates(865, 1175));
    // Held a few seconds ahead: the way there runs at once, and a slow machine cannot overtake it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 5000));
    const lit = await colourAtFrame(page, 99, 0, [865, 1105]);
    const dim = await colourAtFrame(page, 99, 1, [865, 1105]);
    await page.clock.resume();
    expect(Math.abs(lit[2] - dim[2])).toBeGreaterThan(40);

    // The app goes to the background: the map draws no frame though its camera moves, and no sprite changes.
    await opened!.call('receiveMessage', { code: 200, action: 'applicationEnterBackground' });
    // A frame already handed to the web view before the event may still run; then 1.5 s of the page's time pass.
    await page.clock.runFor(100);
    const pausedAt = () =>
      page.evaluate(() => {
        const w = window as unknown as SpriteWindow;
        return { renders: w.__renders, zoom: w.map.getZoom(), frames: JSON.stringify(w.MapUtil.gifTarget.map((t) => t.options.lastFrameIndex)) };
      });
    const before = await pausedAt();
    await page.evaluate(() => {
      const w = window as unknown as SpriteWindow;
      w.map.jumpTo({ zoom: 5 });
      w.map.triggerRepaint();
    });
    await page.clock.runFor(1500);
    const after = await pausedAt();
    const paused = { renders: after.renders - before.renders, zoom: after.zoom, same: after.frames === before.frames };
    expect(paused).toEqual({ renders: 0, zoom: 5, same: true });
    await opened!.call('receiveMessage', { code: 200, action: 'applicationActive' });
    await expect.poll(() => page.evaluate(() => (window as unknown as SpriteWindow).__renders), { timeout: 2000, interval: 20 }).toBeGreaterThan(0);

    // A drag of the small sheet cut off by the app going away: the sheet loop's next try closes the full sheet.
    await page.evaluate(() => {
      const w = window as unknown as SpriteWindow;
      Object.assign(w.vm, { isMoving: 1, show_detail_full: 1 });
      w.stopRequestAnimationFrame = true;
    });
    await page.clock.runFor(1100);
    expect(await page.evaluate(() => (window as unknown as SpriteWindow).vm.show_detail_full)).toBe(0);
    await page.evaluate(() => ((window as unknown as SpriteWindow).stopRequestAnimationFrame = false));

    // After a switch to day the day rows draw at their next frame change.
    await page.evaluate(() => ((window as unknown as SpriteWindow).vm.isDay = 1));
    await page.clock.runFor(1100);
    expect((await drawnFrames(page)).some(([id, f]) => id > 100 && id < 200 && f !== null)).toBe(true);
    expect(opened!.errors).toEqual([]);
  });

  it('shows the place marks while the sprites\' pictures are still on their way', async () => {
    // Every sprite sheet, thumb and GIF is held unanswered: the renderer's image loader takes only a few
    // pictures at a time, and the balloon of the marks must not wait behind them.
    const held: Route[] = [];
    opened = await h.open('map/index.html', {
      platform: 'android',
      prepare: async (context) => {
        await context.route('**/seq_images/**', (route) => void held.push(route));
      },
    });
    const { page } = opened;
    await page.waitForFunction(() => Boolean((window as unknown as SpriteWindow).map?.getLayer('place_marks_layer')), null, { timeout: 15_000, polling: 50 });
    expect(held.length).toBeGreaterThan(0);
    await Promise.all(held.map((route) => route.continue().catch(() => undefined)));
  });

  it('by day: the fountain GIF plays into its canvas, every sheet and thumb has its frames side by side', async () => {
    const page = await openMap('2026-12-26T12:00:00+08:00');
    await page.evaluate(() => ((window as unknown as SpriteWindow).vm.show_login = false));
    const gifCanvas = () => page.evaluate(() => (document.getElementById('dom___seq_images/water.gif') as HTMLCanvasElement).toDataURL());
    const before = await gifCanvas();
    await expect.poll(gifCanvas, { timeout: 2000, interval: 50 }).not.toBe(before);
    const sizes = await page.evaluate(() =>
      (window as unknown as SpriteWindow).MapUtil.gifTarget.map(({ image, options }) => {
        const sheet = image as ImageBitmap;
        const thumb = options.thumb?.image as ImageBitmap | undefined;
        return { id: options.id, sheet: [sheet.width / options.mw!, sheet.height === options.mh], thumb: thumb ? [thumb.width / options.thumb!.mw, thumb.height === options.thumb!.mh] : null };
      }),
    );
    expect(sizes).toHaveLength(31);
    for (const { id, sheet, thumb } of sizes) {
      // A sheet holds at least the frames its row counts (the night boat sheets hold ten for rows of 8 to 10).
      expect(sheet[1], `${id}`).toBe(true);
      expect(Number.isInteger(sheet[0]) && (sheet[0] as number) >= 2, `${id}`).toBe(true);
      if (thumb) expect([thumb[0], thumb[1]], `${id}`).toEqual([sheet[0], true]);
    }
    expect(opened!.errors).toEqual([]);
  });
});
