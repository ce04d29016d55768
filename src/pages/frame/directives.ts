import type { Directive } from 'vue';
import { apiMarkup, showApiMarkup } from '../../platform/api-markup.ts';
import { ARTICLE_TEXT, decodeEntities, type EntityRule } from '../../platform/html-entities.ts';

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

/** `v-article="text"`: an API text shown as sanitised markup in its own box, pictures loaded lazily. */
export const vArticle: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    render(el, binding.value);
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) render(el, binding.value);
  },
};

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
