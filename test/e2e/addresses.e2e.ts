/*
 * Hands the pages addresses they must refuse, as settings and as pictures in a description, and
 * checks three places: the requests the server saw, the console and the screen. openLogged records
 * the console of each page, and the tests then trigger loading with getSetting. The refused
 * settings carry a token in their query, so a log line that printed the address would give itself
 * away.
 */
import { describe, expect, it } from 'vitest';
import { fileHarness, type OpenedPage } from './harness/pages.ts';
import { picture } from '../../tools/fixture-api/pictures.ts';

// Addresses from the settings and from API records that the pages must not
// load: refused before any request, and never printed to the console.

const h = fileHarness();

/**
 * The day before the sale day used below, so that day still lies ahead whenever the tests run.
 */
const CLOCK = '2026-12-26T10:00:00+08:00';
const TOKEN = 'member-t0ken';

/** Opens a page with its console recorded from the start. */
async function openLogged(path: string): Promise<OpenedPage & { logs: string[] }> {
  const opened = await h.open(path, { platform: 'android', clock: CLOCK });
  const logs: string[] = [];
  // Attached before the caller's getSetting, so whatever that call logs is caught.
  opened.page.on('console', (m) => logs.push(m.text()));
  return { ...opened, logs };
}

describe('settings addresses', () => {
  // The second address starts with a control character, which URL parsing strips, so it would
  // still count as a javascript: address. A check of the first letters alone would miss it.
  it.each([
    'javascript:alert(1)//',
    '\x01javascript:alert(1)//',
    'file:///etc/hosts',
    'blob:https://park.example/1f0e',
    'about:blank',
  ])('an API_URL of %j is refused by name, before any request', async (scheme) => {
    const opened = await openLogged('ticket_detail.html');
    await opened.call('getSetting', { API_URL: `${scheme}?token=${TOKEN}`, supplier_ticket_id: '1001', token: TOKEN });
    // The refusal has to name the setting, exactly once. Waiting for that line also makes the
    // checks below meaningful, since by then the address has been judged.
    await expect.poll(() => opened.logs.filter((line) => line.includes('API_URL'))).toHaveLength(1);
    expect(opened.logs.filter((line) => line.includes(TOKEN))).toEqual([]);
    // The browser asks for the favicon by itself, so that request says nothing about the settings.
    expect(h.api.requests.filter((r) => r.path !== '/favicon.ico')).toEqual([]);
    expect(await opened.page.locator('.ticket-page').count()).toBe(0);
    expect(opened.errors).toEqual([]);
  });

  it('a refused getPrice leaves the stay unpriced and the buttons grey', async () => {
    const opened = await openLogged('hotel_detail.html');
    // API_URL is good and only getPrice is bad, so the room still loads and the refusal costs no
    // more than the price.
    await opened.call('getSetting', {
      API_URL: `${h.site.origin}/ticket/detail`,
      getPrice: `file:///prices?token=${TOKEN}`,
      supplier_ticket_id: '2001',
      token: TOKEN,
    });
    await opened.page.locator('.room-name').waitFor();
    await expect.poll(() => opened.logs.some((line) => line.includes('getPrice'))).toBe(true);
    expect(opened.logs.filter((line) => line.includes(TOKEN))).toEqual([]);
    // Only the detail was requested, so no other address was tried in place of the refused one.
    expect(h.api.requests.map((r) => r.path).filter((path) => path !== '/favicon.ico')).toEqual(['/ticket/detail']);
    expect(await opened.page.locator('.booking-bar .btn').evaluateAll((bs) => bs.map((b) => b.classList.contains('disabled')))).toEqual([
      true,
      true,
    ]);
    expect(opened.errors).toEqual([]);
  });
});

describe('photo browser addresses', () => {
  it('a picture the loader refuses opens nothing; the others keep their order', async () => {
    // The middle picture has the refused address, so the gap it leaves would show in both the
    // count and the order of the others.
    const article = [picture('a'), 'ftp://files.example/b.jpg', picture('c')].map((src) => `<p><img src="${src}"></p>`).join('');
    h.api.script('/ticket/detail', {
      code: 200,
      data: {
        info: { supplier_ticket_id: '1001', ticket_name: '古镇日票', ticket_sale_price: 98, ticket_article: article },
        date: [{ date: '2026-12-27', ticket_remain_num: 9, ticket_big_num: 5, ticket_num: 1, biz_ticket_id: 1, ticket_sale_price: 98 }],
      },
    });
    const opened = await openLogged('ticket_detail.html');
    await opened.call('getSetting', { API_URL: `${h.site.origin}/ticket/detail`, supplier_ticket_id: '1001' });
    const pictures = opened.page.locator('.ticket-article img');
    await expect.poll(() => pictures.count()).toBe(3);
    await pictures.nth(1).scrollIntoViewIfNeeded();
    // This tap must open nothing; if it did, the viewer would be in the way of the tap on the
    // third picture.
    await pictures.nth(1).click();
    await pictures.nth(2).click();
    // The third picture of the description is the second of two in the viewer, because the refused
    // one is left out of the count.
    await expect.poll(() => opened.page.locator('.pswp__counter').textContent()).toBe('2 / 2');
    const shown = () => opened.page.locator('.pswp img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
    await expect.poll(async () => (await shown()).some((src) => src.endsWith('/c.svg'))).toBe(true);
    expect((await shown()).filter((src) => src.startsWith('ftp:'))).toEqual([]);
    expect(opened.errors).toEqual([]);
  });
});
