import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { settled } from './pages.ts';

/** API markup that tries every way in: scripts, handlers, script addresses, entity-escaped and split tags. */
export const HOSTILE_MARKUP = [
  '<p><b>粗体</b> <i>斜体</i></p>',
  '<script>window.__pwned = "script"</script>',
  '<img src="x" onerror="window.__pwned = \'onerror\'">',
  '<p><img src="https://picsum.invalid/talvoren/ok.jpg" alt="ok"></p>',
  '<a class="js-link" href="javascript:window.__pwned = \'link\'">点我</a>',
  '<svg onload="window.__pwned = \'svg\'"><circle r="2"></circle></svg>',
  '<iframe src="javascript:parent.__pwned = \'iframe\'"></iframe>',
  '<details open ontoggle="window.__pwned = \'toggle\'">x</details>',
  '&lt;script&gt;window.__pwned = "entity"&lt;/script&gt;',
  '&lt;img src=x onerror="window.__pwned = \'entity-img\'"&gt;',
  '&lt;a class="js-link" href="javascript:window.__pwned = \'entity-link\'"&gt;再点&lt;/a&gt;',
  '&amp;lt;script&amp;gt;window.__pwned = "double"&amp;lt;/script&amp;gt;',
  '<scr<script>ipt>window.__pwned = "split"</scr</script>ipt>',
].join('');

/**
 * Activates every link of the hostile markup (from script, as a tap under an
 * overlay would) and checks that nothing ran and that each of the `count`
 * blocks kept its formatting and its harmless picture.
 */
export async function expectHostileMarkupInert(page: Page, blocks: string, count: number): Promise<void> {
  await page.locator('.js-link').evaluateAll((links) => links.forEach((a) => (a as HTMLElement).click()));
  // Every picture has loaded or failed and the events that follow have run.
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete), null, { polling: 50 });
  await settled(page);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
  const found = page.locator(blocks);
  expect(await found.count()).toBe(count);
  for (const block of await found.all()) {
    expect(await block.locator('b').first().textContent()).toBe('粗体');
    expect(await block.locator('img[alt="ok"]').count()).toBe(1);
    expect(await block.locator('script, svg[onload], iframe, [onerror], [ontoggle]').count()).toBe(0);
    const hrefs = await block.locator('a').evaluateAll((as) => as.map((a) => a.getAttribute('href')));
    expect(hrefs.filter((href) => href && /^\s*javascript:/i.test(href))).toEqual([]);
  }
}
