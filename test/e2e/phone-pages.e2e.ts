/*
 * Checks on each screen size in `PHONES` that small tap targets on the ticket, activity, seat and
 * show-session pages are big enough and keep clear of their neighbours. `openSample` opens each
 * page, the test brings up the sheet or row it needs, and the helpers of the harness return boxes
 * that are compared in pixels. Sheets are measured only after `risen` has resolved, because a box
 * read during the movement would not be the final one.
 */
import { describe, expect, it } from 'vitest';
import { fileHarness } from './harness/pages.ts';
import { sampleCart } from '../../tools/fixture-api/fixtures/diy.ts';
import { openSample, PHONES } from './harness/samples.ts';
import { risen } from './harness/touch.ts';
import { apart, box, rowParts, textBox, within } from './harness/boxes.ts';

/** A Saturday morning in the park, for the pages and the fixture data alike. */
const CLOCK = '2026-12-26T10:00:00+08:00';
const h = fileHarness({ clock: CLOCK });

describe.each(PHONES)('ticket_detail_v2 at $width px', (screen) => {
  it('keeps "选择日期" inside its own cell, and the cell clear of the row of days', async () => {
    const { page } = await openSample(h, 'ticket_detail_v2.html', { viewport: screen, clock: CLOCK });
    await page.locator('.date-strip-row').waitFor();
    const cell = await box(page, '.date-strip-choose');
    // The checks form a chain: the label lies in its cell, the cell in the strip, and the cell
    // beside the row of days.
    expect(within(await textBox(page, '.date-strip-choose .item2'), cell)).toBe(true);
    expect(within(cell, await box(page, '.date-strip'))).toBe(true);
    expect(apart(cell, await box(page, '.date-strip-row'))).toBe(true);
  });
});

describe.each(PHONES)('activity_detail at $width px', (screen) => {
  it('gives each cart line a remove mark a finger wide, clear of the price, and keeps "共N晚" whole', async () => {
    const { page, call } = await openSample(h, 'activity_detail.html', { viewport: screen, clock: CLOCK });
    // The cart is handed over before the bar is tapped, so the sheet has lines to show when it
    // opens.
    await call('getCartsTicket', sampleCart(h.api.now()));
    await page.locator('.bar-summary').tap();
    await risen(page.locator('.bar-sheet'));
    // Pairs the mark and the price of the same line, so each mark is compared with its own price.
    const lines = await rowParts(page, '.cart-line', { mark: '.cart-remove', price: '.cart-price' });
    const sheet = await box(page, '.bar-sheet');
    for (const { mark, price } of lines) {
      expect(mark.right - mark.left).toBeGreaterThanOrEqual(40);
      expect(mark.bottom - mark.top).toBeGreaterThanOrEqual(40);
      expect(mark.right).toBeLessThanOrEqual(sheet.right + 0.5);
      expect(apart(mark, price)).toBe(true);
    }
    // Counts the distinct line tops of each label: one means unbroken, while "共N晚" split over two
    // lines gives two.
    const nights = await page.locator('.cart-nights').evaluateAll((els) => els.map((el) => new Set(Array.from(el.getClientRects(), (r) => Math.round(r.top))).size));
    // `every` is true for an empty list, so there must be at least one label for the next check to
    // mean something.
    expect(nights.length).toBeGreaterThan(0);
    expect(nights.every((count) => count === 1)).toBe(true);
  });
});

/**
 * Describes just the parts of the page's `vm` that the seat test touches.
 */
interface SeatWindow { vm: { sites: Array<{ site_basic_id: unknown }>; site_ids: string[]; site_list: unknown[] } }

describe.each(PHONES)('seat_detail at $width px', (screen) => {
  it('gives each chosen seat a cancel mark a finger wide, clear of its price and inside the list', async () => {
    const { page } = await openSample(h, 'seat_detail.html', { viewport: screen, clock: CLOCK });
    // Two seats chosen as a tap chooses them; the map's own taps have their tests.
    await page.evaluate(() => {
      const { vm } = window as unknown as SeatWindow;
      for (const seat of vm.sites.slice(0, 2)) {
        // The two lists are filled in step: the id as a string in one, the seat object itself in
        // the other.
        vm.site_ids.push(String(seat.site_basic_id));
        vm.site_list.push(seat);
      }
    });
    await page.locator('.seat-bar .bar-summary').tap();
    await risen(page.locator('.bar-sheet'));
    const rows = await rowParts(page, '.seat-row', { mark: '.seat-row-cancel', price: '.seat-row-price' });
    const sheet = await box(page, '.bar-sheet');
    expect(rows.length).toBe(2);
    for (const { mark, price } of rows) {
      expect(mark.right - mark.left).toBeGreaterThanOrEqual(44);
      expect(mark.bottom - mark.top).toBeGreaterThanOrEqual(44);
      // Lending the sheet the mark's own top and bottom leaves only the left and right edges to
      // compare, so a row further down a long list is not held against it.
      expect(within(mark, { ...sheet, top: mark.top, bottom: mark.bottom })).toBe(true);
      expect(apart(mark, price)).toBe(true);
    }
  });
});

describe.each(PHONES)('seat_sess_detail at $width px', (screen) => {
  it('makes "节目单＞" a finger high and wide, its line where it was', async () => {
    const { page } = await openSample(h, 'seat_sess_detail.html', { viewport: screen, clock: CLOCK });
    const link = await box(page, '.sess-programme');
    expect(link.right - link.left).toBeGreaterThanOrEqual(44);
    expect(link.bottom - link.top).toBeGreaterThanOrEqual(44);
    // The text stays under the session's name, inside the row beside the picture.
    const [text, name] = [await textBox(page, '.sess-programme'), await textBox(page, '.sess-name')];
    // The link's box is larger than its text, so the text is measured on its own to show that the
    // larger target did not move the words.
    expect(text.top).toBeGreaterThanOrEqual(name.bottom - 0.5);
    expect(within(text, await box(page, '.sess-row'))).toBe(true);
    // Taps 4 px inside the lower right corner, away from the middle: on a link 60 by 44 that is
    // (56, 40). It shows that the enlarged area really reacts.
    await page.locator('.sess-programme').tap({ position: { x: link.right - link.left - 4, y: link.bottom - link.top - 4 } });
    // `count` does not wait, so the alert has to be there as soon as the tap has finished.
    expect(await page.locator('.ui-alert .programme').count()).toBe(1);
    // The alert's confirm speaks in the page's own accent, not a stranger's blue.
    const accent = await page.locator('.booking-bar .btn').evaluate((el) => getComputedStyle(el).backgroundColor);
    // Computed colours come back in one normalised form, so the button's background and the
    // confirm's text colour can be compared as strings.
    expect(await page.locator('.ui-alert-confirm').evaluate((el) => getComputedStyle(el).color)).toBe(accent);
  });
});
