/*
 * Checks that dragging on an open popup does not scroll the page behind it, and that long content
 * scrolls within its sheet. The drag tests share one course: open the popup, wait until it has
 * risen, make the page long and scrolled with `partWay`, drag, then compare the scroll position
 * with the one `partWay` returned. `partWay` has to come before the drags, since a page that can't
 * scroll would pass whatever the popup does.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sampleCart } from '../../tools/fixture-api/fixtures/diy.ts';
import { fileHarness } from './harness/pages.ts';
import { openSample, PHONES } from './harness/samples.ts';
import { drag, risen } from './harness/touch.ts';

/** A Saturday morning in the park, for the pages and the fixture data alike. */
const CLOCK = '2026-12-26T10:00:00+08:00';
const h = fileHarness({ clock: CLOCK });

/**
 * Either a selector, resolved when the drag is due, or fixed window coordinates.
 */
type Point = string | { x: number; y: number };

/** Where a point stands: the middle of an element's first 40 pixels, or a point of the screen. */
async function spot(page: Page, point: Point): Promise<{ x: number; y: number }> {
  if (typeof point !== 'string') return point;
  const box = await page.locator(point).first().boundingBox();
  if (!box) throw new Error(`${point} is not on screen`);
  // Keeps near the top of a tall element, whose middle could lie off the screen: a box at y 100
  // gives 120 when it is 200 high, and 115 when it is 30 high.
  return { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 20) };
}

/** Drags up and down at each point and reports the page's scroll position after each drag. */
async function scrollsAfterDrags(page: Page, points: Point[]): Promise<Record<string, number[]>> {
  const out: Record<string, number[]> = {};
  for (const point of points) {
    const { x, y } = await spot(page, point);
    const after: number[] = [];
    for (const dy of [-200, 200]) {
      // A downward drag starts higher up so that it ends near the point instead of running off the
      // bottom: for y 600 it goes from 400 to 600. Near the top the start is held at 5, so y 30
      // gives 5 to 205.
      await drag(page, x, dy > 0 ? Math.max(5, y - dy) : y, dy);
      // The page is not put back between drags, so a leak at one point also shows in the positions
      // that follow.
      after.push(await page.evaluate(() => Math.round(window.scrollY)));
    }
    // Coordinate points all share the key "dim layer", so a list should hold at most one of them;
    // a second would overwrite the first.
    out[typeof point === 'string' ? point : 'dim layer'] = after;
  }
  return out;
}

/**
 * Makes the page behind the open popup long, as a product with a long
 * description is, and scrolls it 100 px down, so that a drag leaking through
 * could move it either way; gives that position.
 */
async function partWay(page: Page): Promise<number> {
  return page.evaluate(() => {
    const tail = document.createElement('div');
    // Two extra window heights leave room to scroll both down and up from 100 px.
    tail.style.height = `${innerHeight * 2}px`;
    document.body.append(tail);
    window.scrollTo(0, 100);
    return Math.round(window.scrollY);
  });
}

/**
 * A point near the top left corner, expected to fall on the dimmed area and not on the popup.
 */
const DIM = { x: 30, y: 30 };

describe.each(PHONES)('popups at $width px leave the page behind them where it was', (screen) => {
  it.each([
    { page: 'ticket_detail.html', open: '.notice-link', popup: '.notice-popup', points: [DIM, '.notice-title', '.notice-body', '.notice-confirm'] },
    { page: 'hotel_detail.html', open: '.bar-summary', popup: '.bar-sheet', points: [DIM, '.bar-sheet'] },
    { page: 'ticket_detail_pv.html', open: '.session-panel', popup: '.ui-sheet', points: [DIM, '.ui-sheet-item'] },
  ])('$page: $open', async ({ page: path, open, popup, points }) => {
    const { page } = await openSample(h, path, { viewport: screen, clock: CLOCK });
    await page.locator(open).first().tap();
    await risen(page.locator(popup));
    const where = await partWay(page);
    const after = await scrollsAfterDrags(page, points);
    // Both the upward and the downward drag must leave the page in place; the point's name is the
    // message when one does not.
    for (const [point, positions] of Object.entries(after)) expect(positions, point).toEqual([where, where]);
  });

  it('ticket_detail_v2: the activity rule', async () => {
    const { page } = await openSample(h, 'ticket_detail_v2.html', { viewport: screen, clock: CLOCK });
    await page.locator('.chip', { hasText: '日场' }).tap();
    await page.locator('.sku-note').first().tap();
    await risen(page.locator('.rule-sheet'));
    const where = await partWay(page);
    const after = await scrollsAfterDrags(page, [DIM, '.rule-title', '.rule-text', '.rule-confirm']);
    for (const [point, positions] of Object.entries(after)) expect(positions, point).toEqual([where, where]);
  });

  it('activity_detail: a long cart scrolls inside its list, to its end and no further', async () => {
    const { page, call } = await openSample(h, 'activity_detail.html', { viewport: screen, clock: CLOCK });
    const cart = sampleCart(h.api.now());
    // Tripling the cart makes it long enough to scroll. The index keeps the repeated ids distinct:
    // an id 7 at index 4 becomes "7-4".
    await call('getCartsTicket', [...cart, ...cart, ...cart].map((line, i) => ({ ...line, biz_ticket_id: `${line.biz_ticket_id}-${i}` })));
    await page.locator('.bar-summary').tap();
    const sheet = page.locator('.bar-sheet');
    await risen(sheet);
    const where = await partWay(page);
    const box = (await sheet.boundingBox())!;
    // Starts 20 px above the sheet's bottom and ends 20 px below its top: a sheet 400 high is
    // dragged by 360. The second drag covers what is left or pushes against the end, where a leak
    // to the page would show.
    await drag(page, box.x + 60, box.y + box.height - 20, -(box.height - 40));
    await drag(page, box.x + 60, box.y + box.height - 20, -(box.height - 40));
    const list = await sheet.evaluate((el) => ({ top: el.scrollTop, end: el.scrollHeight - el.clientHeight }));
    // `end` is the furthest the list can scroll. Were it 0, the next check would hold without any
    // scrolling.
    expect(list.end).toBeGreaterThan(0);
    expect(list.top).toBe(list.end);
    expect(await page.evaluate(() => Math.round(window.scrollY))).toBe(where);
  });
});

describe('the session sheet at 320 px', () => {
  it('keeps "取消" on the screen with ten sessions, which scroll inside the sheet', async () => {
    const sessions = Array.from({ length: 10 }, (_, i) => ({
      biz_sess_id: i + 1,
      sess_name: `第${i + 1}场`,
      ticket_check_stime: '2026-12-26 12:45:00',
      ticket_check_etime: '2026-12-26 13:20:00',
    }));
    // Scripted before the page opens, so the page gets these ten sessions and not the sample ones.
    h.api.script('/ticket/getDateSess', { code: 200, data: sessions });
    const { page } = await openSample(h, 'ticket_detail_pv.html', { viewport: { width: 320, height: 640 }, clock: CLOCK });
    await page.locator('.session-panel').tap();
    await risen(page.locator('.ui-sheet'));
    const cancel = (await page.locator('.ui-sheet-cancel').boundingBox())!;
    // The window is 640 px high; the extra half pixel allows for fractional layout.
    expect(cancel.y + cancel.height).toBeLessThanOrEqual(640.5);
    const sheet = page.locator('.ui-sheet');
    // Confirms that the ten sessions really overflow the sheet; if they fitted, a visible "取消"
    // would prove little.
    expect(await sheet.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  });
});
