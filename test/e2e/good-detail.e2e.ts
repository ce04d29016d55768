/*
 * Drives the goods page in a browser and checks three things: the request it posts, the text it
 * shows and the messages its buttons hand to the app. openGoods opens the page and, when given
 * arguments, passes them to getSetting, which starts the load. The answer arrives later, so tests
 * that need loaded goods poll for a shown value before they click or compare. A test that scripts
 * its own answer does so before the load that is to receive it.
 */
import { describe, expect, it } from 'vitest';
import { fileHarness, type OpenedPage, type Platform } from './harness/pages.ts';

const h = fileHarness();

const PAGE = 'good_detail.html';
const ENDPOINT = '/home/goods/goods/detail';
const SESSION = 'k3n9q0w2e8r7t6y5u4i1o0p2as';
/**
 * A function, so the origin is read when a test asks for it and not while the module loads.
 */
const address = () => `${h.site.origin}${ENDPOINT}`;

async function openGoods(platform: Platform, ...args: unknown[]): Promise<OpenedPage> {
  const opened = await h.open(PAGE, { platform });
  // Without arguments getSetting is not called at all, which leaves the page in its unloaded state
  // for the test of the empty screen.
  if (args.length > 0) await opened.call('getSetting', ...args);
  return opened;
}

const title = (opened: OpenedPage) => opened.page.locator('.goods-title').textContent();

describe('goods page: loading', () => {
  it('posts exactly the session id and the goods code, then fills the screen', async () => {
    const opened = await openGoods('android', SESSION, 4, address());
    const requests = h.api.requestsTo(ENDPOINT);
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('POST');
    // The whole body is compared as one string, so an extra field or a changed order fails. The
    // number 4 goes out as the text 4.
    expect(requests[0].body).toBe(`sess_id=${SESSION}&wlbm=4`);
    expect(requests[0].search).toBe('');
    await expect.poll(() => title(opened)).toBe('蓝印花布手帕');
    expect(await opened.page.locator('.goods-price').textContent()).toBe('￥45');
    expect(await opened.page.locator('.goods-picture img').getAttribute('src')).toBe('/fixture/pictures/handkerchief.svg');
    expect(opened.errors).toEqual([]);
  });

  it('draws the screen at once with empty values and the fixed texts', async () => {
    const { page } = await openGoods('android');
    expect(await page.title()).toBe('商品详情');
    expect(await page.locator('.goods-title').textContent()).toBe('');
    expect(await page.locator('.goods-subtitle').textContent()).toBe('手提一颗玫瑰香 清新兰香 清甜多汁');
    expect(await page.locator('.goods-price').textContent()).toBe('￥');
    // innerText follows the layout and may put a line break between label and value, so the
    // pattern allows any white space there.
    expect(await page.locator('.goods-spec').innerText()).toMatch(/选择\s*请选择规格/);
    expect(await page.locator('.goods-article').innerHTML()).toBe('');
    expect(await page.locator('.goods-bar button').allTextContents()).toEqual(['加入购物车', '立即购买']);
    expect(await page.locator('#loading').count()).toBe(0);
    expect(await page.locator('.x-number').count()).toBe(0);
  });

  it('shows the price as it comes', async () => {
    const opened = await openGoods('android', SESSION, 'G1001', address());
    await expect.poll(() => opened.page.locator('.goods-price').textContent()).toBe('￥29.9');
  });

  it.each([
    ['an empty session id', () => ['', 'G1001', address()]],
    ['no session id', () => [undefined, 'G1001', address()]],
    ['no values at all', () => []],
  ])('loads nothing with %s, and its buttons send no goods code', async (_name, values) => {
    const opened = await h.open(PAGE, { platform: 'android' });
    const ios = await h.open(PAGE, { platform: 'ios' });
    await opened.page.evaluate((args) => window.getSetting?.(...args), values());
    await ios.page.evaluate((args) => window.getSetting?.(...args), values());
    await opened.page.locator('.goods-buy').click();
    await ios.page.locator('.goods-cart').click();
    expect(h.api.requestsTo(ENDPOINT)).toEqual([]);
    // No arg is expected here. toEqual treats a key holding undefined like a missing one, so
    // either form passes, but a leftover code such as G1001 would fail.
    expect(await opened.sent()).toEqual([{ via: 'android', method: 'buySoon' }]);
    expect(await ios.sent()).toEqual([{ via: 'ios', method: 'ios', arg: { type: 'shopCar' } }]);
  });

  it('toasts a refusal and keeps what it showed', async () => {
    const opened = await openGoods('android', SESSION, 'G1001', address());
    await expect.poll(() => title(opened)).toBe('水乡桂花酥糖礼盒');
    // Set only after the first title has appeared, so the first load gets the normal goods and the
    // second one the refusal.
    h.api.script(ENDPOINT, { code: 500, message: '商品已下架' });
    await opened.call('getSetting', SESSION, 'G2002', address());
    await expect.poll(() => opened.page.locator('.ui-toast .ui-toast-text').textContent()).toBe('商品已下架');
    // Read once the toast is up: by then the refusal has been handled, and a page that cleared its
    // fields on failure would show it here.
    expect(await title(opened)).toBe('水乡桂花酥糖礼盒');
  });
});

describe('goods page: buying', () => {
  // Android gets a separate method for each button with the bare code as argument. On iOS both
  // buttons use one method, and the type field tells buying from adding to the cart.
  it.each([
    ['android', '.goods-buy', { via: 'android', method: 'buySoon', arg: 'G1001' }],
    ['android', '.goods-cart', { via: 'android', method: 'inCar', arg: 'G1001' }],
    ['ios', '.goods-buy', { via: 'ios', method: 'ios', arg: { wlbm: 'G1001', type: 'buy' } }],
    ['ios', '.goods-cart', { via: 'ios', method: 'ios', arg: { wlbm: 'G1001', type: 'shopCar' } }],
  ] as const)('on %s %s hands over the goods', async (platform, button, expected) => {
    const opened = await openGoods(platform, SESSION, 'G1001', address());
    await expect.poll(() => title(opened)).toBe('水乡桂花酥糖礼盒');
    await opened.page.locator(button).click();
    expect(await opened.sent()).toEqual([expected]);
  });

  it('sends the code of the detail, with its type, not the one it was given', async () => {
    // The page is given 4 but the detail answers 7788 as a number. Both buttons must send the
    // number 7788; the text '7788' would not be equal.
    h.api.script(ENDPOINT, { code: 200, data: { wlbm: 7788, zwm: '荷叶茶', ticket_price: '12' } });
    const android = await openGoods('android', SESSION, 4, address());
    await expect.poll(() => title(android)).toBe('荷叶茶');
    await android.page.locator('.goods-buy').click();
    await android.page.locator('.goods-cart').click();
    expect(await android.sent()).toEqual([
      { via: 'android', method: 'buySoon', arg: 7788 },
      { via: 'android', method: 'inCar', arg: 7788 },
    ]);
  });

  it('sends nothing in a plain browser', async () => {
    const opened = await openGoods('browser', SESSION, 'G1001', address());
    await expect.poll(() => title(opened)).toBe('水乡桂花酥糖礼盒');
    await opened.page.locator('.goods-buy').click();
    expect(await opened.sent()).toEqual([]);
  });
});

describe('goods page: the description', () => {
  it('keeps formatting, character references and pictures, and runs nothing', async () => {
    // Each hostile piece sets __hit to its own number, so a failure tells which one ran: 1 the
    // onerror, 2 the image address, 3 the link, 4 the script, 5 the frame, 6 the srcset. The style
    // and the fixed cover set nothing; they would show by hiding the page or blocking the button.
    h.api.script(ENDPOINT, {
      code: 200,
      data: {
        wlbm: 1,
        zwm: 'A',
        ticket_detail: [
          '<p><b>手作</b> &amp;amp; 礼盒</p>',
          '<p class="escaped">&lt;b&gt;不是粗体&lt;/b&gt;</p>',
          '<img src="/fixture/pictures/inline.svg" alt="">',
          '<img src="x" onerror="window.__hit=1">',
          '<img src="javascript:window.__hit=2">',
          '<img class="svg" src="data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22/%3E" srcset="javascript:window.__hit=6 2x">',
          '<a href="javascript:window.__hit=3">链接</a>',
          '<script>window.__hit=4<\/script>',
          '<iframe src="javascript:parent.__hit=5"></iframe>',
          '<style>body{display:none}</style>',
          '<div style="position:fixed;inset:0;z-index:99999" class="cover">盖住</div>',
        ].join(''),
      },
    });
    const opened = await openGoods('ios', SESSION, 1, address());
    await expect.poll(() => title(opened)).toBe('A');
    const article = opened.page.locator('.goods-article');
    // Character references are the server's: shown as the text they stand for, never turned into markup.
    expect(await article.locator('b').allTextContents()).toEqual(['手作']);
    // The source holds &amp;amp;, which one parse turns into the text &amp;. Decoding it a second
    // time would leave a bare & and fail here.
    expect(await article.locator('p').first().textContent()).toBe('手作 &amp; 礼盒');
    expect(await article.locator('.escaped').textContent()).toBe('<b>不是粗体</b>');
    expect(await article.locator('img').first().getAttribute('src')).toBe('/fixture/pictures/inline.svg');
    expect(await article.locator('img[srcset]').count()).toBe(0);
    // The sanitiser lets inline SVG and srcset lists through; the address check does not.
    expect(await article.locator('img.svg').getAttribute('src')).toBeNull();
    expect(await article.locator('script, iframe, style, [onerror]').count()).toBe(0);
    expect(await article.locator('a').getAttribute('href')).toBeNull();
    // The event is dispatched directly, so the link's handler runs without Playwright first
    // checking that the link is visible and uncovered.
    await article.locator('a').dispatchEvent('click');
    // What the description holds stays inside its box: the buttons can still be tapped.
    await opened.page.locator('.goods-buy').click();
    expect(await opened.sent()).toEqual([{ via: 'ios', method: 'ios', arg: { wlbm: 1, type: 'buy' } }]);
    // Looked at last, after the link has been clicked, so that it covers the link's script as well
    // as those that would run on insertion.
    expect(await opened.page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    expect(await opened.page.locator('body').isVisible()).toBe(true);
    expect(opened.errors).toEqual([]);
  });
});
