import { calendarsBench } from './calendars.ts';
import type { Bench } from './context.ts';
import { fileServerBench } from './file-server/bench.ts';
import { firstScreenBench } from './first-screen.ts';
import { guideMapBench } from './guide-map.ts';
import { seatMapBench } from './seat-map.ts';
import { skuChipsBench } from './sku-chips.ts';
import { guideMapInteractionBench } from './guide-map-interaction.ts';
import { guideMapSpritesBench } from './guide-map-sprites.ts';
import { weightsBench } from './weights.ts';

/**
 * Every benchmark `npm run bench` runs, in this order. A new timed figure is
 * a `Bench` (a name and a `run` that writes lines and checks into the
 * report) added to this list; a page's weight budget and first screen are
 * rows in ./budgets.ts instead.
 */
export const suites: Bench[] = [
  weightsBench,
  firstScreenBench,
  calendarsBench,
  guideMapBench,
  seatMapBench,
  skuChipsBench,
  guideMapInteractionBench,
  guideMapSpritesBench,
  fileServerBench,
];
