/*
 * Checks in a real browser that the hotel, show-session and ticket pages keep their layout in
 * windows 320 and 390 px wide. One harness serves the whole file: it starts before the first test
 * and stops after the last. A test typically scripts an API answer, opens a page under a fixed
 * clock, passes its settings through `getSetting` and waits for a rendered text before it
 * measures. The helpers run inside the page or on a screenshot and hand back plain numbers and
 * strings, which the tests then compare.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dayCell } from './harness/hotel-calendar.ts';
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

/**
 * Half a pixel of slack on each side absorbs fractional layout: against an outer right edge of
 * 310, an inner one of 310.4 passes and 310.6 fails.
 */
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;

/**
 * Scripts the price answer before the page opens, so a request made while the page starts already
 * finds it. `total` and `nights` are passed on as given and need not agree: the price bar tests
 * pair two nights at 1 with a total of 12345.5.
 */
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
  // Nights are keyed by the date they begin. The stay runs from the 27th to the 29th, so the 27th
  // and 28th are its two nights, the "2晚" awaited below.
  const TWO_NIGHTS = { '2026-12-27': 1, '2026-12-28': 1 };

  it.each([1234, 12345.5, 99999.99])('keeps the arrow whole and the price %d beside the buttons', async (total) => {
    const { page } = await openHotel(width, total, TWO_NIGHTS);
    // The boxes are read only once the nights have been rendered; measured earlier, they could
    // belong to a bar without its final text.
    await expect.poll(() => page.locator('.bar-suffix').textContent()).toBe('2晚');
    const [bar] = await boxes(page, '.price-bar');
    const [summary] = await boxes(page, '.bar-summary');
    const [arrow] = await boxes(page, '.bar-arrow');
    expect(bar.height).toBe(50);
    // Compared exactly, without the slack of `inside`: an arrow squeezed to 11.7 px by a long
    // price must fail here.
    expect([arrow.width, arrow.height]).toEqual([12, 12]);
    for (const part of await boxes(page, '.bar-text > *')) expect(inside(part, summary), JSON.stringify(part)).toBe(true);
    expect(inside(arrow, summary)).toBe(true);
    // Button texts are never cut.
    const cut = await page.locator('.price-bar .btn').evaluateAll((els) => els.filter((b) => b.scrollWidth > b.clientWidth).length);
    expect(cut).toBe(0);
  });
});

/**
 * Where each tip stands against the calendar box and the other cells: whether it
 * leaves the box, and which other cells' day numbers or marks it overlaps.
 */
const tipTrouble = (page: Page) =>
  page.evaluate(() => {
    // The callback is sent to the browser and runs there, so it can't reach helpers of this module
    // such as `inside`; whatever it needs is defined within it.
    const calendar = document.getElementById('hotel-calendar')!.getBoundingClientRect();
    // Strict comparisons, so boxes that merely touch do not overlap: one ending at 100 and one
    // starting at 100 are apart.
    const overlaps = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    return Array.from(document.querySelectorAll<HTMLElement>('#hotel-calendar .hover'), (tip) => {
      const own = tip.closest('td');
      const box = tip.getBoundingClientRect();
      const covered: string[] = [];
      for (const td of document.querySelectorAll('#hotel-calendar .dateTable td')) {
        // A tip sits inside the cell it belongs to, so that cell is left out; otherwise covering
        // its own number would be reported as trouble.
        if (td === own) continue;
        // The day number counts only when it is a bare text node at the start of the cell. A cell
        // that is empty or starts with an element contributes just its `.rz` marks.
        const number = td.firstChild?.nodeType === Node.TEXT_NODE ? td.firstChild : null;
        const parts: DOMRect[] = Array.from(td.querySelectorAll('.rz'), (rz) => rz.getBoundingClientRect());
        if (number) {
          // A text node has no box of its own; a range around it gives the rectangle of the digits
          // alone rather than of the whole cell.
          const range = document.createRange();
          range.selectNodeContents(number);
          parts.push(range.getBoundingClientRect());
        }
        if (parts.some((r) => overlaps(box, r))) covered.push(td.textContent ?? '');
      }
      // Looks at the left and right edges only, with the same half pixel of slack; how far a tip
      // reaches above or below the calendar is not part of `leaves`.
      const leaves = box.left < calendar.left - 0.5 || box.right > calendar.right + 0.5;
      return { tip: tip.textContent, leaves, covered };
    });
  });

describe.each(WIDTHS)('the hotel calendar tips at %i px', (width) => {
  // January 2027: the 3rd and the 31st are Sundays, the 9th and the 16th Saturdays.
  it.each([
    ['check-in in the first column', ['2027-01-03'], '选择离店日期'],
    ['check-in in the last column', ['2027-01-09'], '选择离店日期'],
    ['check-out in the last column', ['2027-01-03', '2027-01-09'], '共6晚'],
    ['check-out in the first column, under its check-in', ['2027-01-24', '2027-01-31'], '共7晚'],
    ['check-out in a middle column', ['2027-01-05', '2027-01-13'], '共8晚'],
  ])('%s stays in the box and covers no other day', async (_case, taps, tip) => {
    const { page } = await openHotel(width, 528, { '2026-12-27': 264, '2026-12-28': 264 });
    // The taps go in order, check-in first. After one tap the tip asks for the check-out day;
    // after two it counts the nights between them, so the 5th and the 13th give "共8晚".
    for (const day of taps) await dayCell(page, day).click();
    await dayCell(page, taps[taps.length - 1]).scrollIntoViewIfNeeded();
    // Comparing the whole array also requires that exactly one tip exists: a tip left over on the
    // check-in cell would add a second entry and fail.
    expect(await tipTrouble(page)).toEqual([{ tip, leaves: false, covered: [] }]);
  });
});

/**
 * The stroke of a drawn or typed sign inside a button screenshot: its dark rows
 * and columns, measured on the widest horizontal run of ink.
 */
async function horizontalStroke(png: Buffer): Promise<{ length: number; thickness: number }> {
  const sharp = (await import('sharp')).default;
  // Greyscale raw output turns the screenshot into plain brightness values from 0 (black) to 255
  // (white), stored row after row.
  const { data, info } = await sharp(png).greyscale().raw().toBuffer({ resolveWithObject: true });
  const inset = 4; // leave the button's border out
  // Reads one byte per pixel: in an image 40 wide, pixel (3, 2) is byte 2 * 40 + 3 = 83. Anything
  // darker than 160 counts as ink, so the faint edge of a smoothed stroke is dropped.
  const ink = (x: number, y: number) => data[y * info.width + x] < 160;
  const rows: number[] = [];
  for (let y = inset; y < info.height - inset; y++) {
    // Counts all ink pixels of the row, whether or not they are adjacent.
    let run = 0;
    for (let x = inset; x < info.width - inset; x++) if (ink(x, y)) run++;
    rows.push(run);
  }
  // The fullest row gives the length, and rows at least 80% as full give the thickness. For a "+"
  // 12 px wide with strokes 2 px thick, the rows crossing only the upright hold 2 ink pixels,
  // below the limit of 9.6, so the result is length 12 and thickness 2.
  const length = Math.max(...rows);
  return { length, thickness: rows.filter((run) => run >= length * 0.8).length };
}

describe.each(WIDTHS)('the quantity stepper at %i px', (width) => {
  it('draws "-" with the weight and length of the bar of "+"', async () => {
    const { page } = await openHotel(width, 528, { '2026-12-27': 264, '2026-12-28': 264 });
    await page.locator('.x-number-plus').click(); // both buttons live, so both are drawn in the same colour
    await expect.poll(() => page.locator('.x-number-value').textContent()).toBe('2');
    const minus = await horizontalStroke(await page.locator('.x-number-minus').screenshot());
    const plus = await horizontalStroke(await page.locator('.x-number-plus').screenshot());
    // Guards the comparison below: two buttons without any ink would both have length 0 and could
    // pass as equal.
    expect(minus.length).toBeGreaterThan(10);
    expect(minus).toEqual(plus);
  });
});

describe('the show-session page at 320 px', () => {
  it('breaks the check-in and show lines between the two times, never inside one', async () => {
    const { page, call } = await h.open('seat_sess_detail.html', { clock: CLOCK, viewport: { width: 320, height: 844 } });
    await call('getSetting', { API_URL: `${h.site.origin}/ticket/sess_detail`, biz_sess_id: '5001' });
    await page.locator('.sess-time').first().waitFor();
    // An inline element has one client rectangle per line it occupies, so a time range broken in
    // the middle would report 2. The four ones also fix the number of ranges on the page.
    const lines = await page.locator('.sess-time').evaluateAll((els) => els.map((el) => el.getClientRects().length));
    expect(lines).toEqual([1, 1, 1, 1]);
  });
});

/**
 * The lines of a bar's total as the visitor reads them, each the text of one
 * line, and whether any of it reaches into the buttons.
 */
const totalLines = (page: Page) =>
  page.evaluate(() => {
    // Rebuilds the visible lines character by character, because the DOM holds no trace of where
    // the browser wrapped the text.
    const text = document.querySelector('.total-bar .bar-total-text')!;
    // The left edge of the leftmost button is the limit the text must not cross.
    const buttons = Math.min(...Array.from(document.querySelectorAll('.total-bar .btn'), (b) => b.getBoundingClientRect().left));
    const lines = new Map<number, string>();
    let intoButtons = false;
    const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let i = 0; i < node.textContent!.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getBoundingClientRect();
        // Characters that take no width, such as collapsed white space, are skipped so they don't
        // turn up in the rebuilt lines.
        if (box.width === 0) continue;
        const top = Math.round(box.top);
        lines.set(top, (lines.get(top) ?? '') + node.textContent![i]);
        if (box.right > buttons + 0.5) intoButtons = true;
      }
    }
    // Sorted by position from top to bottom, since the map keeps the order in which lines were
    // first met.
    return { lines: [...lines.keys()].sort((a, b) => a - b).map((top) => lines.get(top)), intoButtons };
  });

describe.each(WIDTHS)('the total bar of the ticket pages at %i px', (width) => {
  // Just two layouts are accepted: everything on one line, or a single break right after "总价：". A
  // break inside the amount gives other strings and fails.
  const wide = (lines: (string | undefined)[]) => [['总价：￥12345.50'], ['总价：', '￥12345.50']].some((ok) => JSON.stringify(ok) === JSON.stringify(lines));

  it('breaks a long total only between "总价：" and the amount, beside the two buttons', async () => {
    h.api.script('/ticket/detail', {
      code: 200,
      data: {
        info: { supplier_ticket_id: '1001', ticket_name: '古镇日票', ticket_sale_price: '12345.50', ticket_image: '', ticket_video_url: '' },
        date: [{ date: '2026-12-26', ticket_remain_num: 9, ticket_big_num: 5, ticket_num: 1, biz_ticket_id: 1226, ticket_sale_price: '12345.50' }],
      },
    });
    const { page, call } = await h.open('ticket_detail.html', { clock: CLOCK, viewport: { width, height: 844 } });
    await call('getSetting', { API_URL: `${h.site.origin}/ticket/detail`, supplier_ticket_id: '1001' });
    await expect.poll(() => page.locator('.total-price').textContent()).toBe('12345.50');
    const { lines, intoButtons } = await totalLines(page);
    expect(wide(lines), JSON.stringify(lines)).toBe(true);
    expect(intoButtons).toBe(false);
  });

  it('does the same on the ticket with attributes, whose "选择日期" stays on one line', async () => {
    const day = { date: '2026-12-26', wname: '周六', dayzh: '12-26', remain_num: 9, biz_ticket_id: 5, biz_ticket_price: '12345.50' };
    const ticket = { supplier_ticket_id: 91, attr_sku: '', ticket_name: '古镇日票', ticket_sale_price: '12345.50', ticket_num: 1, ticket_big_num: 5, dates: [day] };
    h.api.script('/ticket/detail_v2_20190221', {
      code: 200,
      data: { base_info: { id: 9 }, tickets: [ticket], attrs: [], ticket: {}, ticket_type: 'normal' },
    });
    const { page, call } = await h.open('ticket_detail_v2.html', { clock: CLOCK, viewport: { width, height: 844 } });
    await call('getSetting', { MAIN_URL: h.site.origin, ticketbaseid: '9' });
    await expect.poll(() => page.locator('.total-price').textContent()).toBe('12345.50');
    const { lines, intoButtons } = await totalLines(page);
    expect(wide(lines), JSON.stringify(lines)).toBe(true);
    expect(intoButtons).toBe(false);
    // Measures the text through a range, because a block element reports a single rectangle
    // however many lines it holds. Distinct rounded tops are the lines: rectangles at 612 and
    // 612.3 count as one.
    const chooseLines = await page.locator('.date-strip-choose .item2').evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
    });
    expect(chooseLines).toBe(1);
  });
});
