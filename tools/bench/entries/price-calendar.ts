// Browser micro-benchmark of the month price calendar with its stylesheet:
// building and drawing a calendar, and moving it month by month, each timed
// up to style and layout done (what a visitor waits for) and, apart, up to
// the DOM built. Leaves the medians (ms) in `window.__bench`.
import { createDateRangeArr, nextDay } from '../../../src/kit/price-calendar/dates.ts';
import { CalendarPrice, TODAY } from '../../../src/kit/price-calendar/index.ts';
import type { DayRecord } from '../../../src/kit/price-calendar/types.ts';
import { median } from '../stats.ts';

export interface PriceCalendarBench {
  drawMs: number;
  drawDomMs: number;
  moveMs: number;
  moveDomMs: number;
}

/** A sale day with a price on every day of the coming two years, as a busy ticket would have. */
function saleDays(): { optional: string[]; data: DayRecord[] } {
  const end = new Date(TODAY.getFullYear() + 2, TODAY.getMonth(), 1);
  const optional = createDateRangeArr(nextDay(TODAY), end);
  return { optional, data: optional.map((date, i) => ({ date, price: (80 + (i % 7) * 5).toFixed(2) })) };
}

/** Runs `act` and returns [ms to the DOM built, ms to style and layout done]. */
function timed(act: () => void, el: HTMLElement): [number, number] {
  const t0 = performance.now();
  act();
  const t1 = performance.now();
  void el.getBoundingClientRect().height;
  return [t1 - t0, performance.now() - t0];
}

export function runPriceCalendarBench(draws = 100, rounds = 20): PriceCalendarBench {
  const { optional, data } = saleDays();
  const endDate = optional[optional.length - 1];
  const show = [{ key: 'price', name: '￥' }];
  const host = document.createElement('div');
  document.body.appendChild(host);
  const build = (el: HTMLElement) => CalendarPrice({ el, optional, data, show, endDate, everyday: () => {}, hideFooterButton: true });

  const draw: [number, number][] = [];
  for (let i = 0; i < draws; i++) {
    // A fresh container and head each time: one construction, not one over many.
    const el = document.createElement('div');
    host.replaceChildren(el);
    const styles = document.head.children.length;
    void host.getBoundingClientRect();
    draw.push(timed(() => build(el), host));
    while (document.head.children.length > styles) document.head.lastElementChild?.remove();
  }

  const el = document.createElement('div');
  host.replaceChildren(el);
  build(el);
  // Moves are timed in groups of a year forward or back: one is close to the timer's resolution.
  const moves = (link: string, withLayout: boolean): number => {
    const t0 = performance.now();
    for (let m = 0; m < 12; m++) {
      el.querySelector<HTMLElement>(link)?.click();
      if (withLayout) void el.getBoundingClientRect().height;
    }
    return (performance.now() - t0) / 12;
  };
  const moveDom: number[] = [];
  const moveLaidOut: number[] = [];
  for (let r = 0; r < rounds; r++) {
    moveDom.push(moves('.next-month', false), moves('.prev-month', false));
    moveLaidOut.push(moves('.next-month', true), moves('.prev-month', true));
  }
  host.remove();
  return {
    drawMs: median(draw.map((d) => d[1])),
    drawDomMs: median(draw.map((d) => d[0])),
    moveMs: median(moveLaidOut),
    moveDomMs: median(moveDom),
  };
}

(window as unknown as { __bench?: PriceCalendarBench }).__bench = runPriceCalendarBench();
