import { describe, expect, it } from 'vitest';
import { decodeArticleText, decodeComponentText, decodeSheetText } from './html-entities.ts';

describe('API text decoders, side by side', () => {
  // input, product article text (common.showHTML), map notice/invoice component, map detail sheet (showHTML)
  it.each([
    ['', '暂无内容', '暂无详情', ''],
    [null, '暂无内容', '暂无详情', ''],
    [undefined, '暂无内容', '暂无详情', ''],
    ['Tom & Jerry', 'Tom &amp; Jerry', 'Tom &amp; Jerry', 'Tom &amp; Jerry'],
    ['a&b', 'a&amp;b', 'a&amp;b', 'a&amp;b'],
    ["&amp; &nbsp; &#39; &copy;", "&amp; &nbsp; ' &copy;", "&amp; &nbsp; ' &copy;", "&amp;   ' &copy;"],
    // What counts as a reference differs: hex, leading digits and underscores.
    ['&#x41; &x_1; &1a; &_;', '&amp;#x41; &amp;x_1; &amp;1a; &amp;_;', '&#x41; &x_1; &1a; &_;', '&#x41; &x_1; &1a; &_;'],
    // Only the sheet decodes an entity written with an encoded ampersand.
    ['&amp;lt;b&amp;gt;', '&amp;lt;b&amp;gt;', '&amp;lt;b&amp;gt;', '<b>'],
    ['&lt;p class=&quot;x&quot;&gt;hi&lt;/p&gt;', '<p class="x">hi</p>', '<p class="x">hi</p>', '<p class="x">hi</p>'],
    ['<img src="a.jpg"><img src=b.png>', '<img data-src="a.jpg"><img data-src=b.png>', '<img data-src="a.jpg"><img data-src=b.png>', '<img src="a.jpg"><img src=b.png>'],
    [0, '0', '0', '0'],
  ])('%j: article %j, component %j, sheet %j', (input, article, component, sheet) => {
    expect(decodeArticleText(input)).toBe(article);
    expect(decodeComponentText(input)).toBe(component);
    expect(decodeSheetText(input)).toBe(sheet);
  });
});
