import { describe, expect, it } from 'vitest';
import { articleHtml } from './directives.ts';

describe('API markup for insertion', () => {
  it.each([
    ['<p>hi<script>window.x=1</script></p>', '<p>hi</p>'],
    ['<img src="a.jpg" onerror="alert(1)">', '<img data-src="a.jpg">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<svg onload="alert(1)"><circle r="1"></circle></svg>', '<svg><circle r="1"></circle></svg>'],
    ['&lt;script&gt;alert(1)&lt;/script&gt;<b>bold</b>', '<b>bold</b>'],
    ['&lt;img src=x onerror=&quot;alert(1)&quot;&gt;', '<img data-src="x">'],
    ['<p style="color:red"><strong>Keep</strong> <em>this</em></p>', '<p style="color:red"><strong>Keep</strong> <em>this</em></p>'],
  ])('%s', (input, expected) => {
    expect(articleHtml(input)).toBe(expected);
  });
});
