import { describe, expect, it } from 'vitest';
import { fileHarness, type OpenedPage } from './harness/pages.ts';
import { picture } from '../../tools/fixture-api/pictures.ts';

// What every product page shares, seen on the ticket page: banner, notices,
// article pictures in the photo browser, the document frame.

const h = fileHarness();

const CLOCK = '2026-12-26T10:00:00+08:00';

function ticket(extra: Record<string, unknown> = {}) {
  return {
    info: {
      supplier_ticket_id: '1001',
      ticket_name: '古镇日票',
      ticket_sale_price: 98,
      ticket_image: picture('gate'),
      ticket_video_url: '',
      ticket_video_image: picture('poster'),
      ticket_article: ['a', 'b', 'c'].map((n) => `<p><img src="${picture(n)}"></p>`).join(''),
      ticket_buy_intro: '请提前一天购买\n每人限购五张',
      ticket_use_intro: '',
      ticket_refund_intro: '&lt;b&gt;未使用可退&lt;/b&gt;',
      ...extra,
    },
    date: [{ date: '2026-12-27', ticket_remain_num: 9, ticket_big_num: 5, ticket_num: 1, biz_ticket_id: 1, ticket_sale_price: '98' }],
  };
}

async function openTicket(data: unknown, viewport?: { width: number; height: number }): Promise<OpenedPage & { fetched: string[] }> {
  h.api.script('/ticket/detail', { code: 200, data });
  const opened = await h.open('ticket_detail.html', { platform: 'android', clock: CLOCK, viewport });
  const fetched: string[] = [];
  opened.page.on('request', (request) => fetched.push(request.url()));
  await opened.page.evaluate(() => {
    const w = window as unknown as { __paused: number };
    w.__paused = 0;
    HTMLMediaElement.prototype.pause = function () {
      w.__paused += 1;
    };
  });
  await opened.call('getSetting', { API_URL: `${h.site.origin}/ticket/detail`, supplier_ticket_id: '1001' });
  await opened.page.locator('.ticket-title').waitFor();
  return { ...opened, fetched };
}

describe('banner', () => {
  it('shows the picture block when the record has no video, and loads no slider for it', async () => {
    const { page, fetched } = await openTicket(ticket());
    await expect.poll(() => page.locator('.banner-picture img').getAttribute('src')).toContain('/fixture/pictures/gate.svg');
    expect(await page.locator('.banner-slider').count()).toBe(0);
    expect(fetched.filter((url) => /swiper/i.test(url))).toEqual([]);
    const height = await page.locator('.banner').evaluate((el) => el.getBoundingClientRect().height);
    expect(height).toBeCloseTo(390 / 1.6, 0);
  });

  it('opens the slider on the video, and a touch on the slider pauses it', async () => {
    const { page, errors, fetched } = await openTicket(ticket({ ticket_video_url: '/fixture/video/intro.mp4' }));
    await expect.poll(() => page.locator('.banner-slider').isVisible()).toBe(true);
    expect(fetched.some((url) => /swiper.*\.js$/.test(url))).toBe(true);
    await expect.poll(() => page.locator('.banner-slider .swiper-slide-active video').count()).toBe(1);
    expect(await page.locator('.banner-slider video').getAttribute('poster')).toContain('poster.svg');
    // A tap at a point has no target check: until the window has loaded, the loading cover would take it.
    await page.locator('#loading').waitFor({ state: 'hidden' });
    const box = (await page.locator('.banner-slider').boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + 20);
    await expect.poll(() => page.evaluate(() => (window as unknown as { __paused: number }).__paused)).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});

describe('banner addresses', () => {
  // Addresses a browser reads as script addresses, though a look at the raw text does not.
  const hostile = ['\x01javascript:window.__pwned=1', 'java\tscript:window.__pwned=1', ' \x00JavaScript:window.__pwned=1'];

  it.each(hostile.map((a) => [JSON.stringify(a), a]))('%s as picture, video and poster is never loaded', async (_name, address) => {
    const { page, errors } = await openTicket(ticket({ ticket_image: address, ticket_video_url: address, ticket_video_image: address }));
    await expect.poll(() => page.locator('.banner-slider .swiper-slide-active video').count()).toBe(1);
    const loaded = await page.evaluate(() =>
      Array.from(document.querySelectorAll('.banner img, .banner video, .banner source'), (el) =>
        ['src', 'poster'].map((name) => el.getAttribute(name) ?? '').filter((v) => !/\/error\.png$/.test(v)).join(''),
      ).join(''),
    );
    expect(loaded).toBe('');
    expect(errors).toEqual([]);
  });
});

describe('notice popup and photo browser', () => {
  it('opens the notices from the price row and closes them with "确定" or the overlay', async () => {
    const { page } = await openTicket(ticket());
    await page.locator('.ticket-price-row').click();
    const popup = page.locator('.notice-popup');
    await popup.waitFor();
    expect(await popup.locator('.notice-heading').allTextContents()).toEqual(['购买须知', '使用须知', '退票须知']);
    expect(await popup.locator('.notice-text').allInnerTexts()).toEqual(['请提前一天购买\n每人限购五张', '暂无内容', '未使用可退']);
    expect(await popup.locator('.notice-text b').count()).toBe(1);
    await popup.locator('.notice-confirm').click();
    await expect.poll(() => popup.count()).toBe(0);
    await page.locator('.ticket-price-row').click();
    await page.locator('.notice-overlay').click({ position: { x: 20, y: 20 } });
    await expect.poll(() => popup.count()).toBe(0);
  });

  it('tapping article picture i opens the photo browser on picture i', async () => {
    const { page } = await openTicket(ticket());
    const pictures = page.locator('.ticket-article img');
    expect(await pictures.count()).toBe(3);
    await pictures.nth(1).scrollIntoViewIfNeeded();
    await pictures.nth(1).click();
    await expect.poll(() => page.locator('.pswp__counter').textContent()).toBe('2 / 3');
  });
});

describe('document frame', () => {
  it('keeps a 640 px column with dark side panels and the bar inside it on a wide screen', async () => {
    const { page } = await openTicket(ticket(), { width: 1000, height: 700 });
    const frame = await page.evaluate(() => {
      const bar = document.querySelector('.booking-bar')!.getBoundingClientRect();
      return {
        side: getComputedStyle(document.documentElement).backgroundColor,
        body: document.body.getBoundingClientRect().width,
        bar: { width: bar.width, height: bar.height, bottom: bar.bottom, left: bar.left },
      };
    });
    expect(frame).toEqual({ side: 'rgb(40, 40, 40)', body: 640, bar: { width: 640, height: 50, bottom: 700, left: 180 } });
  });

  it("asks for its own code and the framework's to be compiled as they load, and leaves the sanitiser to compile as it runs", async () => {
    const { page } = await h.open('ticket_detail.html', { platform: 'android', clock: CLOCK });
    const firstLines = await page.evaluate(async () => {
      const files = [
        ...Array.from(document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]'), (s) => s.src),
        ...Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'), (l) => l.href),
      ];
      const lines = await Promise.all(files.map(async (url) => (await (await fetch(url)).text()).split('\n')[0]));
      return files.map((url, i) => `${url.split('/').pop()!.replace(/-[\w-]+\.js$/, '')} ${lines[i].startsWith('//# allFunctionsCalledOnLoad') ? 'on load' : 'as it runs'}`);
    });
    expect(firstLines.sort()).toEqual(['sanitizer as it runs', 'ticket_detail on load', 'vue on load']);
  });
});
