import type { Directive } from 'vue';
import { lazyScan } from '../../platform/lazy-pictures.ts';
import { sanitizeHtml } from '../../platform/sanitize.ts';
import { decodeArticleText } from '../../platform/html-entities.ts';

/** Server HTML prepared for display and sanitised: what every text block inserts. */
export function articleHtml(text: unknown): string {
  return sanitizeHtml(decodeArticleText(text));
}

function render(el: HTMLElement, text: unknown): void {
  el.innerHTML = articleHtml(text);
  lazyScan(el);
}

/** `v-article="text"`: an API text shown as sanitised markup with lazy pictures. */
export const vArticle: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    render(el, binding.value);
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) render(el, binding.value);
  },
};
