import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright-core';
import { build } from 'esbuild';
import { distDir, root } from '../pages.ts';
import type { Bench, BenchContext } from './context.ts';
import { median, pairedRatios, showSpread, spread } from './stats.ts';

/**
 * The seat map with a venue of 5,000 seats beside a bare renderer page with
 * the same reply, layer stack, map size and first view, in alternating runs
 * in fresh contexts: time from navigation to the map's load and to the
 * first complete view, tap-to-outline latency at zoom 18, frames per second
 * while panning at zoom 17; then what a cart success costs the map, and the
 * bytes of the venue layout file. A report, never a pass/fail test.
 */

/** The fixture's benchmark venue: exactly 5,000 seats. */
const SESSION = '5002';
const TAPS = 5;
const PAN_MS = 1500;
/** The page's map area on the bench's 390 × 700 screen: the document's height less 174. */
const MAP_HEIGHT = 700 - 174;
/** Page to bare page, on the median of the paired ratios. */
const RATIO_TARGET = 1.2;

interface Marks {
  loadMs?: number;
  viewMs?: number;
  frames: number;
  clickAt?: number;
  outline?: { id: string; point: [number, number]; seenAt?: number };
}

/**
 * Runs before either page's scripts: finds the map as soon as it exists
 * (the page's `vm.map`, the bare page's `__seatBareMap`) and notes its load, the first
 * frame with every layer and tile in place, frames drawn, and the first
 * frame that shows a tapped seat's outline (a line: looked for in a box
 * around the seat, not at its middle).
 */
const PROBE = `(() => {
  const marks = (window.__seatBench = { frames: 0 });
  window.addEventListener('click', () => { marks.clickAt = performance.now(); }, true);
  const watch = () => {
    const map = (window.vm && window.vm.map) || window.__seatBareMap;
    if (!map) { requestAnimationFrame(watch); return; }
    map.on('load', () => { marks.loadMs = performance.now(); });
    map.on('render', () => {
      marks.frames += 1;
      if (marks.viewMs === undefined && map.getLayer('select-border') && map.loaded() && map.areTilesLoaded()) marks.viewMs = performance.now();
      const o = marks.outline;
      if (o && o.seenAt === undefined && map.queryRenderedFeatures([[o.point[0] - 10, o.point[1] - 10], [o.point[0] + 10, o.point[1] + 10]], { layers: ['select-border'] }).some((f) => String(f.properties.site_basic_id) === o.id)) o.seenAt = performance.now();
    });
  };
  watch();
})();`;

const BARE_HTML = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>html,body{margin:0}#map{width:100%;height:${MAP_HEIGHT}px}</style></head>
<body><div id="map"></div><script>window.__seatReply = '/ticket/site?biz_sess_id=${SESSION}';</script>
<script type="module" src="./__bench_seat_bare.js"></script></body></html>`;

interface RunTimes {
  loadMs: number;
  viewMs: number;
  tapMs: number[];
  fps: number;
}

interface CartCost {
  setData: number;
  setFilter: number;
  redrawnMs: number;
}

async function bareBundle(): Promise<string> {
  const out = await build({
    entryPoints: [join(root, 'tools/bench/seat-map-bare.ts')],
    bundle: true,
    write: false,
    format: 'esm',
    minify: true,
    target: 'es2022',
  });
  return out.outputFiles[0].text;
}

/** The bench's phone context (Android web view, 390 × 700 @2x) with this probe and the bare page served. */
async function context(bench: BenchContext, bareScript: string): Promise<BrowserContext> {
  const origin = bench.site.origin;
  const ctx = await bench.newContext();
  await ctx.addInitScript({ content: PROBE });
  const worker = readFileSync(join(root, 'node_modules/maplibre-gl/dist/maplibre-gl-worker.mjs'), 'utf8');
  const js = 'text/javascript; charset=utf-8';
  const at = (path: string) => (url: URL) => url.origin === origin && url.pathname === path;
  await ctx.route(at('/__bench_seat_bare.html'), (r) => r.fulfill({ body: BARE_HTML, contentType: 'text/html; charset=utf-8' }));
  await ctx.route(at('/__bench_seat_bare.js'), (r) => r.fulfill({ body: bareScript, contentType: js }));
  await ctx.route(at('/__bench_worker.mjs'), (r) => r.fulfill({ body: worker, contentType: js }));
  return ctx;
}

const marks = (page: Page) => page.evaluate(() => (window as unknown as { __seatBench: Marks }).__seatBench);

type BenchWindow = Window & { __seatBench: Marks; vm?: { map?: unknown }; __seatBareMap?: unknown };

/** Moves the camera and waits until the map has drawn everything there. */
async function settle(page: Page, zoom: number): Promise<void> {
  await page.evaluate((z) => new Promise<void>((resolve) => {
    const w = window as unknown as BenchWindow;
    const map = (w.vm?.map ?? w.__seatBareMap) as import('maplibre-gl').Map;
    map.once('idle', () => resolve());
    map.jumpTo({ center: map.getCenter(), zoom: z });
    map.triggerRepaint();
  }), zoom);
}

/** Free seats in view, far enough from the edges, with their screen centres (page coordinates). */
async function freeSeats(page: Page, count: number): Promise<{ id: string; x: number; y: number; point: [number, number] }[]> {
  return page.evaluate((n) => {
    const w = window as unknown as BenchWindow;
    const map = (w.vm?.map ?? w.__seatBareMap) as import('maplibre-gl').Map;
    const box = map.getContainer().getBoundingClientRect();
    const seen = new Set<string>();
    const out: { id: string; x: number; y: number; point: [number, number] }[] = [];
    for (const f of map.queryRenderedFeatures({ layers: ['site-remain'] })) {
      const id = String(f.properties.site_basic_id);
      if (seen.has(id)) continue;
      seen.add(id);
      const ring = (f.geometry as { coordinates: [number, number][][] }).coordinates[0];
      const lng = ring.slice(0, 4).reduce((s, p) => s + p[0], 0) / 4;
      const lat = ring.slice(0, 4).reduce((s, p) => s + p[1], 0) / 4;
      const p = map.project([lng, lat]);
      if (p.x < 40 || p.y < 40 || p.x > box.width - 40 || p.y > box.height - 40) continue;
      out.push({ id, x: box.left + p.x, y: box.top + p.y, point: [p.x, p.y] });
    }
    // Spread over the view rather than one corner.
    const step = Math.max(1, Math.floor(out.length / n));
    return out.filter((_s, i) => i % step === 0).slice(0, n);
  }, count);
}

async function tapToOutline(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (const seat of await freeSeats(page, TAPS)) {
    await page.evaluate((s) => {
      const m = (window as unknown as BenchWindow).__seatBench;
      m.outline = { id: s.id, point: s.point };
      m.clickAt = undefined;
    }, seat);
    await page.mouse.click(seat.x, seat.y);
    await page.waitForFunction(() => (window as unknown as BenchWindow).__seatBench.outline?.seenAt !== undefined, null, { timeout: 10_000, polling: 20 });
    const m = await marks(page);
    times.push(m.outline!.seenAt! - m.clickAt!);
  }
  return times;
}

async function panFps(page: Page): Promise<number> {
  return page.evaluate((ms) => new Promise<number>((resolve) => {
    const w = window as unknown as BenchWindow;
    const map = (w.vm?.map ?? w.__seatBareMap) as import('maplibre-gl').Map;
    const start = { frames: w.__seatBench.frames, at: performance.now() };
    map.once('moveend', () => {
      resolve(((w.__seatBench.frames - start.frames) * 1000) / (performance.now() - start.at));
    });
    map.panBy([160, 60], { duration: ms, easing: (t) => t });
  }), PAN_MS);
}

/** Cart success with the tapped seats chosen: source updates and filter changes counted, time to the redrawn map. */
async function cartCost(page: Page): Promise<CartCost> {
  return page.evaluate(() => new Promise<CartCost>((resolve) => {
    const w = window as unknown as BenchWindow & { addShopCarSuccess(): void };
    const map = w.vm!.map as import('maplibre-gl').Map & Record<string, unknown>;
    const counts = { setData: 0, setFilter: 0 };
    for (const id of ['district', 'site', 'texts', 'stage']) {
      const source = map.getSource(id) as unknown as { setData(d: unknown): unknown };
      const setData = source.setData.bind(source);
      source.setData = (d: unknown) => ((counts.setData += 1), setData(d));
    }
    const setFilter = map.setFilter.bind(map);
    map.setFilter = ((...args: Parameters<typeof setFilter>) => ((counts.setFilter += 1), setFilter(...args))) as typeof map.setFilter;
    const started = performance.now();
    map.once('idle', () => resolve({ ...counts, redrawnMs: performance.now() - started }));
    w.addShopCarSuccess();
  }));
}

async function runOnce(bench: BenchContext, bareScript: string, bare: boolean, cart?: CartCost[]): Promise<RunTimes> {
  const origin = bench.site.origin;
  const ctx = await context(bench, bareScript);
  try {
    const page = await ctx.newPage();
    if (bare) {
      await page.goto(`${origin}/__bench_seat_bare.html`);
    } else {
      await page.goto(`${origin}/seat_detail.html`);
      // The app hands the settings over once the page has loaded.
      await page.evaluate((api) => (window as unknown as { getSetting(s: unknown): void }).getSetting({ API_URL: api, biz_sess_id: '5002', channel_pot_id: '3' }), `${origin}/ticket/site`);
    }
    await page.waitForFunction(() => (window as unknown as BenchWindow).__seatBench.viewMs !== undefined, null, { timeout: 30_000, polling: 20 });
    const first = await marks(page);
    await settle(page, 18);
    const tapMs = await tapToOutline(page);
    if (cart) cart.push(await cartCost(page));
    await settle(page, 17);
    const fps = await panFps(page);
    return { loadMs: first.loadMs!, viewMs: first.viewMs!, tapMs, fps };
  } finally {
    await ctx.close();
  }
}

export function seatJsBytes(dist: string = process.env.TALVOREN_DIST ?? distDir): { bytes: number; gzip: number } {
  const file = readFileSync(join(dist, 'seat.js'));
  return { bytes: file.length, gzip: gzipSync(file).length };
}

export const seatMapBench: Bench = {
  name: 'seat-map',
  async run(bench) {
    const bareScript = await bareBundle();
    // One start of each first, uncounted: the server's and the browser's first files are cold.
    await runOnce(bench, bareScript, false);
    await runOnce(bench, bareScript, true);
    const page: RunTimes[] = [];
    const bare: RunTimes[] = [];
    const cart: CartCost[] = [];
    for (let i = 0; i < bench.runs; i++) {
      // Alternate which goes first, so neither always meets a warmer machine.
      const pair = i % 2 === 0 ? [false, true] : [true, false];
      for (const isBare of pair) (isBare ? bare : page).push(await runOnce(bench, bareScript, isBare, isBare ? undefined : cart));
    }

    const { report } = bench;
    const of = (list: RunTimes[], f: (t: RunTimes) => number) => list.map(f);
    const row = (label: string, f: (t: RunTimes) => number, unit: string, inverse = false, figure?: string) => {
      const ratio = spread(inverse ? pairedRatios(of(bare, f), of(page, f)) : pairedRatios(of(page, f), of(bare, f)));
      const check = figure ? report.check(figure, +ratio.median.toFixed(2), RATIO_TARGET, '×') : '';
      report.line(
        `  ${label.padEnd(40)}page ${showSpread(spread(of(page, f)), 0).padStart(17)} ${unit}   bare ${showSpread(spread(of(bare, f)), 0).padStart(17)} ${unit}   ratio ${showSpread(ratio, 2)}${check}`,
      );
    };
    report.section(`Seat map with 5,000 seats beside a bare maplibre-gl page (same reply, layers, map size and first view), min / median / max of ${bench.runs} paired runs (SwiftShader, 390×700 @2x):`);
    row('map load, from navigation', (t) => t.loadMs, 'ms');
    row('first complete view', (t) => t.viewMs, 'ms', false, 'seat map / bare map, first complete view');
    row(`tap to outline, zoom 18 (median of ${TAPS})`, (t) => median(t.tapMs), 'ms', false, 'seat map / bare map, tap to outline');
    row(`frames per second, ${PAN_MS} ms pan at 17`, (t) => t.fps, 'fps', true, 'bare map / seat map, frames while panning');
    report.line('  ratios are page to bare, frames per second bare to page; the page reports load with its empty style and adds the');
    report.line('  venue then, the bare page has the venue in its style, so its load already waits for the seats');
    const counts = (f: (c: CartCost) => number) => [...new Set(cart.map(f))].join(', ');
    report.line(
      `  cart success, ${TAPS} seats chosen: source updates ${counts((c) => c.setData)}${report.check('seat map cart success, source updates', Math.max(...cart.map((c) => c.setData)), 0)}, layer filters set ${counts((c) => c.setFilter)}, map redrawn in ${showSpread(spread(cart.map((c) => c.redrawnMs)), 0)} ms`,
    );
    const bytes = seatJsBytes();
    report.line(`  seat.js: ${(bytes.bytes / 1024).toFixed(1)} KB, gzip ${(bytes.gzip / 1024).toFixed(1)} KB`);
  },
};
