import { join } from 'node:path';
import { root } from '../pages.ts';
import { LARGE_SKU_BASE_ID } from '../fixture-api/fixtures/sku-ticket.ts';
import type { Bench, BenchContext } from './context.ts';
import { runEntryBench } from './entry-bench.ts';
import { showSpread, spread } from './stats.ts';

/**
 * The attribute chips of a large product (8 attributes × 10 values, 5,000
 * tickets): chip states per redraw of the rows with the index built once per
 * reply, beside a plain scan of every ticket for every chip in the same run,
 * and the index build; then the page itself, a tap on a chip until the rows
 * are redrawn and laid out.
 */

const ENTRY_RUNS = 5;
/** Chip states of one redraw, with the index. */
const REDRAW_TARGET_MS = 1;
/** A tap until the page's rows are redrawn and laid out: well inside one frame. */
const TAP_TARGET_MS = 8;

/** Per tap on the page: ms until the rows are redrawn, with layout, for a visit tap after tap. */
async function pageTaps(ctx: BenchContext): Promise<number[]> {
  const context = await ctx.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${ctx.site.origin}/ticket_detail_v2.html`);
    await page.evaluate(
      (settings) => (window as unknown as { getSetting(s: unknown): void }).getSetting(settings),
      { MAIN_URL: ctx.site.origin, ticketbaseid: String(LARGE_SKU_BASE_ID), channel_pot_id: '3' },
    );
    await page.locator('.sku-attr .chip.picked').first().waitFor();
    return await page.evaluate(async (rounds) => {
      const vm = (window as unknown as { vm: { $nextTick(): Promise<void> } }).vm;
      const rows = () => Array.from(document.querySelectorAll('.sku-attr .chip-group'));
      const times: number[] = [];
      for (let r = 0; r < rounds; r++) {
        // Row by row, a chip other than the picked one, then the picked one again to unpick it.
        for (const [i, row] of rows().entries()) {
          const chips = Array.from(row.querySelectorAll<HTMLElement>('.chip:not(.disabled)'));
          const chip = chips.find((c) => !c.classList.contains('picked')) ?? chips[0];
          if (!chip) continue;
          for (const target of [chip, (i + r) % 3 === 0 ? chip : null]) {
            if (!target) continue;
            const t0 = performance.now();
            target.click();
            await vm.$nextTick();
            void document.documentElement.getBoundingClientRect().height;
            times.push(performance.now() - t0);
          }
        }
      }
      return times;
    }, 6);
  } finally {
    await context.close();
  }
}

const ms = (values: number[] | undefined, digits = 3) => (values?.length ? showSpread(spread(values), digits, ' ms') : '?');

export const skuChipsBench: Bench = {
  name: 'sku-chips',
  async run(ctx) {
    const { report } = ctx;
    const out: Record<string, number[]> = {};
    const context = await ctx.newContext();
    try {
      for (let i = 0; i < ENTRY_RUNS; i++) {
        const r = await runEntryBench(context, ctx.site.origin, join(root, 'tools/bench/entries/sku-chips.ts'));
        for (const [key, value] of Object.entries(r)) (out[key] ??= []).push(value);
      }
    } finally {
      await context.close();
    }
    const mid = (v: number[] | undefined) => (v ? +spread(v).median.toFixed(3) : NaN);
    const [chips, tickets, redraws] = [mid(out.chips), mid(out.tickets), mid(out.redraws)];
    report.section(`Attribute chips: ${chips} chips over ${tickets} tickets, ${redraws} redraws of a visit; min / median / max of ${ENTRY_RUNS} runs of medians`);
    report.line(`  index of SKU and pair texts, built per reply  ${ms(out.indexBuildMs)}`);
    report.line(`  chip states per redraw, with the index        ${ms(out.redrawIndexMs)}${report.check('chip states per redraw', mid(out.redrawIndexMs), REDRAW_TARGET_MS, ' ms')}`);
    report.line(`  chip states per redraw, plain scan            ${ms(out.redrawScanMs)}`);
    const ratio = spread(out.redrawScanMs.map((scan, i) => scan / out.redrawIndexMs[i]));
    report.line(`  plain scan against the index                  ${showSpread(ratio, 0, '×')}`);

    const taps = await pageTaps(ctx);
    report.section(`ticket_detail_v2 with that product: a tap on a chip until the rows are redrawn and laid out (${taps.length} taps)`);
    report.line(`  ${ms(taps, 2)}${report.check('chip tap to rows redrawn', +spread(taps).median.toFixed(2), TAP_TARGET_MS, ' ms')}`);
  },
};
