import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { distDir } from '../pages.ts';
import { x, y } from '../../src/map/canvas/coordinates.ts';
import { buildMapStyle } from '../../src/map/canvas/map-style.ts';
import type { Bench, BenchContext } from './context.ts';
import { pairedRatios, showSpread, spread } from './stats.ts';

/**
 * Guide map start-up beside the bare maplibre-gl page over the same tiles:
 * the time from navigation to the map's `load` and to every tile of the
 * first view loaded, in paired runs (each run starts the guide map and both
 * bare variants in fresh contexts, in a rotating order), with the paired
 * ratio; and the bytes of the tile sets and overview pictures.
 */

export interface StartTimes {
  loadMs: number;
  tilesMs: number;
  /** Main-thread task time from navigation until the marks were read, just after the load. */
  cpuMs: number;
}

/** The guide map draws by the hour: a zone where it is midday now gives both pages the day tiles. */
export function middayZone(now = new Date()): string {
  const offset = 12 - now.getUTCHours();
  return offset === 0 ? 'Etc/GMT' : offset > 0 ? `Etc/GMT-${offset}` : `Etc/GMT+${-offset}`;
}

/**
 * Runs before the page's scripts: catches the global `map` as it is set and
 * notes its load and the first frame drawn with every tile in view arrived.
 */
const PROBE = `(() => {
  const marks = (window.__mapBench = {});
  let current;
  Object.defineProperty(window, 'map', {
    configurable: true,
    get: () => current,
    set(map) {
      current = map;
      map.on('load', () => { marks.loadMs = performance.now(); });
      // Tile sets with a visible layer must show tiles, and no tile may still be loading.
      const check = () => {
        if (!map.areTilesLoaded()) return;
        const style = map.getStyle();
        const shown = style.layers.filter((l) => (l.layout || {}).visibility !== 'none' && l.source && style.sources[l.source] && style.sources[l.source].type === 'raster');
        if (shown.length === 0 || shown.some((l) => map.style.tileManagers[l.source].getRenderableIds().length === 0)) return;
        marks.tilesMs = performance.now();
        map.off('render', check);
      };
      map.on('render', check);
    },
  });
})();`;

const DAY = 1;

/** Hands the bare page its style: the guide map's own, or the day tiles alone. */
export async function bareMapSetup(context: BrowserContext, style: 'guide' | 'tiles'): Promise<BrowserContext> {
  const tiles = { version: 8, sources: { 'day-tiles': { type: 'raster', tiles: ['map_day_noboat/{z}/{x}/{y}.png'], tileSize: 256 } }, layers: [{ id: 'day-tiles', type: 'raster', source: 'day-tiles' }] };
  const setup = { style: style === 'guide' ? buildMapStyle(DAY) : tiles, maxBounds: [[-x, -y], [x, y]] };
  await context.addInitScript({ content: `window.__bareMap = ${JSON.stringify(setup)};` });
  return context;
}

type Variant = 'guide' | 'bareSameStyle' | 'bareTiles';

async function startOnce(ctx: BenchContext, variant: Variant, zone: string): Promise<StartTimes> {
  const context = await ctx.newContext({ timezoneId: zone });
  try {
    await context.addInitScript({ content: PROBE });
    if (variant !== 'guide') await bareMapSetup(context, variant === 'bareSameStyle' ? 'guide' : 'tiles');
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    await page.goto(ctx.site.origin + (variant === 'guide' ? '/map/index.html' : ctx.bare.maplibre.path));
    // Both marks: the first view's tiles can be drawn a frame or more before
    // the map reports its load (an overview picture still on its way).
    await page.waitForFunction(
      () => {
        const marks = (window as unknown as { __mapBench: Partial<StartTimes> }).__mapBench;
        return marks.tilesMs !== undefined && marks.loadMs !== undefined;
      },
      null,
      { timeout: 30_000, polling: 20 },
    );
    const { metrics } = await cdp.send('Performance.getMetrics');
    const cpuMs = (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
    const marks = await page.evaluate(() => (window as unknown as { __mapBench: Omit<StartTimes, 'cpuMs'> }).__mapBench);
    return { ...marks, cpuMs };
  } finally {
    await context.close();
  }
}

function folderBytes(dir: string): { files: number; bytes: number } {
  let files = 0;
  let bytes = 0;
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    const stat = statSync(full);
    if (stat.isDirectory()) {
      const inner = folderBytes(full);
      files += inner.files;
      bytes += inner.bytes;
    } else if (name.endsWith('.png')) {
      files += 1;
      bytes += stat.size;
    }
  }
  return { files, bytes };
}

export function guideMapAssetBytes(dist: string = process.env.TALVOREN_DIST ?? distDir): Record<string, { files: number; bytes: number }> {
  const map = join(dist, 'map');
  const file = (path: string) => ({ files: 1, bytes: statSync(join(map, path)).size });
  return {
    map_day_noboat: folderBytes(join(map, 'map_day_noboat')),
    map_neight_noboat: folderBytes(join(map, 'map_neight_noboat')),
    'image/day_thumb_500x600.jpg': file('image/day_thumb_500x600.jpg'),
    'image/neight_thumb_500x600.jpg': file('image/neight_thumb_500x600.jpg'),
  };
}

/**
 * Guide map to bare page, tiles of the first view loaded: the median paired
 * ratio. The map alone came to about 1.1; the welcome panel over it, with its
 * pictures, its menus request and the first layout of its text, is part of
 * the same first view and brings it to 1.3-1.4. The limit holds that cost, so
 * what a later change adds to the start shows.
 */
const RATIO_TARGET = 1.5;

export const guideMapBench: Bench = {
  name: 'guide-map',
  async run(ctx) {
    const zone = middayZone();
    const variants: Variant[] = ['guide', 'bareSameStyle', 'bareTiles'];
    const times: Record<Variant, StartTimes[]> = { guide: [], bareSameStyle: [], bareTiles: [] };
    // One start of each first, uncounted: the server's and the browser's first files are cold.
    for (const v of variants) await startOnce(ctx, v, zone);
    for (let i = 0; i < ctx.runs; i++) {
      const order = variants.map((_, k) => variants[(k + i) % variants.length]);
      for (const v of order) times[v].push(await startOnce(ctx, v, zone));
    }
    const { report } = ctx;
    const tiles = (v: Variant) => times[v].map((t) => t.tilesMs);
    const row = (label: string, v: Variant) =>
      report.line(
        `  ${label.padEnd(34)}load ${showSpread(spread(times[v].map((t) => t.loadMs)), 0).padStart(17)} ms   first view's tiles ${showSpread(spread(tiles(v)), 0).padStart(17)} ms`,
      );
    report.section(`Guide map start-up from navigation, min / median / max of ${ctx.runs} paired runs (day tiles, zone ${zone}; SwiftShader, 390×700 @2x):`);
    row('guide map', 'guide');
    row('bare maplibre-gl, same style', 'bareSameStyle');
    row('bare maplibre-gl, day tiles only', 'bareTiles');
    const same = spread(pairedRatios(tiles('guide'), tiles('bareSameStyle')));
    const only = spread(pairedRatios(tiles('guide'), tiles('bareTiles')));
    report.line(`  paired ratio, guide map to bare, same style: ${showSpread(same, 2)}${report.check('guide map / bare map, tiles loaded', +same.median.toFixed(2), RATIO_TARGET, '×')}`);
    report.line(`  paired ratio, guide map to bare, tiles only: ${showSpread(only, 2)}`);
    // Less stretched by a busy machine than the wall times: where the guide map's extra time goes.
    const cpu = (v: Variant) => times[v].map((t) => t.cpuMs);
    report.line(
      `  main-thread CPU to the load: guide map ${showSpread(spread(cpu('guide')), 0)} ms (its load handler included), bare, same style ${showSpread(spread(cpu('bareSameStyle')), 0)} ms, paired ratio ${showSpread(spread(pairedRatios(cpu('guide'), cpu('bareSameStyle'))), 2)}`,
    );
    report.line('Guide map assets:');
    for (const [name, b] of Object.entries(guideMapAssetBytes())) {
      report.line(`  ${name.padEnd(32)}${String(b.files).padStart(4)} files ${((b.bytes / 1024).toFixed(1) + ' KB').padStart(11)}`);
    }
  },
};
