import { mediaAddress, pictureAddress } from './address.ts';

/**
 * Lazy picture loading: a picture starts loading when it comes within
 * `preLoad` view heights of the top, shows the placeholder meanwhile and on
 * failure, and is tried once. Videos and sounds of API markup get their
 * poster and sources at the same moment. Every address passes the address
 * check first; one that fails is never set.
 */
export interface LazyOptions {
  preLoad: number;
  error: string;
  loading: string;
  attempt: number;
}

const defaults: LazyOptions = { preLoad: 1.3, error: 'error.png', loading: 'error.png', attempt: 1 };

/**
 * Marks a sideways strip, such as a carousel's track: the strip clips the
 * pictures scrolled aside, so the view never sees them come near. Inside
 * one, what comes near is the strip, and all its pictures load together,
 * as pictures that near the top of the view do.
 */
export const LAZY_STRIP = 'data-lazy-strip';

let options: LazyOptions | null = null;
let observer: IntersectionObserver | null = null;
/** What each observed element (a picture, a medium or a strip) starts once it comes near, per element waiting on it. */
const pending = new WeakMap<Element, Map<Element, () => void>>();
/** The address each picture wants now, so a late answer for an older one is dropped. */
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
        const loads = pending.get(entry.target);
        pending.delete(entry.target);
        observer?.unobserve(entry.target);
        for (const load of loads?.values() ?? []) load();
      }
    },
    { rootMargin: `0px 0px ${margin}% 0px` },
  );
}

/** Runs `load` once `el` comes near the view; at once without lazy loading. */
function whenNear(el: Element, load: () => void): void {
  if (!options || !observer) {
    load();
    return;
  }
  const watched = el.closest(`[${LAZY_STRIP}]`) ?? el;
  const loads = pending.get(watched);
  if (loads) loads.set(el, load);
  else {
    pending.set(watched, new Map([[el, load]]));
    observer.observe(watched);
  }
}

function placeholder(name: string): string {
  return new URL(name, document.baseURI).href;
}

/** The candidates of a `srcset` list, as the browser splits them: an address, then its descriptor. */
function srcsetCandidates(list: string): { address: string; descriptor: string }[] {
  const candidates: { address: string; descriptor: string }[] = [];
  let i = 0;
  while (i < list.length) {
    while (i < list.length && /[\s,]/.test(list[i])) i += 1;
    if (i >= list.length) break;
    const start = i;
    while (i < list.length && !/\s/.test(list[i])) i += 1;
    let address = list.slice(start, i);
    let descriptor = '';
    if (address.endsWith(',')) {
      address = address.replace(/,+$/, '');
    } else {
      const from = i;
      let depth = 0;
      while (i < list.length && (list[i] !== ',' || depth > 0)) {
        if (list[i] === '(') depth += 1;
        else if (list[i] === ')') depth -= 1;
        i += 1;
      }
      descriptor = list.slice(from, i).trim();
    }
    candidates.push({ address, descriptor });
  }
  return candidates;
}

/** A `srcset` list of the candidates that pass the picture check; null when none does. */
export function checkedSrcset(list: unknown): string | null {
  if (typeof list !== 'string') return null;
  const kept: string[] = [];
  for (const { address, descriptor } of srcsetCandidates(list)) {
    const checked = pictureAddress(address);
    if (checked !== null) kept.push(descriptor ? `${checked} ${descriptor}` : checked);
  }
  return kept.length ? kept.join(', ') : null;
}

/** The `<source>` lists of the `<picture>` around `img`, checked: set together with the picture. */
function pictureSources(img: HTMLImageElement): [HTMLSourceElement, string | null][] {
  const parent = img.parentElement;
  if (!parent || parent.tagName !== 'PICTURE') return [];
  return Array.from(parent.querySelectorAll<HTMLSourceElement>(':scope > source[data-srcset]'), (source) => [
    source,
    checkedSrcset(source.getAttribute('data-srcset')),
  ]);
}

function showPicture(img: HTMLImageElement, address: string, srcset: string | null): void {
  for (const [source, list] of pictureSources(img)) {
    if (list) source.srcset = list;
  }
  if (srcset) img.srcset = srcset;
  img.src = address;
}

function load(img: HTMLImageElement, srcset: string | null): void {
  const url = wanted.get(img);
  if (!url || !options) return;
  const probe = new Image();
  probe.onload = () => {
    if (wanted.get(img) === url) showPicture(img, url, srcset);
  };
  probe.onerror = () => {
    if (wanted.get(img) === url && options) img.src = placeholder(options.error);
  };
  probe.src = url;
}

/**
 * Shows `url` (and the `srcset` list, where given) in `img`: lazily when lazy
 * loading is on, at once otherwise. Without a usable `url` the list's first
 * usable candidate stands in.
 */
export function setLazyPicture(img: HTMLImageElement, url: unknown, srcset?: unknown): void {
  const list = checkedSrcset(srcset);
  const address = pictureAddress(url) ?? (list ? srcsetCandidates(list)[0].address : '');
  img.removeAttribute('srcset');
  if (!options) {
    if (address) showPicture(img, address, list);
    else img.removeAttribute('src');
    return;
  }
  wanted.set(img, address);
  img.src = placeholder(options.loading);
  if (address) whenNear(img, () => load(img, list));
}

/** A video or sound held back by `holdAddresses`: its poster and sources are set once it comes near. */
function setLazyMedia(media: HTMLMediaElement): void {
  whenNear(media, () => {
    const poster = pictureAddress(media.getAttribute('data-poster'));
    if (poster && media instanceof HTMLVideoElement) media.poster = poster;
    const own = mediaAddress(media.getAttribute('data-src'));
    let sources = false;
    media.querySelectorAll(':scope > source[data-src], :scope > track[data-src]').forEach((child) => {
      const address = mediaAddress(child.getAttribute('data-src'));
      if (address === null) return;
      child.setAttribute('src', address);
      sources = true;
    });
    if (own) media.src = own;
    // Sources added after insertion are only looked at by a new selection.
    else if (sources) media.load();
  });
}

/** Hands every held-back picture and medium inside `root` to the lazy loader. */
export function lazyScan(root: ParentNode): void {
  root.querySelectorAll<HTMLImageElement>('img[data-src], img[data-srcset]').forEach((img) => {
    setLazyPicture(img, img.getAttribute('data-src'), img.getAttribute('data-srcset'));
  });
  root.querySelectorAll<HTMLMediaElement>('video, audio').forEach(setLazyMedia);
}

/** The attributes that load something, by element, and where they wait for the loader. */
const HELD: Record<string, readonly string[]> = {
  IMG: ['src', 'srcset'],
  VIDEO: ['src', 'poster'],
  AUDIO: ['src'],
  SOURCE: ['src', 'srcset'],
  TRACK: ['src'],
};
const HOLDING = ['data-src', 'data-srcset', 'data-poster'];
const SVG_LINKS = ['href', 'xlink:href'];

/**
 * Holds back every address in parsed, sanitised markup, so inserting it
 * loads nothing: `src`, `srcset` and `poster` of pictures, videos, sounds
 * and their sources move to `data-` attributes for `lazyScan`, whatever
 * their letter case was in the text. Holding attributes the markup brought
 * itself are dropped, so the loader only sees addresses that came as
 * sources. SVG pictures keep only links that pass the picture check.
 */
export function holdAddresses(root: ParentNode): void {
  root.querySelectorAll('*').forEach((el) => {
    for (const name of HOLDING) el.removeAttribute(name);
    const tag = el.tagName.toUpperCase();
    if (tag === 'IMAGE' || tag === 'FEIMAGE') {
      for (const name of SVG_LINKS) {
        const value = el.getAttribute(name);
        if (value !== null && pictureAddress(value) === null) el.removeAttribute(name);
      }
      return;
    }
    for (const name of HELD[tag] ?? []) {
      const value = el.getAttribute(name);
      if (value === null) continue;
      el.removeAttribute(name);
      el.setAttribute(`data-${name}`, value);
    }
  });
}
