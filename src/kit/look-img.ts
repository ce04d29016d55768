import type { PhotoBrowser } from '../platform/photo-browser.ts';

const handlers = new WeakMap<Element, EventListener>();

/**
 * Makes the given pictures open a full-screen photo browser, picture i at i.
 * The browser's code is fetched on the first tap: a page that is only looked
 * at does not load it with its first screen.
 */
export function getLookImg(images: Iterable<Element> | ArrayLike<Element> | null | undefined): void {
  if (!images) return;
  const list = Array.from(images as ArrayLike<Element>).filter((el) => el instanceof Element);
  const urls = list.map((img) => img.getAttribute('data-src') ?? img.getAttribute('src') ?? '');
  let browser: Promise<PhotoBrowser> | null = null;
  list.forEach((img, i) => {
    const earlier = handlers.get(img);
    if (earlier) img.removeEventListener('click', earlier);
    const open: EventListener = () => {
      browser ??= import('../platform/photo-browser.ts').then(({ photoBrowser }) => photoBrowser(urls));
      browser.then((b) => b.open(i)).catch((error: unknown) => console.error('[photos] could not open', error));
    };
    handlers.set(img, open);
    img.addEventListener('click', open);
  });
}
