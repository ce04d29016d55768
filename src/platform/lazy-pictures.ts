import { pictureAddress } from './address.ts';

/**
 * Lazy picture loading: a picture starts loading when it comes within
 * `preLoad` view heights of the top, shows the placeholder meanwhile and on
 * failure, and is tried once.
 */
export interface LazyOptions {
  preLoad: number;
  error: string;
  loading: string;
  attempt: number;
}

const defaults: LazyOptions = { preLoad: 1.3, error: 'error.png', loading: 'error.png', attempt: 1 };

let options: LazyOptions | null = null;
let observer: IntersectionObserver | null = null;
const wanted = new WeakMap<HTMLImageElement, string>();

export function lazyEnabled(): boolean {
  return options !== null;
}

export function enableLazyPictures(custom: Partial<LazyOptions> = {}): void {
  options = { ...defaults, ...custom };
  if (typeof IntersectionObserver === 'undefined') return;
  const margin = Math.round((options.preLoad - 1) * 100);
  observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const img = entry.target as HTMLImageElement;
        observer?.unobserve(img);
        load(img);
      }
    },
    { rootMargin: `0px 0px ${margin}% 0px` },
  );
}

function placeholder(name: string): string {
  return new URL(name, document.baseURI).href;
}

function load(img: HTMLImageElement): void {
  const url = wanted.get(img);
  if (!url || !options) return;
  const probe = new Image();
  probe.onload = () => {
    if (wanted.get(img) === url) img.src = url;
  };
  probe.onerror = () => {
    if (wanted.get(img) === url && options) img.src = placeholder(options.error);
  };
  probe.src = url;
}

/** Shows `url` in `img`: lazily when lazy loading is on, at once otherwise. */
export function setLazyPicture(img: HTMLImageElement, url: unknown): void {
  const address = pictureAddress(url) ?? '';
  if (!options) {
    if (address) img.src = address;
    else img.removeAttribute('src');
    return;
  }
  wanted.set(img, address);
  img.src = placeholder(options.loading);
  if (!address) return;
  if (observer) observer.observe(img);
  else load(img);
}

/** Hands every `img[data-src]` inside `root` to the lazy loader. */
export function lazyScan(root: ParentNode): void {
  root.querySelectorAll<HTMLImageElement>('img[data-src]').forEach((img) => {
    setLazyPicture(img, img.getAttribute('data-src'));
  });
}
