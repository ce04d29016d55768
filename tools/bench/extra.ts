/*
 * Holds a list of benchmarks that turn a browser and the site's origin into report text. The two
 * calendar entries bundle and time a module through runEntryBench, then format its medians.
 */
import type { Browser } from 'playwright-core';
import { join } from 'node:path';
import { root } from '../pages.ts';
import { runEntryBench } from './entry-bench.ts';
import { benchGuideMap } from './guide-map.ts';
import { fileServerReport } from './file-server/bench.ts';

/** Each entry runs in the bench's browser against the site and returns its report text. */
export type Bench = (browser: Browser, origin: string) => Promise<string>;

/**
 * A figure missing from the result prints as ? instead of throwing on toFixed; 1.234 prints as
 * 1.23 ms.
 */
const ms = (n: number | undefined) => (n === undefined ? '?' : `${n.toFixed(2)} ms`);

export const benches: Bench[] = [
  async (browser, origin) => {
    const r = await runEntryBench(browser, origin, join(root, 'src/kit/price-calendar/bench-entry.ts'));
    // The targets are only words in the text; no comparison is made here.
    return `price calendar: one month built and drawn ${ms(r.drawMs)} (target < 2 ms), one month moved ${ms(r.moveMs)} — medians`;
  },
  async (browser, origin) => {
    const r = await runEntryBench(browser, origin, join(root, 'src/kit/hotel-calendar/bench-entry.ts'));
    return `hotel calendar: three months built ${ms(r.buildMs)} (target < 5 ms), one tap's colouring ${ms(r.tapMs)} (target < 1 ms) — medians`;
  },
  benchGuideMap,
  () => fileServerReport(),
];
