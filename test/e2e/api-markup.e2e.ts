/*
 * Puts awkward markup into the description of the ticket and hotel pages and checks its effect
 * from outside. The openers script the reply, call getSetting and wait until the buy button is
 * live, so a tap that books nothing can only mean that something is in the way. Layout is judged
 * by what lies at a point on the screen, and loading by the requests the browser makes before and
 * after scrolling.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileHarness, type OpenedPage } from './harness/pages.ts';

// API markup stays inside its box: it can neither cover the page around it
// nor load anything before the visitor scrolls to it.

const h = fileHarness();

const CLOCK = '2026-12-26T10:00:00+08:00';

const COVERING = '<div style="position:fixed;inset:0;z-index:99999;background:red">盖住整页</div>';
/**
 * Pulled up by 4000px and 4200px high, the block would reach far above the description and still
 * end 200px below its own start, covering the title on the way.
 */
const RISING = '<div style="position:relative;z-index:99999;margin-top:-4000px;height:4200px;background:red">上移</div>';

async function openTicket(article: string): Promise<OpenedPage> {
  h.api.script('/ticket/detail', {
    code: 200,
    data: {
      info: { supplier_ticket_id: '1001', ticket_name: '古镇日票', ticket_sale_price: 98, ticket_article: article },
      date: [{ date: '2026-12-27', ticket_remain_num: 9, ticket_big_num: 5, ticket_num: 1, biz_ticket_id: 1227, ticket_sale_price: 98 }],
    },
  });
  const opened = await h.open('ticket_detail.html', { platform: 'android', clock: CLOCK });
  await opened.call('getSetting', { API_URL: `${h.site.origin}/ticket/detail`, supplier_ticket_id: '1001' });
  // The button turns live only with a bookable day, which the single record above supplies.
  await opened.page.locator('.booking-bar .btn.buy:not(.disabled)').waitFor();
  return opened;
}

async function openHotel(article: string): Promise<OpenedPage> {
  h.api.script('/ticket/detail', {
    code: 200,
    data: { info: { supplier_ticket_id: '2001', ticket_name: '湖景大床房', ticket_sale_price: '388.00', ticket_big_num: 5, ticket_num: 1, ticket_article: article } },
  });
  const opened = await h.open('hotel_detail.html', { platform: 'android', clock: CLOCK });
  // The hotel page needs a second address for prices. That reply is not scripted, so the fixture
  // server's own one makes the stay bookable.
  await opened.call('getSetting', {
    API_URL: `${h.site.origin}/ticket/detail`,
    getPrice: `${h.site.origin}/hotel/price`,
    supplier_ticket_id: '2001',
  });
  await opened.page.locator('.booking-bar .btn.buy:not(.disabled)').waitFor();
  return opened;
}

/** The element the visitor's finger lands on at the middle of `selector`. */
const hitAt = (page: Page, selector: string) =>
  page.evaluate((s) => {
    // Both calls use viewport coordinates, so the box's middle can be passed on as it is. If the
    // point lies off screen the hit is null and the result false. A child of the target counts as
    // the target, since a tap on it reaches the target too.
    const target = document.querySelector(s)!;
    const box = target.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit === target || target.contains(hit);
  }, selector);

describe.each([
  ['ticket', openTicket, '.ticket-title', '.ticket-article'],
  ['hotel', openHotel, '.room-name', '.room-article'],
] as const)('on the %s page', (_page, open, title, article) => {
  // The two blocks escape by different means, one by fixed positioning and one by ordinary flow
  // with a negative margin, so holding one does not prove the other is held.
  it.each([
    ['a fixed block over the whole page', COVERING],
    ['a block raised by a huge negative margin', RISING],
  ])('%s stays inside the description; a tap on "立即预订" books', async (_name, markup) => {
    const opened = await open(markup);
    const { page } = opened;
    // Attached is enough: the block only has to be in the page before the points are probed.
    await page.locator(`${article} div`).first().waitFor({ state: 'attached' });
    // The loading cover lies over the page and would be hit in place of the title or the button.
    await page.locator('#loading').waitFor({ state: 'hidden' });
    // Neither the title above the description nor the bar below it lies under the block.
    expect(await hitAt(page, title)).toBe(true);
    expect(await hitAt(page, '.booking-bar .btn.buy')).toBe(true);
    // A locator's click would scroll and wait until the button is free. A raw tap at its middle
    // lands on whatever is on top, as a finger does.
    const buy = (await page.locator('.booking-bar .btn.buy').boundingBox())!;
    await page.touchscreen.tap(buy.x + buy.width / 2, buy.y + buy.height / 2);
    await expect.poll(() => opened.sent().then((m) => m.length)).toBe(1);
    expect(opened.errors).toEqual([]);
  });
});

describe('pictures and media of API markup', () => {
  it('load only near the view, whatever the spelling, and a video never starts by itself', async () => {
    // The spacer pushes the rest far below the first screen. Each element after it loads in its
    // own way: a tag in capitals, a picture with only a srcset, and a video with both a poster and
    // a source.
    const held = [
      '<div style="height:4000px"></div>',
      '<IMG SRC="/held/capitals.jpg">',
      '<img srcset="/held/list.jpg 2x">',
      '<video autoplay muted poster="/held/poster.jpg" src="/held/clip.mp4"></video>',
    ].join('');
    const requested: string[] = [];
    const opened = await h.open('ticket_detail.html', { platform: 'android', clock: CLOCK });
    // Attached before getSetting, so a request made as soon as the markup is inserted is recorded
    // too.
    opened.page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/held/')) requested.push(path);
    });
    h.api.script('/ticket/detail', {
      code: 200,
      data: {
        info: { supplier_ticket_id: '1001', ticket_name: '古镇日票', ticket_sale_price: 98, ticket_article: held },
        date: [{ date: '2026-12-27', ticket_remain_num: 9, ticket_big_num: 5, ticket_num: 1, biz_ticket_id: 1227 }],
      },
    });
    await opened.call('getSetting', { API_URL: `${h.site.origin}/ticket/detail`, supplier_ticket_id: '1001' });
    const { page } = opened;
    await page.locator('.ticket-article video').waitFor({ state: 'attached' });
    // An empty list proves something only once the network is quiet; read earlier, it could just
    // be too soon.
    await page.waitForLoadState('networkidle');
    expect(requested).toEqual([]);
    expect(await page.locator('.ticket-article [autoplay]').count()).toBe(0);

    await page.locator('.ticket-article video').scrollIntoViewIfNeeded();
    // Repeats are dropped and the names sorted, because a browser may fetch a media file in
    // several requests and in no fixed order.
    await expect.poll(() => [...new Set(requested)].sort()).toEqual(['/held/capitals.jpg', '/held/clip.mp4', '/held/list.jpg', '/held/poster.jpg']);
    // Checked after the video has come into view, the moment at which autoplay would otherwise
    // start it.
    expect(await page.locator('.ticket-article video').evaluate((v) => (v as HTMLVideoElement).paused)).toBe(true);
    expect(opened.errors).toEqual([]);
  });
});
