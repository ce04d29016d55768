import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { distDir, pages } from '../pages.ts';
import { firstScreens, type FirstScreen } from './budgets.ts';
import type { Bench, BenchContext } from './context.ts';
import { FLOOR_PATH, FLOOR_SCREEN, type FloorPlan } from './floor.ts';
import type { RecordedRequest, ScreenSpec, ScreenTimes } from './probe.ts';
import { pairedRatios, showSpread, spread } from './stats.ts';

/**
 * getSetting → first screen of every product page beside its floor (the
 * same requests, as many elements written at once), in runs that alternate
 * which of the two goes first; each page in a fresh tab of one context, once
 * the page has loaded and its loading cover is gone.
 */
interface Timed extends ScreenTimes {
  requests: RecordedRequest[];
  /** Main-thread CPU time from getSetting to the screen (thread time, so a busy machine stretches it less). */
  cpu: number;
  /** Navigation → the document's scripts run (DOMContentLoaded): what comes before getSetting. */
  loaded: number;
}

type Probed = Window & {
  getSetting(...a: unknown[]): void;
  __floorPlan?: unknown;
  __later?: Promise<ScreenTimes>;
  __probe: { requests: unknown[]; watch(s: unknown, onScreen: (t: ScreenTimes) => void): Promise<ScreenTimes> };
};

async function timeOnce(context: BrowserContext, url: string, spec: ScreenSpec, args: unknown[], plan?: FloorPlan): Promise<Timed> {
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForFunction(() => {
      const cover = document.getElementById('loading');
      return !cover || getComputedStyle(cover).display === 'none';
    });
    const loaded = await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domContentLoadedEventEnd);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    const taskTime = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')!.value * 1000;
    const before = await taskTime();
    const shown = await page.evaluate(
      async ({ spec, args, plan }) => {
        const w = window as unknown as Probed;
        if (plan) w.__floorPlan = plan;
        w.__probe.requests.length = 0;
        let screen: (t: ScreenTimes) => void = () => {};
        const drawn = new Promise<ScreenTimes>((resolve) => (screen = resolve));
        w.__later = w.__probe.watch(spec, screen);
        const start = performance.now();
        w.getSetting(...args);
        const t = await drawn;
        return { start, screen: t.screen - start, elements: t.elements, texts: t.texts };
      },
      { spec, args, plan },
    );
    const cpu = (await taskTime()) - before;
    const rest = await page.evaluate(async (start) => {
      const w = window as unknown as Probed;
      const t = await w.__later!;
      return { then: t.then === undefined ? undefined : t.then - start, requests: w.__probe.requests.slice() as RecordedRequest[] };
    }, shown.start);
    return { screen: shown.screen, elements: shown.elements, texts: shown.texts, cpu, loaded, ...rest };
  } finally {
    await page.close();
  }
}

export interface ScreenFigures {
  page: Timed[];
  floor: Timed[];
}

/**
 * The fixture API answers at once over loopback, where a request costs
 * nothing and sending it early gains nothing. Background replies are held
 * as long as a mobile network's round trip, for the page and its floor
 * alike, so a mark that waits on one shows what the visitor waits for.
 */
export const BACKGROUND_LATENCY_MS = 50;

async function holdBackgroundReplies(context: BrowserContext, requests: RecordedRequest[]): Promise<void> {
  const paths = new Set(requests.filter((r) => r.async).map((r) => new URL(r.url).pathname));
  await context.route(
    (url) => paths.has(url.pathname),
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, BACKGROUND_LATENCY_MS));
      await route.continue();
    },
  );
}

/** Paired runs of one page and its floor. */
export async function measureFirstScreen(ctx: BenchContext, figure: FirstScreen): Promise<ScreenFigures> {
  const info = pages.find((p) => p.path === figure.path);
  if (!info?.settings) throw new Error(`${figure.path} has no sample settings in tools/pages.ts`);
  const context = await ctx.newContext();
  try {
    const origin = ctx.site.origin;
    const args = info.settings(origin);
    const spec: ScreenSpec = { screen: figure.screen, then: figure.then?.selector, count: '#app *' };
    // An uncounted run teaches the floor the page's requests and screen size.
    const learned = await timeOnce(context, `${origin}/${figure.path}`, spec, args);
    const plan: FloorPlan = { requests: learned.requests, texts: learned.texts };
    if (figure.then) await holdBackgroundReplies(context, plan.requests);
    const floorSpec: ScreenSpec = { ...FLOOR_SCREEN, then: figure.then ? FLOOR_SCREEN.then : undefined };
    await timeOnce(context, origin + FLOOR_PATH, floorSpec, args, plan);

    const out: ScreenFigures = { page: [], floor: [] };
    for (let i = 0; i < ctx.runs; i++) {
      const pageRun = () => timeOnce(context, `${origin}/${figure.path}`, spec, args);
      const floorRun = () => timeOnce(context, origin + FLOOR_PATH, floorSpec, args, plan);
      if (i % 2) {
        out.page.push(await pageRun());
        out.floor.push(await floorRun());
      } else {
        out.floor.push(await floorRun());
        out.page.push(await pageRun());
      }
    }
    return out;
  } finally {
    await context.close();
  }
}

const ms = (values: number[]) => showSpread(spread(values), 1, ' ms').padStart(24);

export const firstScreenBench: Bench = {
  name: 'first-screen',
  async run(ctx) {
    const { report } = ctx;
    report.section(
      `getSetting → first screen with style and layout, min / median / max of ${ctx.runs} paired runs; the floor sends the same requests and writes as many elements with innerHTML`,
    );
    const dist = process.env.TALVOREN_DIST ?? distDir;
    for (const figure of firstScreens) {
      if (!existsSync(join(dist, figure.path))) continue;
      let r: ScreenFigures;
      try {
        r = await measureFirstScreen(ctx, figure);
      } catch (error) {
        // A page whose screen no longer matches its selectors fails its figure, not the whole run.
        report.line(`${figure.path}: not timed (${error instanceof Error ? error.message.split('\n')[0] : error})${report.check(`${figure.path} first screen / floor`, NaN, figure.ratio, '×')}`);
        continue;
      }
      const page = r.page.map((t) => t.screen);
      const floor = r.floor.map((t) => t.screen);
      const ratio = spread(pairedRatios(page, floor));
      const requests = r.page[0].requests.map((q) => `${q.method}${q.async ? ' (background)' : ''}`).join(', ');
      report.line(`${figure.path} (${r.page[0].elements} elements; ${requests})`);
      report.line(`  page  ${ms(page)}   floor ${ms(floor)}`);
      report.line(`  paired ratio ${showSpread(ratio, 2)}${report.check(`${figure.path} first screen / floor`, +ratio.median.toFixed(2), figure.ratio, '×')}`);
      // The same span in main-thread CPU time, which a machine busy with other work stretches far less.
      const cpu = spread(pairedRatios(r.page.map((t) => t.cpu), r.floor.map((t) => t.cpu)));
      report.line(`  main-thread CPU: page ${ms(r.page.map((t) => t.cpu))}   floor ${ms(r.floor.map((t) => t.cpu))}   paired ratio ${showSpread(cpu, 2)}`);
      // What the page's start costs before the native app can hand it its settings; work moved there would show here.
      report.line(`  before getSetting, navigation → scripts run (DOMContentLoaded): page ${ms(r.page.map((t) => t.loaded))}`);
      if (figure.then) {
        // The mark after the screen, against one more request on the floor.
        const after = r.page.map((t) => (t.then ?? NaN) - t.screen);
        const oneRequest = r.floor.map((t) => (t.then ?? NaN) - t.screen);
        const within = spread(pairedRatios(after, oneRequest));
        report.line(
          `  ${figure.then.label} (background replies held ${BACKGROUND_LATENCY_MS} ms): page ${ms(r.page.map((t) => t.then ?? NaN))}   floor ${ms(r.floor.map((t) => t.then ?? NaN))}`,
        );
        report.line(`  after the first screen: page ${ms(after)}   one request on the floor ${ms(oneRequest)}`);
        report.line(
          `  paired ratio of the two ${showSpread(within, 2)}${report.check(`${figure.path} ${figure.then.label}, in requests after the first screen`, +within.median.toFixed(2), 1, '×')}`,
        );
      }
    }
  },
};
