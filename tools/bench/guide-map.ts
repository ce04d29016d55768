import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { build } from 'esbuild';
import { distDir, root } from '../pages.ts';
import { nativeShimSource, userAgents } from '../simulator/platforms.ts';
import { median } from './stats.ts';

/**
 * Guide map start-up beside a bare renderer page over the same tiles: the
 * time to the map's `load` and to every tile of the first view loaded,
 * medians of alternating runs in fresh contexts; and the bytes of the tile
 * sets and overview pictures. A report, never a pass/fail test.
 */

export interface StartTimes {
  loadMs: number;
  tilesMs: number;
}

export interface GuideMapBench {
  guide: StartTimes;
  /** The renderer alone with the guide map's style document. */
  bareSameStyle: StartTimes;
  /** The renderer alone with the day tiles only. */
  bareTiles: StartTimes;
  runs: number;
  bytes: Record<string, { files: number; bytes: number }>;
}

/**
 * Runs before the page's scripts: catches the global `map` as it is set and
 * notes, from navigation start, its load and the first frame drawn with
 * every tile in view arrived (at the latest the frame that fires the load).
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

const BARE_HTML = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>html,body,#map{margin:0;width:100%;height:100%;overflow:hidden}</style></head>
<body><div id="map"></div><script type="module" src="./__bench_bare.js"></script></body></html>`;

async function bareBundle(): Promise<string> {
  const out = await build({
    entryPoints: [join(root, 'tools/bench/guide-map-bare.ts')],
    bundle: true,
    write: false,
    format: 'esm',
    minify: true,
    target: 'es2020',
  });
  return out.outputFiles[0].text;
}

async function context(browser: Browser, origin: string, bareScript: string): Promise<BrowserContext> {
  const ctx = await browser.newContext({
    viewport: { width: 390, height: 700 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: userAgents.android,
  });
  await ctx.addInitScript({ content: nativeShimSource('android') });
  await ctx.addInitScript({ content: PROBE });
  const worker = readFileSync(join(root, 'node_modules/maplibre-gl/dist/maplibre-gl-worker.mjs'), 'utf8');
  const js = 'text/javascript; charset=utf-8';
  const at = (path: string) => (url: URL) => url.origin === origin && url.pathname === path;
  await ctx.route(at('/map/__bench_bare.html'), (r) => r.fulfill({ body: BARE_HTML, contentType: 'text/html; charset=utf-8' }));
  await ctx.route(at('/map/__bench_bare.js'), (r) => r.fulfill({ body: bareScript, contentType: js }));
  await ctx.route(at('/map/__bench_worker.mjs'), (r) => r.fulfill({ body: worker, contentType: js }));
  return ctx;
}

async function startOnce(browser: Browser, origin: string, bareScript: string, path: string): Promise<StartTimes> {
  const ctx = await context(browser, origin, bareScript);
  try {
    const page = await ctx.newPage();
    await page.goto(`${origin}/${path}`);
    await page.waitForFunction(() => (window as unknown as { __mapBench: { tilesMs?: number } }).__mapBench.tilesMs !== undefined, null, {
      timeout: 30_000,
      polling: 20,
    });
    return await page.evaluate(() => (window as unknown as { __mapBench: StartTimes }).__mapBench);
  } finally {
    await ctx.close();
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

export function guideMapAssetBytes(dist: string = process.env.TALVOREN_DIST ?? distDir): GuideMapBench['bytes'] {
  const map = join(dist, 'map');
  const file = (path: string) => ({ files: 1, bytes: statSync(join(map, path)).size });
  return {
    map_day_noboat: folderBytes(join(map, 'map_day_noboat')),
    map_neight_noboat: folderBytes(join(map, 'map_neight_noboat')),
    'image/day_thumb_500x600.jpg': file('image/day_thumb_500x600.jpg'),
    'image/neight_thumb_500x600.jpg': file('image/neight_thumb_500x600.jpg'),
  };
}

export async function measureGuideMap(browser: Browser, origin: string, runs = 7): Promise<GuideMapBench> {
  const bareScript = await bareBundle();
  const pages = { guide: 'map/index.html', bareSameStyle: 'map/__bench_bare.html?style=guide', bareTiles: 'map/__bench_bare.html' };
  const times: Record<keyof typeof pages, StartTimes[]> = { guide: [], bareSameStyle: [], bareTiles: [] };
  // One start of each first, uncounted: the server's and the browser's first files are cold.
  for (const path of Object.values(pages)) await startOnce(browser, origin, bareScript, path);
  for (let i = 0; i < runs; i++) {
    for (const [name, path] of Object.entries(pages) as [keyof typeof pages, string][]) {
      times[name].push(await startOnce(browser, origin, bareScript, path));
    }
  }
  const medians = (list: StartTimes[]): StartTimes => ({ loadMs: median(list.map((t) => t.loadMs)), tilesMs: median(list.map((t) => t.tilesMs)) });
  return {
    guide: medians(times.guide),
    bareSameStyle: medians(times.bareSameStyle),
    bareTiles: medians(times.bareTiles),
    runs,
    bytes: guideMapAssetBytes(),
  };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/** The report in the shape of the other benchmarks: one text block. */
export async function benchGuideMap(browser: Browser, origin: string): Promise<string> {
  const r = await measureGuideMap(browser, origin);
  const row = (label: string, t: StartTimes) =>
    `  ${label.padEnd(34)}load ${t.loadMs.toFixed(0).padStart(5)} ms   first view's tiles ${t.tilesMs.toFixed(0).padStart(5)} ms`;
  const ratio = (bare: StartTimes) => {
    const value = r.guide.tilesMs / bare.tilesMs;
    return `${value.toFixed(2)}${value > 1.2 ? ' (over the 1.2 target)' : ''}`;
  };
  const lines = [
    `guide map start-up from navigation, medians of ${r.runs} (Chromium, SwiftShader, 390×700 @2x):`,
    row('guide map', r.guide),
    row('bare renderer, same style', r.bareSameStyle),
    row('bare renderer, day tiles only', r.bareTiles),
    `  ratio of tiles loaded, guide map to bare: same style ${ratio(r.bareSameStyle)}, tiles only ${ratio(r.bareTiles)} (target ≤ 1.2)`,
    'guide map assets:',
    ...Object.entries(r.bytes).map(([name, b]) => `  ${name.padEnd(32)}${String(b.files).padStart(4)} files ${kb(b.bytes).padStart(11)}`),
  ];
  return lines.join('\n');
}
