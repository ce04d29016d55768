import { describe, expect, it } from 'vitest';
import { setLazyPicture } from './lazy-pictures.ts';

describe('pictures without lazy loading', () => {
  it.each([
    ['a web address', 'https://img.example.cn/a.jpg', 'https://img.example.cn/a.jpg'],
    ['a script address', 'javascript:alert(1)', null],
    ['nothing', '', null],
  ])('%s', (_name, url, expected) => {
    const img = document.createElement('img');
    setLazyPicture(img, url);
    expect(img.getAttribute('src')).toBe(expected);
  });
});
