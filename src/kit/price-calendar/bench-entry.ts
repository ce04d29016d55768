// Browser micro-benchmark: loaded by a bench page, it times building and
// drawing a calendar and moving it through 13 months, and leaves the medians
// (milliseconds per draw) in `window.__bench` for the harness to read.
import { createDateRangeArr, nextDay } from './dates.ts';
import { CalendarPrice, TODAY } from './index.ts';
import type { DayRecord } from './types.ts';

export interface PriceCalendarBench {
  /** Median time of one construction: options merged, style appended, month drawn and filled. */
  drawMs: number;
  /** Median time of one change of month (a click on a month link). */
  moveMs: number;
}

function median(samples: number[]): number {
  const sorted = samples.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A sale day with a price on every day of the coming two years, as a busy ticket would have. */
function saleDays(): { optional: string[]; data: DayRecord[] } {
  const end = new Date(TODAY.getFullYear() + 2, TODAY.getMonth(), 1);
  const optional = createDateRangeArr(nextDay(TODAY), end);
  return { optional, data: optional.map((date, i) => ({ date, price: (80 + (i % 7) * 5).toFixed(2) })) };
}

export function runPriceCalendarBench(draws = 200, rounds = 20): PriceCalendarBench {
  const { optional, data } = saleDays();
  const endDate = optional[optional.length - 1];
  const show = [{ key: 'price', name: '￥' }];
  const host = document.createElement('div');
  document.body.appendChild(host);

  const drawSamples: number[] = [];
  for (let i = 0; i < draws; i++) {
    // A fresh container each time, so earlier calendars' handlers do not pile up.
    const el = document.createElement('div');
    host.replaceChildren(el);
    const t0 = performance.now();
    CalendarPrice({ el, optional, data, show, endDate, everyday: () => {}, hideFooterButton: true });
    drawSamples.push(performance.now() - t0);
    document.head.lastElementChild?.remove();
  }

  const el = document.createElement('div');
  host.replaceChildren(el);
  CalendarPrice({ el, optional, data, show, endDate, everyday: () => {}, hideFooterButton: true });
  const moveSamples: number[] = [];
  const step = (link: string) => {
    const target = el.querySelector<HTMLElement>(link);
    if (!target) return;
    const t0 = performance.now();
    target.click();
    moveSamples.push(performance.now() - t0);
  };
  for (let r = 0; r < rounds; r++) {
    for (let m = 0; m < 13; m++) step('.next-month');
    for (let m = 0; m < 13; m++) step('.prev-month');
  }

  host.remove();
  return { drawMs: median(drawSamples), moveMs: median(moveSamples) };
}

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  // Other bench entries type `__bench` their own way, so no global declaration here.
  (window as unknown as { __bench?: PriceCalendarBench }).__bench = runPriceCalendarBench();
}
