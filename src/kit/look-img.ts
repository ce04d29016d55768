import { photoBrowser } from '../platform/photo-browser.ts';

const handlers = new WeakMap<Element, EventListener>();

/** Makes the given pictures open a full-screen photo browser, picture i at i. */
export function getLookImg(images: Iterable<Element> | ArrayLike<Element> | null | undefined): void {
  if (!images) return;
  const list = Array.from(images as ArrayLike<Element>).filter((el) => el instanceof Element);
  const urls = list.map((img) => img.getAttribute('data-src') ?? img.getAttribute('src') ?? '');
  const browser = photoBrowser(urls);
  list.forEach((img, i) => {
    const earlier = handlers.get(img);
    if (earlier) img.removeEventListener('click', earlier);
    const open: EventListener = () => browser.open(i);
    handlers.set(img, open);
    img.addEventListener('click', open);
  });
}
