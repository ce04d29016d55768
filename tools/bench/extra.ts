import type { Browser } from 'playwright-core';

/** Each entry runs in the bench's browser against the site and returns its report text. */
export type Bench = (browser: Browser, origin: string) => Promise<string>;

export const benches: Bench[] = [];
