/*
 * Walks the 24 UTC hours and reads the same instant back in the zone returned for it.
 */
import { describe, expect, it } from 'vitest';
import { middayZone } from './guide-map.ts';

describe('the zone the guide map benchmark fixes', () => {
  it('is one where the hour is midday, whatever the hour in UTC', () => {
    for (let utc = 0; utc < 24; utc++) {
      const now = new Date(Date.UTC(2026, 5, 1, utc, 30));
      // At 23:30 UTC the offset is -11, so `Etc/GMT+11` reads 12:30.
      const hour = new Intl.DateTimeFormat('en-GB', { hour: 'numeric', hourCycle: 'h23', timeZone: middayZone(now) }).format(now);
      expect(Number(hour), `UTC ${utc}:30`).toBe(12);
    }
  });
});
