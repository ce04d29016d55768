/** One sale day as the strip shows it; the page's records carry more fields. */
export interface StripDay {
  /** "yyyy-MM-dd", compared with the chosen day. */
  date?: unknown;
  /** The cell's first line. */
  wname?: unknown;
  /** The cell's second line. */
  dayzh?: unknown;
}

/** What the strip reports: a day cell, or −1 asking the page for the full calendar. */
export type DateStripSelect<T extends StripDay = StripDay> = { data: T; index: number } | { index: -1 };
