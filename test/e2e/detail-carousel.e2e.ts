import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pages } from '../../tools/pages.ts';
import { fileHarness, settled, type OpenedPage, type Platform } from './harness/pages.ts';

// The detail pictures' carousel of the package page and the ticket with
// attributes, driven as a phone drives it: real touch drags through the
// browser's own gesture handling, on the Android and the iOS web view.

const h = fileHarness();

type CarouselPage = 'package_detail.html' | 'ticket_detail_v2.html';

/** The page with its sample product (three detail pictures and an empty entry), on screen. */
async function openCarousel(path: CarouselPage, platform: Platform): Promise<OpenedPage> {
  const opened = await h.open(path, { platform });
  await opened.call('getSetting', ...pages.find((p) => p.path === path)!.settings!(h.site.origin));
  await opened.page.locator('.detail-carousel-slide img').first().waitFor();
  // A drag at a point has no target check: until the window has loaded, the loading cover takes it.
  await opened.page.locator('#loading').waitFor({ state: 'hidden' });
  return opened;
}

function carousel(page: Page) {
  return page.evaluate(() => {
    const track = document.querySelector<HTMLElement>('.detail-carousel-track')!;
    return {
      /** The slide the track rests on, or null between slides. */
      slide: Math.abs(track.scrollLeft / track.clientWidth - Math.round(track.scrollLeft / track.clientWidth)) < 0.01
        ? Math.round(track.scrollLeft / track.clientWidth)
        : null,
      dots: Array.from(document.querySelectorAll('.detail-carousel-dot'), (d) => (d.classList.contains('current') ? '●' : '○')).join(''),
      pictures: Array.from(document.querySelectorAll<HTMLImageElement>('.detail-carousel-slide img'), (img) =>
        new URL(img.src).pathname.replace('/fixture/pictures/', ''),
      ),
    };
  });
}

/** A finger drawn across the carousel's middle by (dx, dy) in `steps` moves, one a frame. */
async function drag(opened: OpenedPage, dx: number, dy = 0, steps = 8): Promise<void> {
  const box = (await opened.page.locator('.detail-carousel').boundingBox())!;
  const cdp = await opened.context.newCDPSession(opened.page);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }] });
    await new Promise((next) => setTimeout(next, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Resolves once the track rests on a slide: on one, and unchanged between two looks. */
async function atRest(page: Page): Promise<{ slide: number | null; dots: string }> {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await carousel(page));
      const still = now === last && JSON.parse(now).slide !== null;
      last = now;
      return still;
    }, { interval: 50 })
    .toBe(true);
  const { slide, dots } = await carousel(page);
  return { slide, dots };
}

/** Starts counting the ends of the track's scrolls (a drag with its snap, or a fling). */
function countScrollEnds(page: Page): Promise<void> {
  return page.evaluate(() => {
    const track = document.querySelector<HTMLElement>('.detail-carousel-track')!;
    const w = window as unknown as { trackScrollEnds?: number };
    if (w.trackScrollEnds === undefined) track.addEventListener('scrollend', () => { w.trackScrollEnds! += 1; });
    w.trackScrollEnds = 0;
  });
}

/** Waits until the track's scroll since `countScrollEnds` has ended; a drag taken for a tap never scrolls. */
async function scrollEnded(page: Page): Promise<void> {
  await page
    .waitForFunction(() => ((window as unknown as { trackScrollEnds?: number }).trackScrollEnds ?? 0) > 0, null, { timeout: 3_000, polling: 50 })
    .catch(() => undefined);
}

/**
 * A sideways drag by `dx`, and where the track comes to rest. A synthetic
 * touch sequence that reaches the browser while it is still winding up the
 * last gesture can be taken for a tap, or, on a loaded machine, for a slow
 * drag that snaps back; a drag that should have moved the track and left it
 * where it was is drawn once more. Each drag is read only after its scroll
 * has ended: a scroll that starts late and a second drag on top of it would
 * move two slides.
 */
async function swipe(opened: OpenedPage, dx: number, steps?: number): Promise<{ slide: number | null; dots: string }> {
  const before = (await carousel(opened.page)).slide;
  const blocked = (dx < 0 && before === 2) || (dx > 0 && before === 0);
  const drawn = async () => {
    await countScrollEnds(opened.page);
    await drag(opened, dx, 0, steps);
    if (!blocked) await scrollEnded(opened.page);
    return atRest(opened.page);
  };
  let rest = await drawn();
  if (rest.slide === before && !blocked) rest = await drawn();
  return rest;
}

describe.each<[CarouselPage, Platform]>([
  ['package_detail.html', 'android'],
  ['ticket_detail_v2.html', 'ios'],
])('%s on %s', (path, platform) => {
  it('loads every picture once on screen, moves one slide a swipe under the finger, and lets a vertical drag scroll the page', async () => {
    const opened = await openCarousel(path, platform);
    const { page, errors } = opened;
    // Pictures scrolled aside load with the first, so a swipe never uncovers the placeholder.
    await expect.poll(async () => (await carousel(page)).pictures.every((p) => p !== '/error.png')).toBe(true);
    expect(await carousel(page)).toMatchObject({ slide: 0, dots: '●○○' });

    expect(await swipe(opened, -150)).toEqual({ slide: 1, dots: '○●○' });
    // A long, quick fling still moves one slide.
    expect(await swipe(opened, -300, 3)).toEqual({ slide: 2, dots: '○○●' });
    expect(await swipe(opened, 150)).toEqual({ slide: 1, dots: '○●○' });
    expect(await swipe(opened, 150)).toEqual({ slide: 0, dots: '●○○' });
    // The ends hold.
    expect(await swipe(opened, 150)).toEqual({ slide: 0, dots: '●○○' });

    await drag(opened, 0, -200);
    if ((await page.evaluate(() => window.scrollY)) === 0) await drag(opened, 0, -200);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(100);
    expect(await carousel(page)).toMatchObject({ slide: 0, dots: '●○○' });
    expect(errors).toEqual([]);
  });
});

describe('reading the pictures again', () => {
  it('the same pictures leave the carousel where it is; new ones start from the first', async () => {
    const opened = await openCarousel('package_detail.html', 'android');
    const { page } = opened;
    const reply = await (await fetch(`${h.site.origin}/tickets/detail?biz_pt_id=3001`)).json();
    const again = () => opened.call('getSetting', ...pages.find((p) => p.path === 'package_detail.html')!.settings!(h.site.origin));

    expect(await swipe(opened, -150)).toEqual({ slide: 1, dots: '○●○' });
    await again();
    await settled(page);
    expect(await carousel(page)).toMatchObject({ slide: 1, dots: '○●○' });

    const [first, second] = reply.data.pt_detail_image.filter(Boolean);
    h.api.script('/tickets/detail', { ...reply, data: { ...reply.data, pt_detail_image: [second, first] } });
    await again();
    await settled(page);
    expect(await carousel(page)).toMatchObject({ slide: 0, dots: '●○' });
  });
});
