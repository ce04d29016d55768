/*
 * Weighs each built page's first view and sets it beside a bare page on the same library. The two
 * bare pages are measured first, since every later row divides by one of their totals. Each page
 * then gets a context of its own, which `fetchedWeight` closes, and `deliverSamples` runs between
 * the page's load and the wait for a quiet network, so files fetched because of the settings count
 * too.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { distDir, pages } from '../pages.ts';
import { firstScreens, weightBudgets, type WeightPeer } from './budgets.ts';
import type { Bench, BenchContext } from './context.ts';
import { bareMapSetup } from './guide-map.ts';
import type { ScreenSpec } from './probe.ts';
import { fetchedWeight, type FetchedWeight } from './weight.ts';

const kb = (n: number) => (n / 1024).toFixed(1).padStart(7);

/** Gives a page its sample settings and waits for its first screen where one is declared. */
export async function deliverSamples(page: Page, origin: string, path: string): Promise<void> {
  // A page without sample settings returns here, even if a first screen is declared for it.
  const info = pages.find((p) => p.path === path);
  if (!info?.settings) return;
  const figure = firstScreens.find((f) => f.path === path);
  const spec: ScreenSpec | undefined = figure && { screen: figure.screen };
  await page.evaluate(
    async ({ args, spec }) => {
      const w = window as unknown as {
        getSetting?: (...a: unknown[]) => void;
        __probe: { watch(s: unknown): Promise<unknown> };
      };
      // The watch starts before the settings go in and is awaited after, so a screen drawn at once
      // is not missed.
      const drawn = spec ? w.__probe.watch(spec) : null;
      w.getSetting?.(...args);
      await drawn;
    },
    { args: info.settings(origin), spec },
  );
}

export const weightsBench: Bench = {
  name: 'weight',
  async run(ctx: BenchContext) {
    const { site, report } = ctx;
    const measure = async (path: string, setup?: (page: Page) => Promise<void>): Promise<FetchedWeight> =>
      fetchedWeight({
        context: await ctx.newContext(),
        url: site.origin + path,
        start: async (page) => {
          if (setup) await setup(page);
          // Paths in `pages` have no leading slash: '/seat_detail.html' is looked up as
          // 'seat_detail.html'.
          await deliverSamples(page, site.origin, path.replace(/^\//, ''));
        },
      });

    const peers: Record<WeightPeer, FetchedWeight> = {
      vue: await measure(ctx.bare.vue.path),
      maplibre: await fetchedWeight({
        context: await bareMapSetup(await ctx.newContext(), 'tiles'),
        url: site.origin + ctx.bare.maplibre.path,
        start: async () => {},
      }),
    };

    report.section('First-view weight: gzip KB of the HTML, JS and CSS Chromium fetches (dynamic imports, styles, workers included)');
    report.line(`${'page'.padEnd(30)}   HTML      JS     CSS   total   beside the bare page`);
    const row = (label: string, w: FetchedWeight, tail = '') =>
      report.line(`${label.padEnd(30)}${kb(w.html)}${kb(w.js)}${kb(w.css)}${kb(w.total)}${tail}`);
    row('bare Vue page', peers.vue);
    row('bare maplibre-gl page', peers.maplibre);

    // Pages absent from the build folder get no row.
    const built = pages.filter((p) => existsSync(join(process.env.TALVOREN_DIST ?? distDir, p.path)));
    for (const info of built) {
      const w = await measure('/' + info.path);
      const budget = weightBudgets.find((b) => b.path === info.path);
      // Without a budget there is no peer to divide by, so the row shows sizes only and no check
      // is made.
      if (!budget) {
        row(info.path, w, '   (no budget: add the page to tools/bench/budgets.ts)');
        continue;
      }
      const ratio = `${(w.total / peers[budget.peer].total).toFixed(2)} × ${budget.peer}`;
      // The checked figure is rounded to 0.1 KB first: 102,450 bytes count as 100 KB.
      row(info.path, w, `   ${ratio.padEnd(14)}${report.check(`${info.path} weight`, +(w.total / 1024).toFixed(1), budget.kb, ' KB')}`);
    }
  },
};
