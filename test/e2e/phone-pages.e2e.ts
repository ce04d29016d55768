import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Harness } from './harness/pages.ts';
import { openSample, PHONES } from './harness/samples.ts';

const h = new Harness();
/** A Saturday morning in the park, for the pages and the fixture data alike. */
const CLOCK = '2026-12-26T10:00:00+08:00';
beforeAll(async () => {
  await h.start();
  h.api.clockOffsetMs = Date.parse(CLOCK) - Date.now();
});
afterAll(() => h.stop());
beforeEach(() => h.api.reset());

interface Box { left: number; top: number; right: number; bottom: number }

/** The box of an element's text itself, whatever the box of the element. */
const textBox = (page: Page, selector: string): Promise<Box> =>
  page.locator(selector).first().evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });

const box = (page: Page, selector: string): Promise<Box> =>
  page.locator(selector).first().evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });

const within = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;
const apart = (a: Box, b: Box) => a.right <= b.left + 0.5 || b.right <= a.left + 0.5 || a.bottom <= b.top + 0.5 || b.bottom <= a.top + 0.5;

describe.each(PHONES)('ticket_detail_v2 at $width px', (screen) => {
  it('keeps "选择日期" inside its own cell, and the cell clear of the row of days', async () => {
    const { page } = await openSample(h, 'ticket_detail_v2.html', { viewport: screen, clock: CLOCK });
    await page.locator('.date-strip-row').waitFor();
    const cell = await box(page, '.date-strip-choose');
    expect(within(await textBox(page, '.date-strip-choose .item2'), cell)).toBe(true);
    expect(within(cell, await box(page, '.date-strip'))).toBe(true);
    expect(apart(cell, await box(page, '.date-strip-row'))).toBe(true);
  });
});
