import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Harness } from './harness/pages.ts';

const h = new Harness();
beforeAll(() => h.start());
afterAll(() => h.stop());

const CLOCK = '2026-12-26T10:00:00+08:00';
const WIDTHS = [320, 390];

interface Box { left: number; top: number; right: number; bottom: number; width: number; height: number }

/** Boxes of every element matching `selector`, in CSS pixels of the window. */
const boxes = (page: Page, selector: string): Promise<Box[]> =>
  page.locator(selector).evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
    }),
  );

const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;

async function openHotel(width: number, total: number, nights: Record<string, number>) {
  h.api.script('/hotel/price', { code: 200, data: { total, list: nights } });
  const opened = await h.open('hotel_detail.html', { clock: CLOCK, viewport: { width, height: 844 } });
  await opened.call('getSetting', {
    API_URL: `${h.site.origin}/ticket/detail`,
    getPrice: `${h.site.origin}/hotel/price`,
    supplier_ticket_id: '2001',
    startDay: '2026-12-27',
    endDay: '2026-12-29',
  });
  return opened;
}

describe.each(WIDTHS)('the hotel price bar at %i px', (width) => {
  const TWO_NIGHTS = { '2026-12-27': 1, '2026-12-28': 1 };

  it.each([1234, 12345.5, 99999.99])('keeps the arrow whole and the price %d beside the buttons', async (total) => {
    const { page } = await openHotel(width, total, TWO_NIGHTS);
    await expect.poll(() => page.locator('.bar-suffix').textContent()).toBe('2晚');
    const [bar] = await boxes(page, '.price-bar');
    const [summary] = await boxes(page, '.bar-summary');
    const [arrow] = await boxes(page, '.bar-arrow');
    expect(bar.height).toBe(50);
    expect([arrow.width, arrow.height]).toEqual([12, 12]);
    for (const part of await boxes(page, '.bar-text > *')) expect(inside(part, summary), JSON.stringify(part)).toBe(true);
    expect(inside(arrow, summary)).toBe(true);
    // Button texts are never cut.
    const cut = await page.locator('.price-bar .btn').evaluateAll((els) => els.filter((b) => b.scrollWidth > b.clientWidth).length);
    expect(cut).toBe(0);
  });
});
