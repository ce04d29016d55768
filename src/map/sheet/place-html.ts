import type { Directive } from 'vue';
import { showApiMarkup } from '../../platform/api-markup.ts';

function show(el: HTMLElement, value: unknown): void {
  showApiMarkup(el, typeof value === 'string' ? value : '');
}

/** `v-place-html="markup"`: a place's decoded text, sanitised and kept inside its box. */
export const vPlaceHtml: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    show(el, binding.value);
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) show(el, binding.value);
  },
};
