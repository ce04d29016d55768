import { join } from 'node:path';
import { pages, root } from '../pages.ts';
import { firstScreens } from './budgets.ts';
import type { Bench, BenchContext } from './context.ts';
import { runEntryBench } from './entry-bench.ts';
import { showSpread, spread } from './stats.ts';

/**
 * The calendars as a visitor waits for them: each figure is timed up to
 * style and layout done (the DOM alone beside it). The kit's calendars on a
 * bare page, and the ticket page's month move after repeated deliveries of
 * its settings, which must cost the same however often the page is given them.
 */

const ENTRY_RUNS = 5;
const DELIVERIES = [1, 3, 10];
/** A month move after ten deliveries of settings against one after a single one. */
const FLAT_TARGET = 1.5;

async function entry(ctx: BenchContext, file: string): Promise<Record<string, number[]>> {
  const context = await ctx.newContext();
  const out: Record<string, number[]> = {};
  try {
    for (let i = 0; i < ENTRY_RUNS; i++) {
      const r = await runEntryBench(context, ctx.site.origin, join(root, 'tools/bench/entries', file));
      for (const [key, value] of Object.entries(r)) (out[key] ??= []).push(value);
    }
  } finally {
    await context.close();
  }
  return out;
}

/** Median month move on the ticket page after `deliveries` deliveries of its settings: [DOM only, with layout]. */
async function ticketMonthMove(ctx: BenchContext, deliveries: number): Promise<[number, number]> {
  const path = 'ticket_detail.html';
  const settings = pages.find((p) => p.path === path)!.settings!(ctx.site.origin);
  const screen = firstScreens.find((f) => f.path === path)!.screen;
  const context = await ctx.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${ctx.site.origin}/${path}`);
    return await page.evaluate(
      async ({ settings, screen, deliveries }) => {
        const w = window as unknown as { getSetting(s: unknown): void; __probe: { watch(s: unknown): Promise<unknown> } };
        for (let d = 0; d < deliveries; d++) {
          const drawn = w.__probe.watch({ screen });
          // A new object each time, as the native app would send.
          w.getSetting({ ...(settings[0] as object) });
          await drawn;
        }
        const calendar = document.querySelector<HTMLElement>('#price-calendar')!;
        const moves = (link: string, withLayout: boolean) => {
          const t0 = performance.now();
          for (let m = 0; m < 12; m++) {
            calendar.querySelector<HTMLElement>(link)?.click();
            if (withLayout) void document.documentElement.getBoundingClientRect().height;
          }
          return (performance.now() - t0) / 12;
        };
        const dom: number[] = [];
        const laidOut: number[] = [];
        for (let r = 0; r < 10; r++) {
          dom.push(moves('.next-month', false), moves('.prev-month', false));
          laidOut.push(moves('.next-month', true), moves('.prev-month', true));
        }
        const mid = (v: number[]) => v.sort((a, b) => a - b)[v.length >> 1];
        return [mid(dom), mid(laidOut)] as [number, number];
      },
      { settings, screen, deliveries },
    );
  } finally {
    await context.close();
  }
}

const ms = (values: number[] | undefined) => (values ? showSpread(spread(values), 2, ' ms') : '?');

export const calendarsBench: Bench = {
  name: 'calendars',
  async run(ctx) {
    const { report } = ctx;
    const price = await entry(ctx, 'price-calendar.ts');
    const hotel = await entry(ctx, 'hotel-calendar.ts');
    const mid = (v: number[] | undefined) => (v ? +spread(v).median.toFixed(2) : NaN);
    report.section(`Calendars with their stylesheets, up to style and layout done (DOM only in brackets); min / median / max of ${ENTRY_RUNS} runs of medians`);
    report.line(`  price calendar, one month built and drawn  ${ms(price.drawMs)}  (${ms(price.drawDomMs)})${report.check('price calendar draw', mid(price.drawMs), 2, ' ms')}`);
    report.line(`  price calendar, one month moved            ${ms(price.moveMs)}  (${ms(price.moveDomMs)})${report.check('price calendar month move', mid(price.moveMs), 2, ' ms')}`);
    report.line(`  hotel calendar, three months built         ${ms(hotel.buildMs)}  (${ms(hotel.buildDomMs)})${report.check('hotel calendar build', mid(hotel.buildMs), 5, ' ms')}`);
    report.line(`  hotel calendar, one tap and its colouring  ${ms(hotel.tapMs)}  (${ms(hotel.tapDomMs)})${report.check('hotel calendar tap', mid(hotel.tapMs), 1, ' ms')}`);

    report.section('Ticket page, one month move after repeated deliveries of its settings (median of 40 moves each)');
    const after: Record<number, [number, number][]> = {};
    // Interleaved, so a busy moment of the machine falls on every count alike.
    for (let i = 0; i < 3; i++) for (const n of DELIVERIES) (after[n] ??= []).push(await ticketMonthMove(ctx, n));
    for (const n of DELIVERIES) {
      const laidOut = after[n].map((m) => m[1]);
      const line = `  after ${String(n).padStart(2)} deliveries: ${ms(laidOut)}  (DOM only ${ms(after[n].map((m) => m[0]))})`;
      report.line(n === 1 ? line + report.check('ticket page month move', mid(laidOut), 2, ' ms') : line);
    }
    const last = DELIVERIES[DELIVERIES.length - 1];
    const flat = spread(after[last].map((m, i) => m[1] / after[1][i][1]));
    report.line(`  after ${last} against after 1: ${showSpread(flat, 2)}${report.check('month move cost with deliveries', +flat.median.toFixed(2), FLAT_TARGET, '×')}`);
  },
};
