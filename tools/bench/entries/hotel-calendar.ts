/**
 * Browser benchmark of the hotel calendar with its stylesheet: building the
 * three-month calendar and one tap (its handling and colouring pass), each
 * timed up to style and layout done and, apart, up to the DOM built. Leaves
 * the medians (ms) in `window.__bench`.
 */
import { calendarSwitch } from '../../../src/kit/hotel-calendar/index.ts';
import '../../../src/kit/hotel-calendar/hotel-calendar.css';
import { median } from '../stats.ts';

export interface HotelCalendarBench {
  buildMs: number;
  buildDomMs: number;
  tapMs: number;
  tapDomMs: number;
}

const TAPS_PER_SAMPLE = 10;

export function runHotelCalendarBench(builds = 50): HotelCalendarBench {
  const container = document.createElement('div');
  container.id = 'bench-hotel-calendar';
  document.body.append(container);
  const options = { selectors: { sections: '#bench-hotel-calendar' }, index: 3, callback: () => {} };
  const timed = (act: () => void): [number, number] => {
    const t0 = performance.now();
    act();
    const t1 = performance.now();
    void container.getBoundingClientRect().height;
    return [t1 - t0, performance.now() - t0];
  };
  // One tap is close to the browser's timer resolution: taps are timed in groups.
  const perTap = (acts: (() => void)[], withLayout: boolean): number => {
    const t0 = performance.now();
    for (const act of acts) {
      act();
      if (withLayout) void container.getBoundingClientRect().height;
    }
    return (performance.now() - t0) / acts.length;
  };

  const build: [number, number][] = [];
  for (let i = 0; i < builds; i++) {
    container.replaceChildren();
    void container.getBoundingClientRect();
    build.push(timed(() => calendarSwitch(null, options)));
  }

  // Alternate check-in and check-out taps over the tappable days of the last build.
  const days = Array.from(container.querySelectorAll<HTMLElement>('.dateTable td')).filter(
    (td) => td.firstChild && td.style.color !== 'rgb(204, 204, 204)',
  );
  let k = 0;
  const nextTaps = () =>
    Array.from({ length: TAPS_PER_SAMPLE }, () => {
      const pair = k >> 1;
      const checkIn = (pair * 7) % (days.length - 10);
      const day = days[k++ % 2 ? checkIn + 1 + (pair % 9) : checkIn];
      return () => day.click();
    });
  const tap: [number, number][] = [];
  for (let i = 0; i < builds; i++) tap.push([perTap(nextTaps(), false), perTap(nextTaps(), true)]);

  container.remove();
  return {
    buildMs: median(build.map((b) => b[1])),
    buildDomMs: median(build.map((b) => b[0])),
    tapMs: median(tap.map((t) => t[1])),
    tapDomMs: median(tap.map((t) => t[0])),
  };
}

(window as unknown as { __bench?: HotelCalendarBench }).__bench = runHotelCalendarBench();
