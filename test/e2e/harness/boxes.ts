import type { Page } from 'playwright-core';

/** Layout boxes of a page, as plain numbers, and how two of them lie. */
export interface Box { left: number; top: number; right: number; bottom: number }

/** The box of the first element that matches. */
export const box = (page: Page, selector: string): Promise<Box> =>
  page.locator(selector).first().evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });

/** The box of an element's text itself, whatever the box of the element. */
export const textBox = (page: Page, selector: string): Promise<Box> =>
  page.locator(selector).first().evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });

/** For each row that matches, the box of each named part inside it. */
export function rowParts<K extends string>(page: Page, rows: string, parts: Record<K, string>): Promise<Record<K, Box>[]> {
  return page.locator(rows).evaluateAll((list, selectors) => list.map((row) => {
    const out: Record<string, { left: number; top: number; right: number; bottom: number }> = {};
    for (const [name, selector] of Object.entries(selectors as Record<string, string>)) {
      const r = row.querySelector(selector)!.getBoundingClientRect();
      out[name] = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    }
    return out;
  }), parts) as Promise<Record<K, Box>[]>;
}

export const within = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;
export const apart = (a: Box, b: Box) => a.right <= b.left + 0.5 || b.right <= a.left + 0.5 || a.bottom <= b.top + 0.5 || b.bottom <= a.top + 0.5;
