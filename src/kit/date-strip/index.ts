import Ticketdetaildate from './Ticketdetaildate.vue';

/** The strip of sale days; the ticket page with attributes registers it globally as `Ticketdetaildate`. */
export { Ticketdetaildate };
export { scrollStep, CELL_STEP_PX } from './scroll.ts';
export { monthDay, weekName } from './strip-days.ts';
export type { DateStripSelect, StripDay } from './types.ts';
