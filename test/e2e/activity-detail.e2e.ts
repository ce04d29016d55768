/*
 * Drives the activity page in a browser through the two calls the app makes, getSetting for the
 * detail and getCartsTicket for the cart, then reads the price bar, the popup and the messages
 * sent back. Most tests start with openActivity, which has the activity on screen before
 * deliverCart hands a cart over; the cart-first and refused-reply tests make the calls themselves,
 * because there the order is the point. The sample cart comes to 730.00 against an offer limit of
 * 700, so dropping its 30.00 line lands exactly on the limit.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { DiyActivity, DiyCartItem, DiyProduct } from '../../src/types/diy.ts';
import { picture } from '../../tools/fixture-api/pictures.ts';
import { fileHarness, settled, type OpenedPage, type Platform } from './harness/pages.ts';
import { HOSTILE_MARKUP, expectHostileMarkupInert } from './harness/hostile.ts';

const h = fileHarness();

const PAGE = 'activity_detail.html';
const DETAIL = '/diy/detail';

/**
 * Built on each call, so the server's origin is read while a test runs, not while the file loads.
 * Every entry except API_URL is expected back in the query of the detail request.
 */
const settings = () => ({ API_URL: `${h.site.origin}${DETAIL}`, biz_pt_id: '4001', date: '2026-12-26', token: 'member-token' });

/**
 * With pt_type 2, a cart of pt_limit or more shows pt_discount: 700.00 gives 优惠:50.00 and 699.99
 * gives nothing. The limit is text and the discount a number, so the page has to read both forms.
 */
const offer: DiyActivity = {
  pt_image: picture('diy'),
  ticket_video_url: '',
  ticket_video_image: '',
  pt_intro: '<p>自由组合</p>',
  pt_article: '<p>组合详情</p>',
  pt_type: 2,
  pt_limit: '700',
  pt_discount: 50,
};

/**
 * The rows differ in their ids: the first has both, the hotel (ticket_type 3) has neither, and the
 * third is an ordinary ticket without a supplier id. The prices mix text and numbers, yet all are
 * shown with two decimals.
 */
const products: DiyProduct[] = [
  { biz_ticket_id: 11, supplier_ticket_id: 1001, ticket_type: 1, ticket_image: picture('gate'), ticket_name: '古镇门票', ticket_sale_price: '50' },
  { biz_ticket_id: '', supplier_ticket_id: 0, ticket_type: 3, ticket_image: picture('room'), ticket_name: '湖景房', ticket_sale_price: '300.00' },
  { biz_ticket_id: 14, supplier_ticket_id: '', ticket_type: 1, ticket_image: picture('boat'), ticket_name: '摇橹船', ticket_sale_price: 20 },
];

/**
 * The extra fields are spread last, so a test can replace a default, even with a value of the
 * wrong type. There is no default price; each caller gives its own.
 */
const line = (extra: DiyCartItem): DiyCartItem => ({ ticket_type: 1, date: '2026-12-27', ticket_number: 1, sess_name: '', ...extra });
/** Two ordinary lines (50 × 2 and 30 × 1) and a hotel of 300 a night, one room, two nights: 730.00. */
const cart730: DiyCartItem[] = [
  line({ biz_ticket_id: 11, ticket_name: '古镇门票', ticket_number: '2', ticket_sale_price: '50' }),
  line({ biz_ticket_id: 12, ticket_name: '水乡印象', ticket_type: '2', ticket_sale_price: 30, sess_name: '夜场 19:00' }),
  { biz_ticket_id: 13, ticket_name: '湖景房', ticket_type: 3, start_date: '2026-12-27', end_date: '2026-12-29', day: '2', ticket_number: 1, ticket_sale_price: '300.00' },
];

type CartWindow = { getCartsTicket(cart: unknown): void };
/**
 * The argument is serialised into the page, so text, numbers, null and objects arrive as what they
 * are. Returning does not mean the page has redrawn, which is why callers poll or wait before they
 * read.
 */
const deliverCart = (page: Page, cart: unknown) => page.evaluate((c) => (window as unknown as CartWindow).getCartsTicket(c), cart);

/**
 * The reply has to be scripted before getSetting, since that call sets off the request. The wait
 * for the activity means a cart delivered afterwards meets a page that already knows its offer.
 */
async function openActivity(info: DiyActivity, platform: Platform = 'android'): Promise<OpenedPage> {
  h.api.script(DETAIL, { code: 200, data: { info, ticket_list: products } });
  const opened = await h.open(PAGE, { platform });
  await opened.call('getSetting', settings());
  await opened.page.locator('.activity-page').waitFor();
  return opened;
}

/**
 * The figure in brackets counts cart lines, not tickets: the sample cart holds 2 + 1 + 1 tickets
 * and shows (3).
 */
const bar = (page: Page) => page.locator('.price-bar .bar-summary').textContent();
const buyDisabled = (page: Page) => page.locator('.price-bar .btn.buy').evaluate((b) => b.classList.contains('disabled'));
const arrow = (page: Page) => page.locator('.price-bar .bar-arrow').evaluate((svg) => (svg.classList.contains('up') ? 'up' : 'down'));

/** The popup's lines as the visitor reads them. */
const popupLines = (page: Page) =>
  page.locator('.cart-line').evaluateAll((lines) =>
    lines.map((el) =>
      ['.cart-name', '.cart-when', '.cart-session', '.cart-price']
        .map((s) => el.querySelector(s)?.textContent?.replace(/\s+/g, ' ').trim())
        .filter(Boolean)
        .join(' | '),
    ),
  );

describe('cart total and full-amount offer', () => {
  // The limit itself counts: 350.00 × 2 = 700.00 gets the offer, while 399.99 + 150 × 2 nights =
  // 699.99 does not. A limit that is no number drops the offer but keeps the total. As binary
  // fractions 0.1 + 0.2 gives 0.30000000000000004, and the bar must still read 0.30.
  it.each<[string, DiyActivity, DiyCartItem[], string]>([
    ['offer reached', offer, cart730, '丨￥730.00(3)优惠:50.00'],
    ['exactly at the offer limit', offer, [line({ ticket_sale_price: '350.00', ticket_number: 2 })], '丨￥700.00(1)优惠:50.00'],
    ['a cent below it', offer, [line({ ticket_sale_price: '399.99' }), { ...cart730[2], ticket_sale_price: 150 }], '丨￥699.99(2)'],
    ['an activity without an offer', { ...offer, pt_type: '1' }, cart730, '丨￥730.00(3)'],
    ['offer figures that are no amounts', { ...offer, pt_limit: 'abc' }, cart730, '丨￥730.00(3)'],
    ['prices whose sum binary fractions get wrong', offer, [line({ ticket_sale_price: 0.1 }), line({ ticket_sale_price: 0.2 })], '丨￥0.30(2)'],
  ])('%s', async (_name, info, cart, expected) => {
    const { page, errors } = await openActivity(info);
    await deliverCart(page, cart);
    await expect.poll(() => bar(page)).toBe(expected);
    expect(errors).toEqual([]);
  });

  it('a cart delivered before the detail gets its offer once the detail is there', async () => {
    // Scripted here by hand because openActivity returns only once the detail is on screen, too
    // late for a cart that must come first.
    h.api.script(DETAIL, { code: 200, data: { info: offer, ticket_list: products } });
    const { page, call } = await h.open(PAGE);
    await call('getCartsTicket', cart730);
    await call('getSetting', settings());
    await expect.poll(() => bar(page)).toBe('丨￥730.00(3)优惠:50.00');
  });

  it('the JSON text of a cart counts as the cart', async () => {
    const { page } = await openActivity(offer);
    await deliverCart(page, JSON.stringify(cart730));
    await expect.poll(() => bar(page)).toBe('丨￥730.00(3)优惠:50.00');
  });

  it('a delivery that is no cart keeps the cart; lines that cannot be totalled are left out', async () => {
    const { page, errors } = await openActivity(offer);
    await deliverCart(page, cart730);
    // '{"a":1}' is valid JSON but no list, so parsing alone does not make a cart. The good cart
    // goes in first, so that ignoring a delivery can be told from emptying the cart.
    for (const bad of ['not json', '{"a":1}', { a: 1 }, 42, null]) await deliverCart(page, bad);
    // The bar already shows the expected text, so a poll would pass at once, before a bad delivery
    // had time to change anything. The page has to come to rest first.
    await settled(page);
    expect(await bar(page)).toBe('丨￥730.00(3)优惠:50.00');

    // Only the last line can be totalled. The others are no object, or have an unreadable price,
    // quantity or number of nights, or a negative price. The last line's date is an object: the
    // date is left out of the popup, but 10 × 1 still counts.
    await deliverCart(page, [
      null,
      'a line',
      line({ ticket_name: '无价', ticket_sale_price: 'abc' }),
      line({ ticket_name: '无数', ticket_sale_price: 10, ticket_number: 'two' }),
      { ...cart730[2], day: 'x' },
      line({ ticket_name: '负价', ticket_sale_price: -5 }),
      line({ ticket_name: '好票', ticket_sale_price: 10, ticket_number: 1, date: { not: 'text' } as unknown as string }),
    ]);
    await expect.poll(() => bar(page)).toBe('丨￥10.00(1)');
    await page.locator('.price-bar .bar-summary').click();
    expect(await popupLines(page)).toEqual(['好票 | ×1 | ￥10.00']);
    // "object" catches a value printed as "[object Object]", which is how the unreadable date
    // would show.
    expect(await page.locator('.activity-page').textContent()).not.toMatch(/NaN|undefined|object/);
    expect(errors).toEqual([]);
  });
});

describe('cart popup', () => {
  it('lists every line with its days, nights, quantity and session; the arrow points down while it is open', async () => {
    const { page } = await openActivity(offer);
    expect(await arrow(page)).toBe('up');
    await deliverCart(page, cart730);
    await page.locator('.price-bar .bar-summary').click();
    await expect.poll(() => page.locator('.bar-sheet').isVisible()).toBe(true);
    expect(await arrow(page)).toBe('down');
    expect(await page.locator('.cart-heading').textContent()).toBe('已选产品');
    // The popup shows unit prices, not line sums: two tickets at 50 read ×2 and ￥50.00, and the
    // hotel shows one night's 300.00 beside its two nights.
    expect(await popupLines(page)).toEqual([
      '古镇门票 | 2026-12-27×2 | ￥50.00',
      '水乡印象 | 2026-12-27×1 | 夜场 19:00 | ￥30.00',
      '湖景房 | 2026-12-27 - 2026-12-29 共2晚×1 | ￥300.00',
    ]);
    // A click goes to the middle of an element by default, where the sheet may lie over the
    // overlay. The point near the top left corner hits the overlay itself.
    await page.locator('.bar-sheet-overlay').click({ position: { x: 20, y: 20 } });
    await expect.poll(() => page.locator('.bar-sheet').count()).toBe(0);
  });

  it('an empty cart: 0.00, no lines, nothing to buy, and an open popup closes', async () => {
    const { page, sent } = await openActivity(offer);
    await deliverCart(page, cart730);
    await page.locator('.price-bar .bar-summary').click();
    await page.locator('.bar-sheet').waitFor();
    // Delivered while the popup is open, so this also checks that emptying the cart closes it
    // without a tap.
    await deliverCart(page, []);
    await expect.poll(() => page.locator('.bar-sheet').count()).toBe(0);
    expect(await bar(page)).toBe('丨￥0.00(0)');
    expect(await buyDisabled(page)).toBe(true);
    // With nothing in the cart, neither tap may have an effect: the summary opens no popup and the
    // buy button sends no message. The wait below gives a late reaction time to show up.
    await page.locator('.price-bar .bar-summary').click();
    await page.locator('.price-bar .btn.buy').click();
    await settled(page);
    expect(await page.locator('.bar-sheet').count()).toBe(0);
    expect(await sent()).toEqual([]);
  });
});

describe.each<Platform>(['android', 'ios'])('messages to the app on %s', (platform) => {
  // Android receives the record as JSON text, so the order of its fields is compared too. iOS
  // receives the object itself, where toEqual ignores the order.
  const expected = (method: string, record: Record<string, unknown>) =>
    platform === 'android' ? { via: 'android', method, arg: JSON.stringify(record) } : { via: 'ios', method: 'ios', arg: record };

  it('opens a product with both ids and a hotel without any; not an ordinary product without one', async () => {
    const { page, sent } = await openActivity(offer, platform);
    const rows = page.locator('.product-row');
    expect(await rows.locator('.product-price').allTextContents()).toEqual(['￥50.00', '￥300.00', '￥20.00']);
    // All three rows are tapped but two messages are expected: the third row is an ordinary ticket
    // with an empty supplier id, and its tap must stay silent.
    for (const i of [0, 1, 2]) await rows.nth(i).click();
    expect(await sent()).toEqual([
      expected('ticketBuySoon', { biz_ticket_id: 11, supplier_ticket_id: 1001, ticket_type: 1, type: 'ticket_detail' }),
      expected('ticketBuySoon', { biz_ticket_id: '', supplier_ticket_id: 0, ticket_type: 3, type: 'ticket_detail' }),
    ]);
  });

  it('"立即购买" buys the whole cart; a remove mark asks for one line to go, and the line stays', async () => {
    const { page, sent } = await openActivity(offer, platform);
    await deliverCart(page, cart730);
    await page.locator('.price-bar .btn.buy').click();
    await page.locator('.price-bar .bar-summary').click();
    await page.locator('.cart-line').nth(1).locator('.cart-remove').click();
    // Buying names no lines, while removing names its line by biz_ticket_id. The page only asks:
    // all three lines stay until a new cart is delivered.
    expect(await sent()).toEqual([expected('ticketBuyAllSoon', { type: 'buy' }), expected('ticketRemove', { biz_ticket_id: 12, type: 'remove' })]);
    expect(await page.locator('.cart-line').count()).toBe(3);
    // Stands for the app's answer to the remove request. What is left is 50 × 2 + 300 × 2 =
    // 700.00, which still reaches the offer limit.
    await deliverCart(page, [cart730[0], cart730[2]]);
    await expect.poll(() => popupLines(page)).toEqual(['古镇门票 | 2026-12-27×2 | ￥50.00', '湖景房 | 2026-12-27 - 2026-12-29 共2晚×1 | ￥300.00']);
    expect(await bar(page)).toBe('丨￥700.00(2)优惠:50.00');
  });
});

describe('activity detail', () => {
  it('forwards every setting but the address, and shows nothing on a refused reply', async () => {
    h.api.script(DETAIL, { code: 500, message: '活动已结束' });
    const { page, call } = await h.open(PAGE);
    // The cart comes first, so the refused reply also has to keep an already delivered cart off
    // the screen.
    await call('getCartsTicket', cart730);
    await call('getSetting', settings());
    await expect.poll(() => page.locator('.ui-toast').textContent()).toBe('活动已结束');
    expect(await page.locator('.activity-page').count()).toBe(0);
    // Comparing the whole list proves that exactly one request was made, and that API_URL is not
    // among the forwarded settings.
    expect(h.api.requestsTo(DETAIL).map((r) => [r.method, r.query])).toEqual([['GET', { biz_pt_id: '4001', date: '2026-12-26', token: 'member-token' }]]);
  });

  it('hostile markup in the texts and the cart runs nothing', async () => {
    const { page, errors } = await openActivity({ ...offer, pt_intro: HOSTILE_MARKUP, pt_article: HOSTILE_MARKUP });
    // This name and the session text below would each set window.__pwned if they ran as markup.
    // The popup must show the name letter for letter instead.
    const name = '<img src=x onerror="window.__pwned=1">';
    await deliverCart(page, [line({ ticket_name: name, ticket_sale_price: 10, sess_name: '<script>window.__pwned=2</script>' })]);
    await page.locator('.price-bar .bar-summary').click();
    await expect.poll(() => page.locator('.cart-name').textContent()).toBe(name);
    await expectHostileMarkupInert(page, '.activity-intro, .activity-article', 2);
    expect(errors).toEqual([]);
  });

  it('the fixture activity lists its products whenever it runs', async () => {
    // No reply is scripted here, so the four products come from the fixture server itself.
    const { page, errors, call } = await h.open(PAGE);
    await call('getSetting', { ...settings(), biz_pt_id: '4001' });
    await expect.poll(() => page.locator('.product-row').count()).toBe(4);
    expect(errors).toEqual([]);
  });
});
