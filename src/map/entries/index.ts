/** The guide map's entry scripts (loaded by the page, in this order) and the page-wide names only they write. */
export type { MapGlobals } from './globals.ts';
