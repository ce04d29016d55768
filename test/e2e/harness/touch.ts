import type { Locator, Page } from 'playwright-core';

/** True when no scroll position of the page changed over two frames. */
const STANDS_STILL = `new Promise((done) => {
  const where = () => [window.scrollY, ...Array.from(document.querySelectorAll('*'), (el) => el.scrollTop)].join();
  const before = where();
  requestAnimationFrame(() => requestAnimationFrame(() => done(where() === before)));
})`;

/** Waits until a popup has finished rising, so its box is where it stays. */
export async function risen(popup: Locator): Promise<void> {
  await popup.waitFor();
  await popup.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
}

/**
 * A finger laid at (x, y) and drawn `dy` CSS pixels up (negative) or down,
 * through the browser's own touch input, so scrolling, touch-action and
 * overscroll rules apply as on a phone. Resolves once the page has had time
 * to run the scroll the drag started.
 */
export async function drag(page: Page, x: number, y: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * step) / 10 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // A fling goes on for a few frames after the finger lifts: wait until the page stands still.
    await page.waitForFunction(STANDS_STILL, null, { polling: 50 });
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}
