/*
 * Checks which addresses end up in `src`, `srcset` and `poster` while lazy loading is off. Nothing
 * here calls `enableLazyPictures`, so every load runs synchronously and the assertions need no
 * waiting.
 */
import { describe, expect, it } from 'vitest';
import { holdAddresses, lazyScan, setLazyPicture } from './lazy-pictures.ts';
import { sanitizeFragment } from './sanitize.ts';

describe('pictures without lazy loading', () => {
  it.each([
    ['a web address', 'https://img.example.cn/a.jpg', 'https://img.example.cn/a.jpg'],
    ['a script address', 'javascript:alert(1)', null],
    ['nothing', '', null],
  ])('%s', (_name, url, expected) => {
    const img = document.createElement('img');
    setLazyPicture(img, url);
    // A refused or empty address leaves no `src` attribute at all, which `getAttribute` reports as
    // null.
    expect(img.getAttribute('src')).toBe(expected);
  });
});

describe('held-back markup without lazy loading', () => {
  /** Markup as the frame inserts it, handed to the loader; what each element then loads. */
  function loaded(html: string): string[] {
    const box = document.createElement('div');
    box.append(sanitizeFragment(html));
    // Must run before `lazyScan`, which finds pictures only by the `data-` attributes written
    // here.
    holdAddresses(box);
    lazyScan(box);
    // Results come in document order, then `src`, `srcset`, `poster` within an element; the
    // expected lists rely on that.
    return Array.from(box.querySelectorAll('*'), (el) =>
      ['src', 'srcset', 'poster'].filter((a) => el.hasAttribute(a)).map((a) => `${el.tagName.toLowerCase()} ${a}=${el.getAttribute(a)}`),
    ).flat();
  }

  // In the second row the ftp candidate is dropped, leaving `b.jpg 2x`, whose address also becomes
  // `src`.
  it.each([
    ['a picture list keeps only checked candidates', '<img src="a.jpg" srcset="a.jpg 1x, ftp://x/b.jpg 2x, c.jpg 3x">', ['img src=a.jpg', 'img srcset=a.jpg 1x, c.jpg 3x']],
    ['a list alone stands in for the source', '<img srcset="ftp://x/a.jpg 1x, b.jpg 2x">', ['img src=b.jpg', 'img srcset=b.jpg 2x']],
    ['a picture of another scheme loads nothing', '<img src="ftp://x/a.jpg">', []],
    ['a video gets its checked poster and sources', '<video poster="p.jpg"><source src="v.mp4"><source src="ftp://x/v.mp4"></video>', ['video poster=p.jpg', 'source src=v.mp4']],
    ['inline data is no video and, for the sanitiser, no poster', '<video src="data:image/png;base64,AA" poster="data:image/png;base64,AA"></video>', []],
  ])('%s', (_name, html, expected) => {
    expect(loaded(html)).toEqual(expected);
  });
});
