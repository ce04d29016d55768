/**
 * The simulator's clock: the page believes a date and time of the
 * developer's choosing (night mode, "今天" and "明天" on any day), and the
 * fixture API answers for the same day. The clock keeps running from the
 * chosen moment; timers and animation frames are untouched.
 */

/** Source to run before the page's scripts: `Date` runs `offsetMs` ahead of the machine's clock. */
export function clockShimSource(offsetMs: number): string {
  return `(() => {
  const RealDate = Date;
  const offset = ${JSON.stringify(offsetMs)};
  const now = () => RealDate.now() + offset;
  class SimDate extends RealDate {
    constructor(...args) { if (args.length === 0) super(now()); else super(...args); }
    static now() { return now(); }
  }
  // Date() called without new gives the text of now, as the real one does.
  window.Date = new Proxy(SimDate, { apply: () => new SimDate().toString() });
})();`;
}

/** The offset that makes the clock read `time` (milliseconds since 1970) now; 0 for a time that is not a finite number. */
export function offsetFor(time: unknown, machineNow = Date.now()): number {
  return typeof time === 'number' && Number.isFinite(time) ? Math.round(time - machineNow) : 0;
}
