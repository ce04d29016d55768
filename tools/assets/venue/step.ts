import { fileURLToPath } from 'node:url';
import type { AssetStep } from '../step.ts';

/** The static venue layout file `seat.js` at the top of the package, beside the product pages. */
export const VENUE_FILE = 'seat.js';

export const venueStep: AssetStep = {
  id: 'venue',
  module: fileURLToPath(import.meta.url),
  packages: [],
  async run(ctx) {
    const [{ buildVenue, venueScript }, { writeOutput }] = await Promise.all([import('./layout.ts'), import('../output.ts')]);
    const venue = buildVenue();
    ctx.log(`${venue.seats.length} seats`);
    return [await writeOutput(ctx, VENUE_FILE, venueScript(venue.collection))];
  },
};
