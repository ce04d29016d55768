/*
 * Checks the markup that API texts turn into and the moment a deferred text block is filled. The
 * two tables pass raw server HTML through `articleHtml` and compare the whole returned string, so
 * attribute order counts as well. The block tests mount a small Vue app in the document, change
 * its reactive state, and wait first for Vue's flush and then for the paint, because the drawing
 * hangs on the second and not on the first.
 */
import { describe, expect, it } from 'vitest';
import { createApp, h, nextTick, reactive, withDirectives } from 'vue';
import { afterNextPaint } from '../../platform/next-task.ts';
import { articleHtml, vArticle, whenArticleDrawn } from './directives.ts';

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
    // Character references are decoded before the sanitising, so a script spelled `&lt;script&gt;`
    // is removed as an element instead of showing up as text.
    expect(articleHtml(input)).toBe(expected);
  });

  // Held back on the parsed elements, so no spelling of an address loads on insertion.
  it.each([
    ['a source in capitals', '<IMG SRC="a.jpg">', '<img data-src="a.jpg">'],
    ['a source list', '<img srcset="a.jpg 1x, b.jpg 2x" src="a.jpg">', '<img data-src="a.jpg" data-srcset="a.jpg 1x, b.jpg 2x">'],
    ['a video with its poster, without autoplay', '<video SRC="v.mp4" poster="p.jpg" autoplay controls></video>', '<video controls="" data-src="v.mp4" data-poster="p.jpg"></video>'],
    ['the sources of a video', '<video autoplay><source src="v.mp4" type="video/mp4"></video>', '<video><source type="video/mp4" data-src="v.mp4"></video>'],
    ['a sound', '<audio src="a.mp3" autoplay="autoplay"></audio>', '<audio data-src="a.mp3"></audio>'],
    ['the sources of a picture', '<picture><source srcset="a.webp"><img src="a.jpg"></picture>', '<picture><source data-srcset="a.webp"><img data-src="a.jpg"></picture>'],
    ['a holding attribute the markup brought', '<img data-src="x.jpg" data-poster="y.jpg">', '<img>'],
    ['a legacy background picture', '<table background="bg.jpg"><tbody><tr><td background="c.jpg">x</td></tr></tbody></table>', '<table><tbody><tr><td>x</td></tr></tbody></table>'],
    ['an SVG picture from another scheme', '<svg><image href="ftp://files.example/a.png"></image></svg>', '<svg><image></image></svg>'],
    ['an SVG picture on the web', '<svg><image href="https://img.example.cn/a.png"></image></svg>', '<svg><image href="https://img.example.cn/a.png"></image></svg>'],
    ['"src=" in plain text', '<p>写 src=x 即可</p>', '<p>写 src=x 即可</p>'],
    ['styles stay', '<div style="position:fixed;inset:0;z-index:99999">盖</div>', '<div style="position:fixed;inset:0;z-index:99999">盖</div>'],
  ])('%s', (_name, input, expected) => {
    // The held addresses come after the attributes that stay: `controls` precedes `data-src`
    // although `src` was written first. A `data-src` the markup brought itself is dropped, so a
    // held address can only come from a real one.
    expect(articleHtml(input)).toBe(expected);
  });
});

describe('a text block below the first screen', () => {
  const mountBlock = (text: string) => {
    const host = document.createElement('div');
    document.body.append(host);
    const state = reactive({ text, shown: true });
    // The directive entry reads value, argument, modifiers, which makes it
    // `v-article.later="state.text"` without a template.
    const app = createApp({
      render: () => (state.shown ? withDirectives(h('div', { class: 'block' }), [[vArticle, state.text, '', { later: true }]]) : null),
    });
    app.mount(host);
    return { host, state, block: () => host.querySelector<HTMLElement>('.block'), app };
  };
  // Called after the mount, so its callback is registered behind the one the directive registered
  // when mounting.
  const painted = () => new Promise<void>((resolve) => afterNextPaint(resolve));

  it('is drawn after the first paint, with the newest text and sanitised, and then runs what waited for it', async () => {
    const { host, state, block, app } = mountBlock('<p>一</p>');
    const waited: string[] = [];
    // The callback reads the block only when it runs, so `waited` records what was drawn by then.
    whenArticleDrawn(host, () => waited.push(block()!.innerHTML));
    expect(block()!.innerHTML).toBe('');
    // This update replaces the waiting text without drawing it, so the first text never reaches
    // the block.
    state.text = '<p>二<img src="a.jpg" onerror="x()"></p>';
    await nextTick();
    expect(block()!.innerHTML).toBe('');
    await painted();
    expect(waited).toHaveLength(1);
    // The pattern leaves room for further attributes before `data-src`.
    expect(waited[0]).toMatch(/^<p>二<img [^>]*data-src="a\.jpg"/);
    expect(waited[0]).not.toContain('onerror');
    // Once drawn, a new text is drawn at once, and a late wait runs at once.
    state.text = '<p>三</p>';
    await nextTick();
    expect(block()!.innerHTML).toBe('<p>三</p>');
    // No block is waiting any more, so the callback runs inside the call and needs no await.
    whenArticleDrawn(host, () => waited.push('late'));
    expect(waited).toHaveLength(2);
    app.unmount();
  });

  it('taken away before the paint, draws nothing and throws nothing', async () => {
    const { state, block, host, app } = mountBlock('<p>一</p>');
    // Held in a variable because `block()` finds nothing once the element has left the document.
    const kept = block()!;
    state.shown = false;
    await nextTick();
    await painted();
    expect(kept.innerHTML).toBe('');
    // A render that returns null leaves Vue's empty comment as a placeholder.
    expect(host.innerHTML).toBe('<!---->');
    app.unmount();
  });
});
