import type { Directive } from 'vue';
import { apiMarkup, showApiMarkup } from '../../platform/api-markup.ts';
import { ARTICLE_TEXT, decodeEntities, type EntityRule } from '../../platform/html-entities.ts';
import { afterNextPaint } from '../../platform/next-task.ts';

/**
 * The article rule of `common.showHTML` without its text rewrite of "src=":
 * the frame holds picture and media addresses back on the parsed elements.
 */
const ARTICLE_MARKUP: EntityRule = { ...ARTICLE_TEXT, holdPictures: false };

/** Server HTML prepared for display and sanitised: what every text block inserts. */
export function articleHtml(text: unknown): string {
  const box = document.createElement('div');
  box.append(apiMarkup(decodeEntities(ARTICLE_MARKUP, text)));
  return box.innerHTML;
}

function render(el: HTMLElement, text: unknown): void {
  showApiMarkup(el, decodeEntities(ARTICLE_MARKUP, text));
}

/** Blocks drawn after the first paint: the text each will show, and what waits for it. */
const waiting = new Map<HTMLElement, { text: unknown; then: (() => void)[] }>();

/**
 * `v-article="text"`: an API text shown as sanitised markup in its own box,
 * pictures loaded lazily. `v-article.later` is for a block below the first
 * screen: it is sanitised and drawn right after the first paint, so the
 * visitor's first frame does not wait for it.
 */
export const vArticle: Directive<HTMLElement, unknown, 'later'> = {
  mounted(el, binding) {
    if (!binding.modifiers.later) {
      render(el, binding.value);
      return;
    }
    waiting.set(el, { text: binding.value, then: [] });
    afterNextPaint(() => {
      const block = waiting.get(el);
      if (!block) return;
      waiting.delete(el);
      render(el, block.text);
      for (const run of block.then) run();
    });
  },
  updated(el, binding) {
    const block = waiting.get(el);
    if (block) block.text = binding.value;
    else if (binding.value !== binding.oldValue) render(el, binding.value);
  },
  unmounted(el) {
    waiting.delete(el);
  },
};

/** Runs `run` once every text block in `el` (or `el` itself) is drawn: at once, or when its `.later` blocks have been. */
export function whenArticleDrawn(el: HTMLElement, run: () => void): void {
  const blocks = [...waiting].filter(([block]) => el.contains(block));
  let left = blocks.length;
  if (!left) run();
  for (const [, block] of blocks) {
    block.then.push(() => {
      left -= 1;
      if (left === 0) run();
    });
  }
}

/**
 * `v-markup="text"`: an API text shown as the server sent it, sanitised in
 * its own box: character references stay as they are, and pictures load
 * from their own addresses (at once on a page without lazy loading).
 */
export const vMarkup: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    showApiMarkup(el, typeof binding.value === 'string' ? binding.value : '');
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) showApiMarkup(el, typeof binding.value === 'string' ? binding.value : '');
  },
};
