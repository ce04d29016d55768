/*
 * Opens the landing page in a browser at one phone size and compares its layout, its clicks and
 * its helper functions with expected values. The layout checks turn the percentages of
 * offerButtons into pixels, while the helper checks run code inside the page through
 * withLandingCommon against an address the harness answers. Replies have to be scripted before a
 * helper is called, because its request is over by the time the call returns.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileHarness, type OpenedPage } from './harness/pages.ts';
import { BOX_WIDTH, BUTTON_HEIGHT, offerButtons } from '../../src/pages/landing/offers.ts';

const h = fileHarness();

const WIDTH = 375;

async function openLanding(): Promise<OpenedPage> {
  const opened = await h.open('index.html', { platform: 'android', viewport: { width: WIDTH, height: 667 } });
  // Vue takes v-cloak off when it mounts, so nothing is measured on a raw template. A page without
  // #app passes this wait too, since the negated undefined is true.
  await opened.page.waitForFunction(() => !document.querySelector('#app')?.hasAttribute('v-cloak'));
  return opened;
}

/**
 * Runs `body` in the page with `landingCommon`, the default export of the
 * landing bundle's helper module, and `arg`. Given as text, so the test
 * runner leaves its module import alone.
 */
function withLandingCommon<T>(page: Page, body: string, arg?: unknown): Promise<T> {
  // The text is an async function called on the spot, so body has to return its result itself. A
  // missing arg arrives as null.
  return page.evaluate(`(async () => {
    const landingCommon = (await import(new URL('script/landing-common.js', document.baseURI).href)).default;
    const arg = ${JSON.stringify(arg ?? null)};
    ${body}
  })()`) as Promise<T>;
}

describe('landing page', () => {
  it('is six screen widths high with the offers picture behind it', async () => {
    const { page, errors } = await openLanding();
    expect(await page.title()).toBe('Talvoren');
    const app = await page.locator('#app').boundingBox();
    expect(app).toMatchObject({ x: 0, y: 0, width: WIDTH, height: 6 * WIDTH });
    expect(await page.locator('#app').evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(/landing\/offers\.jpg/);
    expect(errors).toEqual([]);
  });

  it('places the seven buttons where the offers picture leaves room for them', async () => {
    const { page } = await openLanding();
    const boxes = await page.locator('.landing-box img').evaluateAll((imgs) => imgs.map((img) => {
      const r = img.getBoundingClientRect();
      // Rectangles count from the top of the viewport; scrollY makes this the distance from the
      // top of the page.
      return { left: r.left, right: r.right, bottom: r.bottom + window.scrollY, width: r.width, height: r.height };
    }));
    // Heights and lower edges are percentages of the screen width too: 160 would give 600 px at
    // 375.
    const px = (percent: number) => (percent / 100) * WIDTH;
    expect(boxes).toHaveLength(7);
    for (const [i, button] of offerButtons.entries()) {
      const box = boxes[i];
      expect(box.width).toBeCloseTo(px(BOX_WIDTH), 0);
      expect(box.height).toBeCloseTo(px(BUTTON_HEIGHT), 0);
      expect(box.bottom).toBeCloseTo(px(button.bottom), 0);
      // A button hangs from either the left or the right edge; right is its distance from the
      // right edge of the screen.
      if (button.left !== undefined) expect(box.left).toBeCloseTo(px(button.left), 0);
      else expect(WIDTH - box.right).toBeCloseTo(px(button.right!), 0);
    }
    // Button 1's lower edge, about 622 px down a 375 px screen.
    expect(Math.abs(boxes[0].bottom - 622)).toBeLessThan(1.5);
  });

  it('calls buy with each button number and sends the native app nothing', async () => {
    const { page, sent, errors } = await openLanding();
    for (const { offer } of offerButtons) {
      // Offers count from 1 in the order of the images, nth counts from 0.
      await page.locator('.landing-box img').nth(offer - 1).click();
      expect(await page.evaluate(() => (window.vm as unknown as { offer: number }).offer)).toBe(offer);
    }
    expect(await sent()).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('landingCommon', () => {
  it('has exactly its members', async () => {
    const { page } = await openLanding();
    const members = await withLandingCommon<string[]>(page, 'return [Object.keys(landingCommon).sort(), Object.keys(landingCommon.filters)]');
    expect(members).toEqual([
      [
        'DataGet', 'DataPost', 'ajaxSubmit', 'checkBrower', 'checked', 'complement', 'filters', 'getPathName', 'getQueryString',
        'is_account', 'is_email', 'is_mobile', 'is_number', 'is_password', 'is_price', 'is_url', 'nowTime',
      ],
      ['empty'],
    ]);
    // Zero counts as empty for the filter, and a single digit is padded to two.
    expect(await withLandingCommon(page, 'return [landingCommon.checkBrower().android, landingCommon.complement(5), landingCommon.filters.empty(0, "-")]')).toEqual([true, '05', '-']);
  });

  // The last column lists what the callback received, one entry per call, so an empty list means
  // it never ran. The 502 row shows that a failure status wins over a readable envelope.
  it.each([
    ['a code 500 envelope by DataGet', 'DataGet', { code: 500, message: '活动已结束' }, [{ code: 500, message: '活动已结束', data: null }]],
    ['a code 500 envelope by DataPost', 'DataPost', { code: 500, message: '活动已结束' }, [{ code: 500, message: '活动已结束', data: null }]],
    ['a reply that is not JSON', 'DataGet', { body: 'plain words', contentType: 'text/plain' }, ['plain words']],
    ['a failure status', 'DataGet', { status: 502, code: 500, message: '网关错误' }, []],
    ['a dropped connection', 'DataGet', { drop: true }, []],
    ['a declared JSON body that does not decode', 'DataGet', { body: '{"code":', contentType: 'application/json' }, []],
  ] as const)('%s reaches the callback before the call returns, or nothing; no toast, no console line', async (_name, method, reply, expected) => {
    const { page } = await openLanding();
    h.api.script('/landing/probe', reply);
    const logged: string[] = [];
    page.on('console', (message) => logged.push(`${message.type()}: ${message.text()}`));
    // The body returns without awaiting anything after the call, so got holds only what the
    // callback delivered synchronously.
    const received = await withLandingCommon<unknown[]>(page, `
      const got = [];
      landingCommon[arg.method](arg.url, { offer: 3 }, (r) => got.push(r));
      return got;`, { method, url: `${h.site.origin}/landing/probe` });
    expect(received).toEqual(expected);
    const [request] = h.api.requestsTo('/landing/probe');
    expect(method === 'DataGet' ? request.query : request.form).toEqual({ offer: '3' });
    expect(await page.locator('.ui-toast').count()).toBe(0);
    // The browser itself logs a warning about synchronous requests and a line for a failed load;
    // only lines beyond these count.
    expect(logged.filter((line) => !/Synchronous XMLHttpRequest|Failed to load resource/.test(line))).toEqual([]);
  });

  it('requests nothing from an address of another scheme', async () => {
    const { page } = await openLanding();
    const received = await withLandingCommon<unknown[]>(page, `
      const got = [];
      landingCommon.DataGet('javascript:window.__hit=1', {}, (r) => got.push(r));
      return got;`);
    expect(received).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });

  it('fades every loading box out once the window has loaded', async () => {
    const { page, context } = await openLanding();
    // An init script applies to documents loaded later, hence the reload. The boxes go in at
    // DOMContentLoaded, before the load event that starts the fade, and there are two so that
    // fading just the first one fails.
    await context.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        for (let i = 0; i < 2; i++) document.body.insertAdjacentHTML('beforeend', '<div class="loading-box">…</div>');
      });
    });
    await page.reload();
    await expect.poll(() => page.locator('.loading-box').evaluateAll((els) => els.map((el) => getComputedStyle(el).display))).toEqual(['none', 'none']);
  });
});
