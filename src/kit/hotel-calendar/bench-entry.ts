/**
 * Browser benchmark of the hotel calendar: the median time to build the
 * three-month calendar and the median time of one tap (tap handling and its
 * colouring pass). Load it in a page; it writes `window.__bench` when done.
 * `?n=` sets the number of builds (default 50).
 */
import { calendarSwitch } from './index';

export interface HotelCalendarBench {
  buildMs: number;
  tapMs: number;
}

declare global {
  interface Window {
    __bench?: HotelCalendarBench;
  }
}

/** Taps timed together: one tap is close to the browser's timer resolution. */
const TAPS_PER_SAMPLE = 20;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function runHotelCalendarBench(builds = 50): HotelCalendarBench {
  const container = document.createElement('div');
  container.id = 'bench-hotel-calendar';
  document.body.append(container);
  const options = { selectors: { sections: '#bench-hotel-calendar' }, index: 3, callback: () => {} };

  const buildTimes: number[] = [];
  for (let i = 0; i < builds; i++) {
    container.replaceChildren();
    const t0 = performance.now();
    calendarSwitch(null, options);
    buildTimes.push(performance.now() - t0);
  }

  // Alternate check-in and check-out taps over the tappable days of the last build.
  const days = Array.from(container.querySelectorAll<HTMLElement>('.dateTable td')).filter(
    (td) => td.firstChild && td.style.color !== 'rgb(204, 204, 204)',
  );
  const tapTimes: number[] = [];
  let k = 0;
  for (let i = 0; i < builds; i++) {
    const t0 = performance.now();
    for (let j = 0; j < TAPS_PER_SAMPLE; j++, k++) {
      const pair = k >> 1;
      const checkIn = (pair * 7) % (days.length - 10);
      days[k % 2 ? checkIn + 1 + (pair % 9) : checkIn].click();
    }
    tapTimes.push((performance.now() - t0) / TAPS_PER_SAMPLE);
  }

  container.remove();
  return { buildMs: median(buildTimes), tapMs: median(tapTimes) };
}

const requested = Number(new URLSearchParams(location.search).get('n'));
window.__bench = runHotelCalendarBench(Number.isInteger(requested) && requested > 0 ? requested : 50);
