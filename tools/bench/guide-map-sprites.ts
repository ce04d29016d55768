import type { CDPSession, Page } from 'playwright-core';
import type { SpriteTarget } from '../../src/map/sprites/sprites.ts';
import type { MapArea } from '../../src/types/map.ts';
import type { Bench, BenchContext } from './context.ts';
import { median } from './stats.ts';

/**
 * The guide map's sprites over 10 s at a fixed view, by day and by night,
 * beside the same map with the sprite table empty, in the same run:
 * - canvas draws per sprite against the frame changes the frame rule asks
 *   for the sheet sprites in view (of the mode shown);
 * - script time per animation frame (every frame callback of the page,
 *   the map's drawing included), median and 95th percentile;
 * and then 5 s with the app in the background: map frames drawn, wake-ups
 * per second (timers and frame callbacks that ran) and main-thread time per second.
 */

const VIEW_S = 10;
const PAUSED_S = 10;

/**
 * Runs before the page's scripts. Times every frame callback by its
 * frame (the web view's request, which the map is handed and the
 * sprites' scheduler keeps), counts the timers that fire and the draws on
 * each sprite canvas, and notes every frame's time from a frame loop of its own.
 */
const PROBE = `(() => {
  const probe = (window.__sprites = { frames: [], perFrame: new Map(), mapPerFrame: new Map(), timers: 0, callbacks: 0, draws: {}, recording: false, ticking: false });
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => raf((t) => {
    const start = performance.now();
    try { callback(t); } finally {
      if (probe.recording) {
        probe.callbacks += 1;
        probe.perFrame.set(t, (probe.perFrame.get(t) || 0) + performance.now() - start);
      }
    }
  });
  const timeout = window.setTimeout.bind(window);
  window.setTimeout = (fn, ms, ...args) => timeout((...a) => { if (probe.recording) probe.timers += 1; return typeof fn === 'function' ? fn(...a) : undefined; }, ms, ...args);
  const drawImage = CanvasRenderingContext2D.prototype.drawImage;
  CanvasRenderingContext2D.prototype.drawImage = function (...args) {
    const id = this.canvas && this.canvas.id;
    if (probe.recording && id && id.startsWith('dom_')) probe.draws[id] = (probe.draws[id] || 0) + 1;
    return drawImage.apply(this, args);
  };
  const tick = (t) => { if (!probe.ticking) return; probe.frames.push(t); raf(tick); };
  probe.start = () => { probe.ticking = true; raf(tick); };
})();`;

/** Empties the sprite table as the first script sets it, for the peer map. */
const NO_SPRITES = `(() => {
  let data;
  Object.defineProperty(window, 'tlvrData', { configurable: true, get: () => data, set(value) { value.gif_images.length = 0; data = value; } });
})();`;

interface ProbeWindow {
  __sprites: { frames: number[]; perFrame: Map<number, number>; mapPerFrame: Map<number, number>; timers: number; callbacks: number; draws: Record<string, number>; recording: boolean; ticking: boolean; start(): void };
  MapUtil: { gifTarget: SpriteTarget[] };
  vm: { isDay: number; show_login: boolean; maparea: MapArea; isTouch(...box: number[]): boolean };
  map: { _loaded: boolean; _render(this: unknown, t: number): unknown; jumpTo(o: object): void; triggerRepaint(): void; on(e: string, f: () => void): void; areTilesLoaded(): boolean; isMoving(): boolean };
  receiveMessage(reply: unknown): void;
}

/** A time zone where the hour is now `hour`: the guide map picks day or night by it. */
function zoneAt(hour: number, now = new Date()): string {
  const offset = (((hour - now.getUTCHours()) % 24) + 36) % 24 - 12;
  return offset === 0 ? 'Etc/GMT' : offset > 0 ? `Etc/GMT-${offset}` : `Etc/GMT+${-offset}`;
}

interface Figures {
  inView: number;
  ratio: number;
  /** Draws on canvases none of whose rows is in view and of the mode shown. */
  elsewhere: number;
  /** Median and 95th percentile per animation frame: the page's own callbacks (sheet loop, GIFs), the map's drawing, both. */
  pageMs: [number, number];
  mapMs: [number, number];
  allMs: [number, number];
  pausedRenders: number;
  wakeups: number;
  busyMsPerS: number;
}

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

async function measure(ctx: BenchContext, hour: number, sprites: boolean): Promise<Figures> {
  const context = await ctx.newContext({ timezoneId: zoneAt(hour) });
  try {
    await context.addInitScript({ content: PROBE });
    if (!sprites) await context.addInitScript({ content: NO_SPRITES });
    const page: Page = await context.newPage();
    await page.goto(`${ctx.site.origin}/map/index.html`);
    await page.waitForFunction(
      () => {
        const w = window as unknown as ProbeWindow;
        return Boolean(w.map?._loaded) && w.vm.maparea.xi >= 0 && w.map.areTilesLoaded();
      },
      null,
      { timeout: 30_000, polling: 50 },
    );
    // The welcome panel closes; the view: the middle of the park at zoom 5 (thumbs), sprites in and out of view.
    await page.evaluate(() => {
      const w = window as unknown as ProbeWindow;
      w.vm.show_login = false;
      w.map.jumpTo({ center: [0, 2], zoom: 5 });
    });
    await page.waitForFunction(() => !(window as unknown as ProbeWindow).map.isMoving() && (window as unknown as ProbeWindow).map.areTilesLoaded(), null, { polling: 50 });
    // Let the sheets arrive and the first frames settle before counting.
    await page.waitForTimeout(1500);
    const view = await page.evaluate(async (seconds) => {
      const w = window as unknown as ProbeWindow;
      const p = w.__sprites;
      // The map's drawing, timed at its render step, by the frame it draws.
      const render = w.map._render;
      w.map._render = function (t: number) {
        const start = performance.now();
        try {
          return render.call(this, t);
        } finally {
          if (p.recording) p.mapPerFrame.set(t, (p.mapPerFrame.get(t) ?? 0) + performance.now() - start);
        }
      };
      p.recording = true;
      p.start();
      await new Promise((done) => setTimeout(done, seconds * 1000));
      p.recording = false;
      p.ticking = false;
      const day = w.vm.isDay === 1;
      const { xi, yi, xm, ym } = w.vm.maparea;
      // Per hidden canvas (rows of one sheet share one): the frame changes its rows in view and in mode ask for.
      const wanted: Record<string, number> = {};
      const shown = new Set<string>();
      for (const { id, options: o } of w.MapUtil.gifTarget) {
        wanted[id] ??= 0;
        const inMode = day ? o.show === 'day' : o.show === 'neight';
        if (!inMode || !w.vm.isTouch(o.x - o.w / 2, o.y - o.h / 2, o.x + o.w / 2, o.y + o.h / 2, xi, yi, xm, ym)) continue;
        shown.add(id);
        const at = (t: number) => Math.floor((t % (o.delay! * o.cnt!)) / o.delay!);
        for (let i = 1; i < p.frames.length; i++) if (at(p.frames[i]) !== at(p.frames[i - 1])) wanted[id] += 1;
      }
      const ids = Object.keys(wanted);
      const sum = (list: string[], of: Record<string, number>) => list.reduce((n, id) => n + (of[id] ?? 0), 0);
      const inView = ids.filter((id) => shown.has(id));
      return {
        drawn: sum(inView, p.draws),
        wanted: sum(inView, wanted),
        inView: inView.length,
        elsewhere: sum(ids.filter((id) => !shown.has(id)), p.draws),
        // Every frame callback of the page, the map's included, less the map's drawing: the sprites' loop and the GIFs.
        page: [...p.perFrame.entries()].map(([t, ms]) => Math.max(0, ms - (p.mapPerFrame.get(t) ?? 0))),
        map: [...p.mapPerFrame.values()],
        both: [...p.perFrame.values()],
        frames: p.frames.length,
      };
    }, VIEW_S);
    // Frames in which nothing of the page ran count as 0 ms.
    const perFrame = (values: number[]) => [...values, ...Array(Math.max(0, view.frames - values.length)).fill(0)].sort((a, b) => a - b);
    const p95 = (sorted: number[]) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? NaN;
    const own = perFrame(view.page);
    const all = perFrame(view.both);
    const drawing = perFrame(view.map);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.evaluate(() => {
      const w = window as unknown as ProbeWindow;
      w.receiveMessage({ code: 200, action: 'applicationEnterBackground' });
      (w as unknown as { __renders: number }).__renders = 0;
      w.map.on('render', () => ((w as unknown as { __renders: number }).__renders += 1));
    });
    // A frame already handed to the web view may still run; then the page is left alone.
    await page.waitForTimeout(300);
    // The map wants to draw a frame while paused, as when it moves under the full sheet; that frame is held.
    await page.evaluate(() => (window as unknown as ProbeWindow).map.triggerRepaint());
    await page.waitForTimeout(100);
    await page.evaluate(() => Object.assign((window as unknown as ProbeWindow).__sprites, { timers: 0, callbacks: 0, recording: true }));
    const busyBefore = await taskMs(cdp);
    await page.waitForTimeout(PAUSED_S * 1000);
    const busyAfter = await taskMs(cdp);
    const paused = await page.evaluate(() => {
      const w = window as unknown as ProbeWindow & { __renders: number };
      const p = w.__sprites;
      p.recording = false;
      return { renders: w.__renders, wakeups: p.timers + p.callbacks };
    });
    return {
      inView: view.inView,
      ratio: view.wanted === 0 ? (view.drawn === 0 ? 1 : Infinity) : view.drawn / view.wanted,
      elsewhere: view.elsewhere,
      pageMs: [median(own), p95(own)],
      mapMs: [median(drawing), p95(drawing)],
      allMs: [median(all), p95(all)],
      pausedRenders: paused.renders,
      wakeups: paused.wakeups / PAUSED_S,
      busyMsPerS: (busyAfter - busyBefore) / PAUSED_S,
    };
  } finally {
    await context.close();
  }
}

export const guideMapSpritesBench: Bench = {
  name: 'guide-map-sprites',
  async run(ctx) {
    const { report } = ctx;
    report.section(`Guide map sprites, ${VIEW_S} s at zoom 5 over the middle of the park, then ${PAUSED_S} s in the background (SwiftShader, 390×700 @2x):`);
    report.line('  mode   table  sheets in view  draws/required  draws elsewhere   script per frame, median / p95 (ms): sprites    map drawing     all   paused: map frames  wake-ups/s  busy ms/s');
    for (const [mode, hour] of [['day', 12], ['night', 20]] as const) {
      for (const sprites of [true, false]) {
        const f = await measure(ctx, hour, sprites);
        const name = `${mode}${sprites ? '' : ', no sprites'}`;
        const ms = ([a, b]: [number, number]) => `${a.toFixed(2)} / ${b.toFixed(2)}`.padStart(13);
        const cells = [
          mode.padEnd(6),
          (sprites ? 'full' : 'empty').padEnd(6),
          String(f.inView).padStart(14),
          (sprites ? f.ratio.toFixed(2) : '-').padStart(15),
          String(f.elsewhere).padStart(16),
          ms(f.pageMs).padStart(42),
          ms(f.mapMs).padStart(15),
          ms(f.allMs).padStart(15),
          String(f.pausedRenders).padStart(20),
          f.wakeups.toFixed(2).padStart(11),
          f.busyMsPerS.toFixed(2).padStart(10),
        ];
        const checks = sprites
          ? [
              report.check(`sprite draws per required frame change, ${name}`, Math.abs(f.ratio - 1), 0.02),
              report.check(`sprite draws out of view or of the other mode, ${name}`, f.elsewhere, 0),
              report.check(`sprite script per animation frame median, ${name}`, f.pageMs[0], 1, ' ms'),
              report.check(`sprite script per animation frame p95, ${name}`, f.pageMs[1], 3, ' ms'),
            ]
          : [];
        checks.push(report.check(`map frames drawn while paused, ${name}`, f.pausedRenders, 0));
        checks.push(report.check(`wake-ups per second while paused, ${name}`, f.wakeups, 1.1));
        report.line(`  ${cells.join(' ')}${checks.join('')}`);
      }
    }
  },
};
