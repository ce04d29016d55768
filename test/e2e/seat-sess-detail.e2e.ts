/*
 * Loads seat_sess_detail.html in a browser against a scripted API and checks the request it makes,
 * the text it draws and the messages it sends to the native app. Tests open the page for one
 * platform and hand it a settings object through its global getSetting, which is what makes it
 * load. A special reply therefore has to be scripted before the settings go in. Afterwards the
 * tests read the DOM, the recorded requests or the sent messages, polling for whatever depends on
 * the reply.
 */
import { describe, expect, it } from 'vitest';
import { fileHarness, settled, type OpenedPage, type Platform } from './harness/pages.ts';

const h = fileHarness();

const PAGE = 'seat_sess_detail.html';
/**
 * A function rather than a constant, so each call gives a separate object; the page decides
 * whether to load again by object, not by content. The site origin is also read at call time
 * instead of while the module loads.
 */
const settings = () => ({
  API_URL: `${h.site.origin}/ticket/sess_detail`,
  biz_sess_id: '5001',
  channel_pot_id: '3',
  token: 'member-token-xyz',
  extra_key: 'kept',
});

async function openWith(platform: Platform, s: unknown = settings()): Promise<OpenedPage> {
  const opened = await h.open(PAGE, { platform });
  await opened.call('getSetting', s);
  return opened;
}

describe('show-session page', () => {
  it('forwards every settings key but the address and draws the session', async () => {
    const { page, errors } = await openWith('android');
    // Nothing polls here, so the request must already be recorded when openWith resolves.
    const [request] = h.api.requestsTo('/ticket/sess_detail');
    expect(request.method).toBe('GET');
    // toEqual compares the whole query, so API_URL slipping through would fail the test just as a
    // lost extra_key would.
    expect(request.query).toEqual({ biz_sess_id: '5001', channel_pot_id: '3', token: 'member-token-xyz', extra_key: 'kept' });
    // Only the venue is polled. The name, check times and prices are then read once, which relies
    // on one reply drawing them together.
    await expect.poll(() => page.locator('.sess-venue').textContent()).toBe('水韵大剧院');
    expect(await page.locator('.sess-name').textContent()).toBe('场次：《水乡印象》夜场');
    expect(await page.locator('.sess-check').textContent()).toBe('检票时间：2019-02-21 18:30 ~ 2019-02-21 19:20');
    const prices = await page.locator('.ticket-price').allTextContents();
    expect(prices).toEqual(['￥ 280.00', '￥ 180.00', '￥ 80.00起']);
    expect(errors).toEqual([]);
  });

  it('numbers the programme by list position, skipping empty names', async () => {
    const { page } = await openWith('android');
    await page.locator('.sess-programme').click();
    await expect.poll(() => page.locator('.ui-alert-title').textContent()).toBe('节目单');
    // The number is the list index plus one, not a count of the lines shown: the third entry is
    // dropped, yet the fourth still reads 4.
    expect(await page.locator('.ui-alert .programme p').allTextContents()).toEqual([
      '1、开场舞《桨声》',
      '2、评弹《枫桥夜泊》',
      '4、水上灯光秀',
    ]);
  });

  it('shows "暂无信息" for a nameless session and an empty programme alert', async () => {
    h.api.script('/ticket/sess_detail', {
      code: 200,
      data: { stadium_info: { stadium_name: 'A' }, sess_info: { sess_name: '' }, ticket_list: [] },
    });
    const { page } = await openWith('ios');
    await expect.poll(() => page.locator('.sess-name').textContent()).toBe('场次：暂无信息');
    // With no check times both ends are empty, but the label and the separator stay.
    expect(await page.locator('.sess-check').textContent()).toBe('检票时间： ~ ');
    await page.locator('.sess-programme').click();
    expect(await page.locator('.ui-alert .programme p').count()).toBe(0);
  });

  // The two bridges take different shapes: android gets a method named after the action with the
  // argument as JSON text, ios gets a plain object.
  it.each([
    ['android', { via: 'android', method: 'ticketBuySoon', arg: '{"biz_sess_id":"5001"}' }],
    ['ios', { via: 'ios', method: 'ios', arg: { biz_sess_id: '5001' } }],
  ] as const)('books the session from the settings on %s', async (platform, expected) => {
    // The reply carries another id, 999, so an expected 5001 can only have come from the settings.
    h.api.script('/ticket/sess_detail', { code: 200, data: { stadium_info: { stadium_name: 'A' }, sess_info: { biz_sess_id: '999' } } });
    const opened = await openWith(platform);
    await opened.page.locator('.booking-bar .buy').click();
    expect(await opened.sent()).toEqual([expected]);
  });

  it('sends nothing in a plain browser', async () => {
    const opened = await openWith('browser');
    await opened.page.locator('.booking-bar .buy').click();
    expect(await opened.sent()).toEqual([]);
  });

  it('loads once per new settings object and ignores anything else', async () => {
    // Opened directly instead of through openWith, because no settings may have reached the page
    // before the string below is tried.
    const opened = await h.open(PAGE, { platform: 'android' });
    await opened.call('getSetting', 'not settings');
    await opened.page.evaluate((s) => {
      const w = window as unknown as { getSetting(s: unknown): void; __s: unknown };
      // Arguments to evaluate are serialized, so passing settings twice would create two objects.
      // Keeping this one on window lets the next evaluate hand over the very same reference.
      w.__s = s;
      w.getSetting(w.__s);
    }, settings());
    await opened.page.evaluate(() => {
      const w = window as unknown as { getSetting(s: unknown): void; __s: unknown };
      w.getSetting(w.__s);
    });
    // Counting too early could miss a late second request, so the page has to come to rest first.
    await settled(opened.page);
    expect(h.api.requestsTo('/ticket/sess_detail')).toHaveLength(1);
    h.api.script('/ticket/sess_detail', { code: 200, data: { stadium_info: { stadium_name: '新剧场' }, sess_info: { sess_name: '午场' } } });
    await opened.call('getSetting', { ...settings(), biz_sess_id: '5002' });
    expect(h.api.requestsTo('/ticket/sess_detail')).toHaveLength(2);
    expect(h.api.requestsTo('/ticket/sess_detail')[1].query.biz_sess_id).toBe('5002');
    await expect.poll(() => opened.page.locator('.sess-venue').textContent()).toBe('新剧场');
    expect(await opened.page.locator('.sess-name').textContent()).toBe('场次：午场');
  });
});

describe('bad replies leave the page as it was', () => {
  it.each([
    ['not JSON', { body: '<html>oops</html>' }],
    ['no data', { code: 200 }],
    ['data of the wrong shape', { code: 200, data: [1, 2, 3] }],
    ['null venue', { code: 200, data: { stadium_info: null, ticket_list: 'x' } }],
    ['lists that are not lists', { code: 200, data: { stadium_info: { stadium_name: 'B' }, ticket_list: 'x', per_info: { item_info: 5 } } }],
    ['a refused reply', { code: 500, message: '场次已下架' }],
    ['a dropped connection', { drop: true }],
    ['a failure status', { status: 503, body: '' }],
  ])('%s', async (_name, reply) => {
    h.api.script('/ticket/sess_detail', reply);
    const { page, errors } = await openWith('android');
    await settled(page);
    expect(errors).toEqual([]);
    const toast = await page.evaluate(() => document.querySelector('.ui-toast')?.textContent ?? null);
    // Only the refused reply has a message and so expects a toast; the seven other cases expect
    // null, meaning no toast element.
    expect(toast).toBe((reply as { message?: string }).message ?? null);
    // Just one case, the lists that are not lists, has a usable venue: it draws venue B with no
    // ticket rows. The others must not draw the session at all.
    if ((reply as { data?: { stadium_info?: unknown } }).data?.stadium_info) {
      expect(await page.locator('.sess-venue').textContent()).toBe('B');
      expect(await page.locator('.ticket-row').count()).toBe(0);
    } else {
      expect(await page.locator('.sess-page').count()).toBe(0);
    }
  });
});

describe('lazy pictures', () => {
  it('load within 1.3 view heights, show error.png until then and when they fail', async () => {
    const rows = Array.from({ length: 30 }, (_, i) => ({
      ticket_name: `席位${i}`,
      ticket_sale_price: 10 + i,
      ticket_image: i === 1 ? '/fixture/pictures/missing.png' : `/fixture/pictures/row-${i}.svg`,
    }));
    h.api.script('/ticket/sess_detail', { code: 200, data: { stadium_info: { stadium_name: 'A' }, ticket_list: rows } });
    const { page } = await openWith('android');
    await page.locator('.ticket-row').first().waitFor();
    const read = () =>
      page.locator('.ticket-picture').evaluateAll((imgs) =>
        imgs.map((img) => ({ top: img.getBoundingClientRect().top, src: (img as HTMLImageElement).src })),
      );
    // 700 × 1.3 = 910. The 60 px margins below ignore pictures close to that edge: near means a
    // top under 850, far means one over 970.
    const limit = 700 * 1.3;
    // The pictures near the view have arrived (the missing one shows error.png) and nothing is loading any more.
    await expect.poll(async () => (await read()).filter((p, i) => i !== 1 && p.top < limit - 60).every((p) => p.src.includes('/fixture/pictures/row-'))).toBe(true);
    // complete is true for a failed picture as well as a loaded one, so the missing file cannot
    // hold this up.
    await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete), null, { polling: 50 });
    await settled(page);
    const pictures = await read();
    const near = pictures.filter((p) => p.top < limit - 60);
    const far = pictures.filter((p) => p.top > limit + 60);
    // every() is true for an empty list, so both groups must have members for the checks below to
    // mean anything.
    expect(near.length).toBeGreaterThan(3);
    expect(far.length).toBeGreaterThan(3);
    expect(pictures[1].src).toMatch(/\/error\.png$/);
    // Index 1 in near is row 1 because the near pictures are the first rows of the list. That row
    // shows error.png, hence one fewer than near.length.
    expect(near.filter((p, i) => i !== 1 && p.src.includes('/fixture/pictures/row-')).length).toBe(near.length - 1);
    expect(far.every((p) => p.src.endsWith('/error.png'))).toBe(true);
    await page.locator('.ticket-row').last().scrollIntoViewIfNeeded();
    await expect.poll(() => page.locator('.ticket-picture').last().getAttribute('src')).toContain('row-29.svg');
  });
});
